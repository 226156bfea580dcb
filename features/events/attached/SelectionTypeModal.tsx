/*
 * Shows a modal list with one row per kind of record that the caller can attach. It keeps no
 * state: the caller owns the visibility and supplies one action per kind, and a kind without an
 * action is not offered. A press first asks the caller to close the modal and then runs the action
 * of that row.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';
import { Divider, Portal, TouchableRipple } from 'react-native-paper';

import { useAppTheme } from '@/theme';
import { AppModal, Text } from '@/ui';
import type { IconName } from '@/ui/icon';

export interface SelectionTypeModalProps {
  visible: boolean;
  onDismiss: () => void;
  onSelectEstate: () => void;
  onSelectInquiry: () => void;
  /**
   * Leaving this out hides the contact row, and onSelectProject does the same for projects;
   * estates and inquiries are always offered.
   */
  onSelectContact?: () => void;
  onSelectProject?: () => void;
}

/** Asks which kind of record to attach; the caller opens the picker of the chosen kind. */
export function SelectionTypeModal({
  visible,
  onDismiss,
  onSelectEstate,
  onSelectInquiry,
  onSelectContact,
  onSelectProject,
}: SelectionTypeModalProps) {
  const { colors, spacing } = useAppTheme().theme;
  // The order here is the order on screen. An entry whose onPress is undefined is skipped at
  // render together with its divider, so no stray line is left behind.
  const rows: { key: string; icon: IconName; label: string; onPress?: () => void }[] = [
    { key: 'estate', icon: 'home', label: 'Имоти', onPress: onSelectEstate },
    { key: 'inquiry', icon: 'file-document-outline', label: 'Запитвания', onPress: onSelectInquiry },
    { key: 'contact', icon: 'account-circle-outline', label: 'Контакти', onPress: onSelectContact },
    { key: 'project', icon: 'folder-outline', label: 'Проекти', onPress: onSelectProject },
  ];
  return (
    <Portal>
      <AppModal
        visible={visible}
        onDismiss={onDismiss}
        contentContainerStyle={[styles.panel, { backgroundColor: colors.surface }]}
        testID="attach-kind-modal"
      >
        <Text variant="subtitle" style={[styles.title, { padding: spacing.lg }]}>
          Избери:
        </Text>
        {rows.map(({ key, icon, label, onPress }) =>
          onPress ? (
            <Fragment key={key}>
              <Divider />
              <TouchableRipple
                accessibilityRole="button"
                testID={`selection-type-${key}`}
                onPress={() => {
                  // The dismissal must come first: if the caller resets its modal state in
                  // onDismiss, the reverse order could undo what the action has just set.
                  onDismiss();
                  onPress();
                }}
              >
                <View style={[styles.row, { paddingHorizontal: spacing.lg, paddingVertical: spacing.md }]}>
                  <MaterialCommunityIcons name={icon} size={24} color={colors.primary} />
                  <Text>{label}</Text>
                </View>
              </TouchableRipple>
            </Fragment>
          ) : null,
        )}
      </AppModal>
    </Portal>
  );
}

const styles = StyleSheet.create({
  panel: { margin: 40, borderRadius: 12 },
  title: { textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
});
