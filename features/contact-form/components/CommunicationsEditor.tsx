/*
 * Edits the ways to reach a contact without holding the list itself: `value` comes in, and a
 * change builds the next list with one of the communication rules and hands it to `onChange`. The
 * rows leave out entries marked deleted but keep their positions in the full list, and that
 * position names the entry to change. The state kept here is which row's type or subtype menu is
 * open; the rows share one dialog for each menu.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { PHONE_SUBTYPE_NAMES, CommunicationType } from '@/features/contacts';
import { DictationTextInput } from '@/features/voice';
import { useAppTheme } from '@/theme';
import { Text } from '@/ui';

import type { CommunicationDto } from '../form-state';
import { addCommunication, removeCommunication, setCommunicationSubType, setCommunicationType, setCommunicationValue } from '../rules/communications';

import { ChoiceDialog } from './ChoiceDialog';
import { COMMUNICATION_KINDS, kindOf, subTypeLabel } from './communication-kinds';

export interface CommunicationsEditorProps {
  /**
   * The full list, entries marked `deleted` included; the indexes given to the rules count those
   * too.
   */
  value: CommunicationDto[];
  /**
   * Gets the whole next list, not the one entry; the caller has to pass it back as `value` for the
   * change to show.
   */
  onChange: (next: CommunicationDto[]) => void;
  /**
   * Leaves out the remove and add buttons, keeps the pills from opening a menu and makes the text
   * fields read-only.
   */
  disabled?: boolean;
}

/**
 * Built once when the module loads, as the choices do not depend on the contact.
 */
const TYPE_CHOICES = COMMUNICATION_KINDS.map((kind) => ({ value: kind.typeID, label: kind.label, icon: kind.icon }));
const SUBTYPE_CHOICES = PHONE_SUBTYPE_NAMES.map((entry) => ({ value: entry.value, label: entry.label }));

