/*
 * Draws a bordered card with a checkbox row for each key in PARTY_KEYS, in that order. The ticks
 * follow the visibility passed in, so a tap only reports its party, and the row changes once the
 * parent supplies new values.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/theme';
import { Checkbox, Text } from '@/ui';

import { partyTitle, type PartyVisibility } from '../form';
import { PARTY_KEYS, type PartyKey } from '../records';

export interface PartyPanelProps {
  visibility: PartyVisibility;
  agencyName: string;
  /**
   * Passes the key but not the wanted state. The row and its box both call it, so a tap must reach
   * just one of them: two flips would cancel out.
   */
  onToggle(key: PartyKey): void;
}

/** Which parties appear on this protocol; a tap on a row or its box switches one. */
export function PartyPanel({ visibility, agencyName, onToggle }: PartyPanelProps) {
  const { theme } = useAppTheme();
  return (
    <View style={[styles.card, { borderColor: theme.colors.border, borderRadius: theme.borderRadii.md }]} testID="protokol-party-panel">
      {PARTY_KEYS.map((key) => (
        <Pressable
          key={key}
          style={styles.row}
          onPress={() => onToggle(key)}
          testID={`protokol-party-${key}`}
          accessibilityRole="checkbox"
          accessibilityState={{ checked: visibility[key] }}
          aria-checked={visibility[key]}
        >
          <Checkbox status={visibility[key] ? 'checked' : 'unchecked'} onPress={() => onToggle(key)} />
          <Text>{partyTitle(key, agencyName)}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 1, paddingVertical: 4 },
  row: { minHeight: 44, flexDirection: 'row', alignItems: 'center', gap: 4, paddingHorizontal: 4 },
});
