/*
 * Shows a bottom sheet in which several estate types can be ticked, with the ticked ones repeated
 * as chips at the top. The sheet holds no selection itself: each press reports an id to the
 * parent, and the new selectedIds come back as a prop and redraw both chips and list.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Button, Chip, Portal } from 'react-native-paper';

import type { NomenclatureItem } from '@/features/estates';
import { useAppTheme } from '@/theme';
import { AppModal, Text } from '@/ui';

/**
 * Changes are reported as they are made, so there is nothing left to commit or undo at the end:
 * the OK button, the close icon and a dismissal of the modal all call the same onDismiss.
 */
export interface InquiryEstateTypeSheetProps {
  visible: boolean;
  estateTypes: readonly NomenclatureItem[];
  selectedIds: readonly number[];
  onToggle: (id: number) => void;
  onClear: () => void;
  onDismiss: () => void;
}

/** The estate types of the inquiry, chosen several at a time in a sheet from the bottom. */
export function InquiryEstateTypeSheet({ visible, estateTypes, selectedIds, onToggle, onClear, onDismiss }: InquiryEstateTypeSheetProps) {
  const { colors } = useAppTheme().theme;
  // Filtering the types, not the ids, keeps the chips in list order and drops ids that have no
  // type. With types 1, 2, 3 and selectedIds 3, 1, 9 the chips are 1 and 3. When nothing matches,
  // the whole section is hidden, its clear button included.
  const selected = estateTypes.filter((type) => selectedIds.includes(type.ID));
  return (
    <Portal>
      <AppModal
        visible={visible}
        onDismiss={onDismiss}
        style={styles.modal}
        contentContainerStyle={[styles.sheet, { backgroundColor: colors.surface }]}
      >
        <View style={styles.head}>
          <Text variant="subtitle" style={styles.title}>
            Видове имоти
          </Text>
          <Button compact onPress={onDismiss} testID="inquiry-estate-types-ok">
            ОК
          </Button>
          <Pressable onPress={onDismiss} hitSlop={8} accessibilityRole="button" accessibilityLabel="Затвори">
            <MaterialCommunityIcons name="close" size={22} color={colors.textSecondary} />
          </Pressable>
        </View>
        {selected.length > 0 ? (
          <View style={[styles.chosen, { borderBottomColor: colors.borderLight }]}>
            <View style={styles.chosenHead}>
              <Text variant="captionBold" color="textSecondary" style={styles.title}>
                Избрани видове
              </Text>
              <Button compact onPress={onClear}>
                Изчисти
              </Button>
            </View>
            <View style={styles.chips}>
              {selected.map((type) => (
                <Chip key={type.ID} compact onPress={() => onToggle(type.ID)} onClose={() => onToggle(type.ID)}>
                  {type.Name}
                </Chip>
              ))}
            </View>
          </View>
        ) : null}
        <ScrollView>
          {estateTypes.map((type) => {
            // Drives the tick, the bold text and the checked state told to screen readers, so the
            // three cannot disagree.
            const chosen = selectedIds.includes(type.ID);
            return (
              <Pressable
                key={type.ID}
                onPress={() => onToggle(type.ID)}
                style={styles.row}
                accessibilityRole="checkbox"
                accessibilityState={{ checked: chosen }}
                aria-checked={chosen}
                testID={`inquiry-estate-type-${type.ID}`}
              >
                <Text color={chosen ? 'primary' : 'text'} style={[styles.title, chosen && styles.bold]}>
                  {type.Name}
                </Text>
                {chosen ? <MaterialCommunityIcons name="check" size={20} color={colors.primary} /> : null}
              </Pressable>
            );
          })}
        </ScrollView>
      </AppModal>
    </Portal>
  );
}

/**
 * Aligning to the end with no margin puts the sheet at the bottom edge. Its height stops at 75%,
 * and a longer list scrolls beneath the fixed heading and chips.
 */
const styles = StyleSheet.create({
  modal: { justifyContent: 'flex-end', margin: 0 },
  sheet: { maxHeight: '75%', borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingBottom: 24 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 16 },
  title: { flex: 1 },
  chosen: { paddingHorizontal: 16, paddingBottom: 12, borderBottomWidth: StyleSheet.hairlineWidth },
  chosenHead: { flexDirection: 'row', alignItems: 'center' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  bold: { fontWeight: '700' },
});
