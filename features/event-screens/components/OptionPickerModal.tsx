/*
 * Lists numeric options in a modal and reports the pressed one. It keeps no selection and does not
 * close itself: onPick passes the value up, and the caller then changes `value` and `visible`. The
 * Portal draws the modal at the react-native-paper host higher in the tree, so it lies over the
 * screen whatever the place it is used in.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, ScrollView, StyleSheet } from 'react-native';
import { Portal } from 'react-native-paper';

import { useAppTheme } from '@/theme';
import { AppModal, Text } from '@/ui';

/**
 * The value is also the React key and the end of the row's test id, so it must be unique within
 * one list.
 */
export interface PickerOption {
  value: number;
  label: string;
}

export interface OptionPickerModalProps {
  visible: boolean;
  title: string;
  options: readonly PickerOption[];
  /**
   * A number that matches no option is allowed and simply leaves each row without a check.
   */
  value: number;
  /**
   * Called for the current option as well, so the caller must accept a choice that changes
   * nothing.
   */
  onPick: (value: number) => void;
  onDismiss: () => void;
  testID: string;
}

/** A titled list of choices; the current one is emphasised with a check. */
export function OptionPickerModal({ visible, title, options, value, onPick, onDismiss, testID }: OptionPickerModalProps) {
  const { colors, borderRadii } = useAppTheme().theme;
  return (
    <Portal>
      <AppModal
        visible={visible}
        onDismiss={onDismiss}
        contentContainerStyle={[styles.box, { backgroundColor: colors.surface, borderRadius: borderRadii.lg }]}
      >
        <Text variant="subtitle" style={styles.title}>
          {title}
        </Text>
        <ScrollView style={styles.list} testID={testID}>
          {options.map((option) => {
            // One comparison drives the spoken selected state, the text style and the check, so
            // the three cannot disagree.
            const current = option.value === value;
            return (
              <Pressable
                key={option.value}
                onPress={() => onPick(option.value)}
                style={styles.row}
                accessibilityRole="button"
                accessibilityState={{ selected: current }}
                testID={`${testID}-${option.value}`}
              >
                <Text variant={current ? 'subtitleSmall' : 'body'} color={current ? 'primary' : 'text'} style={styles.label}>
                  {option.label}
                </Text>
                {current ? <MaterialCommunityIcons name="check" size={20} color={colors.primary} /> : null}
              </Pressable>
            );
          })}
        </ScrollView>
      </AppModal>
    </Portal>
  );
}

/**
 * flexGrow 0 keeps a short list only as tall as its rows. A long one is held by the box's limit of
 * 80% and scrolls inside it, below the fixed title.
 */
const styles = StyleSheet.create({
  box: { marginHorizontal: 24, paddingVertical: 12, maxHeight: '80%' },
  title: { paddingHorizontal: 20, paddingBottom: 8 },
  list: { flexGrow: 0 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 12 },
  label: { flex: 1 },
});
