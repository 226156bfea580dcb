/*
 * Draws the search box as a controlled input with a magnifier button at its end. The text lives
 * with the parent: each edit leaves through onChangeText and has to come back as value, while
 * onSubmit is the separate signal to search.
 */
import { StyleSheet, TextInput, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { useAppTheme } from '@/theme';

export interface BlankFilesSearchFieldProps {
  value: string;
  /**
   * Receives the raw text, spaces included; trimming happens later, in getBlankFilesList.
   */
  onChangeText(text: string): void;
  /** The keyboard's search key and the magnifier. */
  onSubmit(): void;
}

export function BlankFilesSearchField({ value, onChangeText, onSubmit }: BlankFilesSearchFieldProps) {
  const { theme } = useAppTheme();
  const { colors } = theme;
  return (
    <View style={[styles.field, { borderColor: colors.border, backgroundColor: colors.surface }]}>
      <TextInput
        value={value}
        onChangeText={onChangeText}
        onSubmitEditing={onSubmit}
        placeholder="Търсене..."
        placeholderTextColor={colors.inputPlaceholder}
        returnKeyType="search"
        autoCorrect={false}
        style={[styles.input, theme.typography.input, { color: colors.text }]}
        testID="blank-files-search"
      />
      <IconButton icon="magnify" size={20} onPress={onSubmit} accessibilityLabel="Търси" testID="blank-files-search-submit" style={styles.button} />
    </View>
  );
}

/**
 * The radius of 22 is half the height of 44, which makes the ends fully round, so the two change
 * together. The input drops its vertical padding to fit that fixed height.
 */
const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    borderRadius: 22,
    borderWidth: StyleSheet.hairlineWidth,
    paddingLeft: 16,
    marginHorizontal: 16,
    marginTop: 12,
  },
  input: { flex: 1, height: '100%', paddingVertical: 0 },
  button: { margin: 0 },
});
