import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/theme';
import { Text } from '@/ui';

export interface PartyLineProps {
  contactName?: string;
  /** Shown only when there is no contact name. */
  estateName?: string;
}

/** Who or what an event is about: the contact, else the estate, else nothing. */
export function PartyLine({ contactName, estateName }: PartyLineProps) {
  const { colors } = useAppTheme().theme;
  const contact = contactName?.trim();
  const estate = estateName?.trim();
  const text = contact || estate;
  if (!text) return null;
  return (
    <View style={styles.line}>
      <MaterialCommunityIcons name={contact ? 'account' : 'home'} size={14} color={colors.textSecondary} />
      <Text variant="caption" color="textSecondary" numberOfLines={1} style={styles.text}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  text: { flexShrink: 1 },
});
