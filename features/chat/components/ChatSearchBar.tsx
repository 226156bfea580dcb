/*
 * Wraps the kit's search field in the padding the chat screens use and passes its value and change
 * handler straight through. The caller owns the text: no state is kept here, so the field shows
 * what comes back as value.
 */
import { View, StyleSheet } from 'react-native';

import { SearchBar as KitSearchBar } from '@/ui/components/SearchBar';

export interface ChatSearchBarProps {
  value: string;
  onChangeText: (text: string) => void;
  placeholder?: string;
  testID?: string;
}

/** The chat screens' search field: every keystroke as typed, nothing trimmed or delayed. */
export function ChatSearchBar({ value, onChangeText, placeholder = 'Търсене...', testID }: ChatSearchBarProps) {
  return (
    <View style={styles.frame}>
      <KitSearchBar value={value} onChangeText={onChangeText} placeholder={placeholder} testID={testID} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { paddingHorizontal: 16, paddingVertical: 8 },
});
