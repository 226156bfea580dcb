/*
 * Asks for one value out of a list and keeps no state of its own. A pressed row reports its value
 * through `onChoose` and does nothing more, so the caller has to clear `visible` there as well as
 * in `onDismiss`.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View } from 'react-native';
import { Portal } from 'react-native-paper';

import { useAppTheme } from '@/theme';
import { AppModal, Text } from '@/ui';
import type { IconName } from '@/ui/icon';

export interface Choice<T> {
  /**
   * Also the row's React key and the end of its test id, so it has to be unique within `choices`.
   */
  value: T;
  label: string;
  /**
   * Without one an empty view takes its place, so the label starts 24 in (padding 12, gap 12) and
   * not 44 as beside a 20-wide icon.
   */
  icon?: IconName;
}

interface ChoiceDialogProps<T> {
  visible: boolean;
  title: string;
  choices: readonly Choice<T>[];
  onChoose: (value: T) => void;
  onDismiss: () => void;
  /**
   * Also the prefix of the rows' test ids: `menu` and the value 2 give `menu-2`.
   */
  testID?: string;
}

/** A centred card of choices over a dimmed backdrop; a tap on the backdrop closes it without a choice. */
export function ChoiceDialog<T extends string | number>({ visible, title, choices, onChoose, onDismiss, testID }: ChoiceDialogProps<T>) {
  const { theme } = useAppTheme();
  const { colors } = theme;
  return (
    <Portal>
      <AppModal
        visible={visible}
        onDismiss={onDismiss}
        contentContainerStyle={[styles.card, { backgroundColor: colors.surface, borderRadius: theme.borderRadii.lg }]}
        testID={testID}
      >
        <Text variant="subtitle" style={styles.title}>
          {title}
        </Text>
        {choices.map((choice) => (
          <Pressable
            key={choice.value}
            onPress={() => onChoose(choice.value)}
            style={styles.row}
            accessibilityRole="button"
            testID={testID ? `${testID}-${choice.value}` : undefined}
          >
            {choice.icon ? <MaterialCommunityIcons name={choice.icon} size={20} color={colors.primary} /> : <View />}
            <Text>{choice.label}</Text>
          </Pressable>
        ))}
      </AppModal>
    </Portal>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 32, paddingVertical: 12, paddingHorizontal: 8 },
  title: { paddingHorizontal: 12, paddingBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 12, paddingVertical: 12 },
});
