/*
 * Draws the rows of the protocol settings: a checkbox row for one requirement, and a block that
 * joins a party's visibility switch with its requirement rows. Nothing is stored here. The block
 * reports each tap as a change holding just the flag that moved, which the parent has to merge
 * into the settings it passes back.
 */
import { StyleSheet, View } from 'react-native';
import { List, Switch } from 'react-native-paper';

import { useAppTheme } from '@/theme';
import { Checkbox, Text } from '@/ui';

import type { ProtokolPartySettings } from '../records';

export interface RequiredCheckboxProps {
  label: string;
  checked: boolean;
  disabled: boolean;
  onToggle(): void;
  testID: string;
}

/** The colour of a read-only row's words, as the switch and the checkbox beside them are drawn. */
function useDisabledText(disabled: boolean) {
  const { paperTheme } = useAppTheme();
  // Undefined while enabled, so the text keeps the colour it would have without this style.
  return disabled ? { color: paperTheme.colors.onSurfaceDisabled } : undefined;
}

/**
 * The row and its box carry the same handler, so either can be tapped. When disabled, the handler
 * is withheld as well.
 */
export function RequiredCheckbox({ label, checked, disabled, onToggle, testID }: RequiredCheckboxProps) {
  const dimmed = useDisabledText(disabled);
  return (
    <List.Item
      title={label}
      titleStyle={dimmed}
      disabled={disabled}
      onPress={disabled ? undefined : onToggle}
      testID={testID}
      left={() => (
        <Checkbox status={checked ? 'checked' : 'unchecked'} disabled={disabled} onPress={disabled ? undefined : onToggle} testID={`${testID}-box`} />
      )}
    />
  );
}

/**
 * Leaves out visible, which belongs to the switch and not to a checkbox row.
 */
type PartyFlag = 'signatureRequired' | 'nameRequired' | 'phoneRequired' | 'emailRequired';

/**
 * The array gives the order on screen; each flag also serves as the row's key, the end of its test
 * id and the property that a tap changes.
 */
const FLAG_ROWS: { flag: PartyFlag; label: string }[] = [
  { flag: 'signatureRequired', label: 'Подписът е задължителен' },
  { flag: 'nameRequired', label: 'Името е задължително' },
  { flag: 'phoneRequired', label: 'Телефонът е задължителен' },
  { flag: 'emailRequired', label: 'E-mail е задължителен' },
];

export interface PartySettingsBlockProps {
  title: string;
  party: ProtokolPartySettings;
  /**
   * When false, only the e-mail row is left out; the party's emailRequired value is not touched.
   */
  withEmail: boolean;
  disabled: boolean;
  /**
   * Receives only what changed: a tap on the name row while nameRequired is true sends {
   * nameRequired: false }.
   */
  onChange(change: Partial<ProtokolPartySettings>): void;
  testID: string;
}

/** A party's switch and, while it is shown, its requirements; a hidden party keeps its flags. */
export function PartySettingsBlock({ title, party, withEmail, disabled, onChange, testID }: PartySettingsBlockProps) {
  const dimmed = useDisabledText(disabled);
  return (
    <View testID={testID}>
      {/* A plain row: a row that can be pressed would count the switch inside it as pressed too. */}
      <View style={styles.partyRow}>
        <View style={styles.partyText}>
          <Text variant="body" style={dimmed}>
            {title}
          </Text>
          <Text variant="bodySmall" color="textSecondary" style={dimmed}>
            {party.visible ? 'Видим в протокола' : 'Скрит'}
          </Text>
        </View>
        <Switch value={party.visible} disabled={disabled} onValueChange={(visible) => onChange({ visible })} testID={`${testID}-visible`} />
      </View>
      {party.visible ? (
        <View style={styles.flags}>
          {FLAG_ROWS.filter(({ flag }) => withEmail || flag !== 'emailRequired').map(({ flag, label }) => (
            <RequiredCheckbox
              key={flag}
              label={label}
              checked={party[flag]}
              disabled={disabled}
              onToggle={() => onChange({ [flag]: !party[flag] })}
              testID={`${testID}-${flag}`}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  partyRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, paddingLeft: 16, paddingRight: 16, gap: 8 },
  partyText: { flex: 1 },
  flags: { paddingBottom: 8 },
});