/** The contact's phones, e-mails, addresses, Skype names and web addresses; every change goes to `onChange`. */
export function CommunicationsEditor({ value, onChange, disabled = false }: CommunicationsEditorProps) {
  const { theme } = useAppTheme();
  const { colors } = theme;
  // The position in `value` of the entry whose menu is open, null while it is closed. The first
  // entry has position 0, so the checks compare with null and do not test for a falsy value.
  const [typeMenuFor, setTypeMenuFor] = useState<number | null>(null);
  // Set from the subtype pill, which is drawn for phones alone.
  const [subTypeMenuFor, setSubTypeMenuFor] = useState<number | null>(null);
  // The position is taken before the filter. With A, a deleted B and C, the rows are A at 0 and C
  // at 2, so a press on C's remove button passes 2; a position counted after the filter would be 1
  // and hit B.
  const rows = value.map((entry, index) => ({ entry, index })).filter(({ entry }) => !entry.deleted);

  return (
    <View style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.borderLight }]} testID="communications-editor">
      <Text variant="subtitleSmall" color="primary">
        Контакти за връзка
      </Text>
      {rows.length === 0 ? (
        <Text variant="bodySmall" color="textSecondary">
          Няма добавени данни за връзка
        </Text>
      ) : null}
      {rows.map(({ entry, index }) => {
        // Looked up on each render, so a changed type at once brings its own icon, label,
        // keyboard, placeholder and way of taking dictated text.
        const kind = kindOf(entry.typeID);
        return (
          <View key={index} style={styles.row} testID={`communication-${index}`}>
            <View style={styles.rowHead}>
              <Pressable
                onPress={disabled ? undefined : () => setTypeMenuFor(index)}
                style={[styles.pill, { borderColor: colors.border }]}
                accessibilityRole="button"
                testID={`communication-${index}-type`}
              >
                <MaterialCommunityIcons name={kind.icon} size={16} color={colors.primary} />
                <Text variant="bodySmall">{kind.label}</Text>
                <MaterialCommunityIcons name="chevron-down" size={16} color={colors.textSecondary} />
              </Pressable>
              {entry.typeID === CommunicationType.Phone ? (
                <Pressable
                  onPress={disabled ? undefined : () => setSubTypeMenuFor(index)}
                  style={[styles.pill, { borderColor: colors.border }]}
                  accessibilityRole="button"
                  testID={`communication-${index}-subtype`}
                >
                  <Text variant="bodySmall">{subTypeLabel(entry.subTypeID)}</Text>
                  <MaterialCommunityIcons name="chevron-down" size={16} color={colors.textSecondary} />
                </Pressable>
              ) : null}
              <View style={styles.spacer} />
              {disabled ? null : (
                <Pressable
                  onPress={() => onChange(removeCommunication(value, index))}
                  hitSlop={8}
                  accessibilityRole="button"
                  accessibilityLabel="Премахни"
                  testID={`communication-${index}-remove`}
                >
                  <MaterialCommunityIcons name="close" size={20} color={colors.error} />
                </Pressable>
              )}
            </View>
            <DictationTextInput
              appearance="soft"
              value={entry.value}
              onChangeText={(text) => onChange(setCommunicationValue(value, index, text))}
              appendTranscript={kind.appendDictation}
              keyboardType={kind.keyboardType}
              autoCapitalize={kind.autoCapitalize}
              placeholder={kind.placeholder}
              editable={!disabled}
              dense
              testID={`communication-${index}-value`}
            />
          </View>
        );
      })}
      {disabled ? null : (
        <View style={styles.addRow}>
          {COMMUNICATION_KINDS.map((kind) => (
            <Pressable
              key={kind.typeID}
              onPress={() => onChange(addCommunication(value, kind.typeID))}
              style={[styles.pill, { borderColor: colors.primary }]}
              accessibilityRole="button"
              testID={`communication-add-${kind.typeID}`}
            >
              <MaterialCommunityIcons name={kind.icon} size={16} color={colors.primary} />
              <Text variant="bodySmall" color="primary">
                {kind.label}
              </Text>
            </Pressable>
          ))}
        </View>
      )}
      <ChoiceDialog
        visible={typeMenuFor !== null}
        title="Тип"
        choices={TYPE_CHOICES}
        onChoose={(typeID) => {
          // The choice is applied to the list of the latest render, not to the one from when the
          // menu opened. The menu is closed here because the dialog does not close itself on a
          // choice.
          if (typeMenuFor !== null) onChange(setCommunicationType(value, typeMenuFor, typeID));
          setTypeMenuFor(null);
        }}
        onDismiss={() => setTypeMenuFor(null)}
        testID="communication-type-menu"
      />
      <ChoiceDialog
        visible={subTypeMenuFor !== null}
        title="Подтип"
        choices={SUBTYPE_CHOICES}
        onChoose={(subTypeID) => {
          // The change goes to the entry whose pill opened the menu; a dismissal clears the
          // position and leaves the list alone.
          if (subTypeMenuFor !== null) onChange(setCommunicationSubType(value, subTypeMenuFor, subTypeID));
          setSubTypeMenuFor(null);
        }}
        onDismiss={() => setSubTypeMenuFor(null)}
        testID="communication-subtype-menu"
      />
    </View>
  );
}

/**
 * `spacer` takes the free width of a row's head, which pushes the remove button to the right edge;
 * `addRow` wraps, so the add buttons go on to another line when the card is too narrow for them.
 */
const styles = StyleSheet.create({
  card: { borderWidth: StyleSheet.hairlineWidth, borderRadius: 12, padding: 12, gap: 10 },
  row: { gap: 6 },
  rowHead: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  pill: { flexDirection: 'row', alignItems: 'center', gap: 4, borderWidth: 1, borderRadius: 16, paddingHorizontal: 10, paddingVertical: 4 },
  spacer: { flex: 1 },
  addRow: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
