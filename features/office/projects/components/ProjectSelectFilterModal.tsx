/*
 * Shows a sheet for editing a project filter. The sheet works on its own copy of the filter in the
 * form of fields, which the checkboxes and text inputs change. The caller's filter is replaced
 * only by the apply button, which turns the fields back into a filter, hands it over and closes
 * the sheet. Closing in another way passes nothing on.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { KeyboardAvoidingView, Modal, Platform, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { Button, Divider } from 'react-native-paper';

import { useAppTheme } from '@/theme';
import { FilterCheckbox, Text } from '@/ui';

import type { ProjectPickerFilter } from '../records';
import { appliedProjectFilter, CLEARED_PROJECT_FIELDS, projectFilterFields, type ProjectFilterFields } from '../rules';

export interface ProjectSelectFilterModalProps {
  visible: boolean;
  onDismiss(): void;
  /**
   * Read only when the component first mounts; a later change of this prop does not reach the
   * fields.
   */
  filter: ProjectPickerFilter;
  /**
   * Called before onDismiss, with a filter built from the fields as they stand at that press.
   */
  onApply(filter: ProjectPickerFilter): void;
}

/**
 * A labelled text input that holds no state: the value comes from the parent, and each change goes
 * straight back to it.
 */
function Field({
  label,
  value,
  onChange,
  placeholder,
  numeric,
  testID,
}: {
  label: string;
  value: string;
  onChange(text: string): void;
  placeholder: string;
  /**
   * Changes only the keyboard. The value stays a string, and pasted text may still contain other
   * characters.
   */
  numeric?: boolean;
  testID: string;
}) {
  const { theme } = useAppTheme();
  const { colors } = theme;
  return (
    <View style={styles.field}>
      <Text variant="inputLabel" color="textSecondary">
        {label}
      </Text>
      <TextInput
        value={value}
        onChangeText={onChange}
        placeholder={placeholder}
        placeholderTextColor={colors.inputPlaceholder}
        keyboardType={numeric ? 'numeric' : 'default'}
        style={[
          styles.input,
          theme.typography.input,
          { color: colors.text, borderColor: colors.inputBorder, backgroundColor: colors.inputBackground, borderRadius: theme.borderRadii.md },
        ]}
        testID={testID}
      />
    </View>
  );
}

/**
 * The picker's filter at the bottom of the screen. Its fields start from the screen's filter and keep
 * what was typed while the screen lives, applied or not.
 */
export function ProjectSelectFilterModal({ visible, onDismiss, filter, onApply }: ProjectSelectFilterModalProps) {
  const { theme } = useAppTheme();
  const { colors } = theme;
  // Passed as a function so that the conversion runs once, on the first render, and not again with
  // each keystroke.
  const [fields, setFields] = useState<ProjectFilterFields>(() => projectFilterFields(filter));
  // Only shows or hides the text inputs. Their values live in the fields, so hiding them clears
  // nothing and they are still applied.
  const [advanced, setAdvanced] = useState(false);
  // Takes a field name and returns the handler for it; set('searchText') called with 'abc'
  // replaces that field and copies the rest. The type parameter ties the value to the named field,
  // so a boolean cannot land in a text field.
  const set =
    <K extends keyof ProjectFilterFields>(name: K) =>
    (value: ProjectFilterFields[K]) =>
      setFields((current) => ({ ...current, [name]: value }));
  // Limited to the three boolean fields, since negating a text would turn it into a boolean.
  // Reading the current fields inside the updater keeps quick changes from overwriting each other.
  const toggle = (name: 'onlyMine' | 'includeArchived' | 'onlyRootProjects') => () =>
    setFields((current) => ({ ...current, [name]: !current[name] }));

  // The backdrop fills the window and comes before the sheet, so the sheet lies on top and only
  // taps outside it dismiss. The Android back button arrives through onRequestClose and does the
  // same. Clearing resets the fields but leaves the sheet open, and the caller sees nothing of it
  // until apply is pressed.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onDismiss}>
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : 'height'} style={styles.root}>
        <Pressable style={StyleSheet.absoluteFill} onPress={onDismiss} accessibilityLabel="Затвори" testID="project-filter-backdrop" />
        <View style={[styles.sheet, { backgroundColor: colors.surface }]} testID="project-filter">
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <Text variant="h3">Избор на проект</Text>
            <FilterCheckbox label="Моите проекти" checked={fields.onlyMine} onToggle={toggle('onlyMine')} />
            <FilterCheckbox label="Включи архивирани" checked={fields.includeArchived} onToggle={toggle('includeArchived')} />
            <FilterCheckbox label="Само root проекти" checked={fields.onlyRootProjects} onToggle={toggle('onlyRootProjects')} />
            <Divider />
            <Pressable accessibilityRole="button" onPress={() => setAdvanced((open) => !open)} style={styles.toggle} testID="project-filter-advanced">
              <Text color="primary">{advanced ? 'Скрий разширено търсене' : 'Разширено търсене'}</Text>
              <MaterialCommunityIcons name={advanced ? 'chevron-up' : 'chevron-down'} size={20} color={colors.primary} />
            </Pressable>
            {advanced ? (
              <>
                <Field
                  label="Търсене (име/описание)"
                  value={fields.searchText}
                  onChange={set('searchText')}
                  placeholder="Свободен текст"
                  testID="project-filter-search"
                />
                <View style={styles.pair}>
                  <Field
                    label="Тип ID"
                    value={fields.projectTypeID}
                    onChange={set('projectTypeID')}
                    placeholder="1=Маркетинг, 6=Общ"
                    numeric
                    testID="project-filter-type"
                  />
                  <Field
                    label="Статус ID"
                    value={fields.statusID}
                    onChange={set('statusID')}
                    placeholder="1=Active, 4=Archived"
                    numeric
                    testID="project-filter-status"
                  />
                </View>
              </>
            ) : null}
          </ScrollView>
          <View style={styles.buttons}>
            <Button mode="outlined" onPress={() => setFields(CLEARED_PROJECT_FIELDS)} style={styles.button} testID="project-filter-clear">
              Изчисти
            </Button>
            <Button
              mode="contained"
              onPress={() => {
                // Hands the filter over first and then closes, so the caller has the new filter
                // before it is told to hide the sheet.
                onApply(appliedProjectFilter(fields));
                onDismiss();
              }}
              style={styles.button}
              testID="project-filter-apply"
            >
              Приложи
            </Button>
          </View>
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

/**
 * The root pushes the sheet to the bottom, and the 90% limit leaves a strip of backdrop to tap
 * even when the content is long. The buttons sit outside the scrolling part, so they stay in view.
 */
const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { maxHeight: '90%', borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  content: { padding: 16, gap: 4 },
  toggle: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 12 },
  field: { flex: 1, gap: 4, marginTop: 8 },
  input: { height: 44, borderWidth: 1, paddingHorizontal: 12 },
  pair: { flexDirection: 'row', gap: 12 },
  buttons: { flexDirection: 'row', gap: 12, padding: 16 },
  button: { flex: 1 },
});
