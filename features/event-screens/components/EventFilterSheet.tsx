/*
 * Edits a draft of the event filter and gives it to the owner only when the apply button is
 * pressed. The draft and the sheet's ref come from one hook; the scope buttons, the options and
 * the clear button write to the draft, and the controls are drawn from it. An effect overwrites
 * the draft when the contents of the incoming value change. Closing by the cross skips the
 * callback that applies.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, type Ref } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Button, SegmentedButtons } from 'react-native-paper';

import { EVENT_FILTER_OPTIONS } from '@/features/events';
import { useAppTheme } from '@/theme';
import { Text } from '@/ui';
import type { IconName } from '@/ui/icon';
import { BottomSheet, useSheetDraft, type SheetHandle } from '@/ui/sheet';

import { toggleFilterKey } from '../rules/filter-keys';

/** What the sheet starts from and hands back. */
export interface EventFilterSheetValue {
  onlyMine: boolean;
  /** In the order the kinds were ticked. */
  selectedFilterKeys: string[];
}

export interface EventFilterSheetProps {
  ref?: Ref<SheetHandle>;
  /**
   * May be a new object on each render: its contents are compared, not its identity.
   */
  initialValue: EventFilterSheetValue;
  onApply: (value: EventFilterSheetValue) => void;
  /**
   * Passed to the sheet as it is, so it does not say whether the draft was applied.
   */
  onDismiss?: () => void;
}

const SNAP_POINTS = ['75%'] as const;
/**
 * Shared by every clear, so neither the object nor its array may be changed in place.
 */
const CLEARED: EventFilterSheetValue = { onlyMine: true, selectedFilterKeys: [] };

/** "Филтър на събития": whose events and which kinds, as a copy until "Приложи". */
export function EventFilterSheet({ ref, initialValue, onApply, onDismiss }: EventFilterSheetProps) {
  const { colors } = useAppTheme().theme;
  const { sheet, draft, setDraft } = useSheetDraft({ ref, initialValue });
  const { onlyMine, selectedFilterKeys } = initialValue;
  // Joined into one string so that the effect below compares keys by content. A new array with the
  // same keys would otherwise look like a change and wipe the user's ticks. Order counts:
  // "notes,tasks" and "tasks,notes" differ. A key must not contain a comma, or the split would
  // break it in two.
  const keysText = selectedFilterKeys.join(',');

  // The store may change while the sheet is open (voice search): the copy starts again from it.
  useEffect(() => {
    // With no keys the joined text is empty, and splitting that would give one blank key instead
    // of none. The effect also depends on setDraft, which must keep its identity between renders,
    // or the draft would be reset each time.
    setDraft({ onlyMine, selectedFilterKeys: keysText === '' ? [] : keysText.split(',') });
  }, [keysText, onlyMine, setDraft]);

  // Hands over the draft before closing; if the callback throws, the sheet stays open with the
  // draft intact.
  const apply = () => {
    onApply(draft);
    sheet.current?.dismiss();
  };

  return (
    <BottomSheet ref={sheet} snapPoints={SNAP_POINTS} onDismiss={onDismiss} testID="event-filter-sheet">
      <View style={styles.header}>
        <View style={styles.side} />
        <Text variant="subtitle" style={styles.title}>
          Филтър на събития
        </Text>
        <Pressable accessibilityRole="button" accessibilityLabel="Затвори" onPress={() => sheet.current?.dismiss()} style={styles.side} hitSlop={8}>
          <MaterialCommunityIcons name="close" size={22} color={colors.textSecondary} />
        </Pressable>
      </View>
      <ScrollView style={styles.fill} contentContainerStyle={styles.body}>
        <Text variant="caption" color="textSecondary" style={styles.section}>
          ВИДИМОСТ
        </Text>
        <SegmentedButtons
          value={draft.onlyMine ? 'mine' : 'all'}
          onValueChange={(value) => setDraft((current) => ({ ...current, onlyMine: value === 'mine' }))}
          buttons={[
            { value: 'mine', label: 'Моите', icon: 'account', testID: 'event-filter-scope-mine' },
            { value: 'all', label: 'Всички', icon: 'account-group', testID: 'event-filter-scope-all' },
          ]}
        />
        <Text variant="caption" color="textSecondary" style={styles.section}>
          ТИП СЪБИТИЕ
        </Text>
        <Text variant="caption" color="textTertiary">
          Без отметки = всички типове
        </Text>
        {EVENT_FILTER_OPTIONS.map((option) => {
          const ticked = draft.selectedFilterKeys.includes(option.key);
          // Works from the current draft and not the rendered one, so two quick presses both
          // count. The toggle must return a new array, as the one it gets may belong to the shared
          // cleared value.
          const toggle = () => setDraft((current) => ({ ...current, selectedFilterKeys: toggleFilterKey(current.selectedFilterKeys, option.key) }));
          // The ticked background adds the alpha digits 14, about 8% opacity, to the option's
          // colour: #43A047 would become #43A04714. This works only for colours written as six hex
          // digits.
          return (
            <Pressable
              key={option.key}
              accessibilityRole="checkbox"
              accessibilityState={{ checked: ticked }}
              aria-checked={ticked}
              accessibilityLabel={option.label}
              onPress={toggle}
              style={({ pressed }) => [
                styles.option,
                ticked ? { borderColor: option.color, backgroundColor: `${option.color}14` } : { borderColor: colors.borderLight },
                pressed && styles.pressed,
              ]}
              testID={`event-filter-option-${option.key}`}
            >
              <MaterialCommunityIcons name={option.icon as IconName} size={20} color={ticked ? option.color : colors.textSecondary} />
              <Text variant="body" style={[styles.fill, { fontWeight: ticked ? '600' : '500' }]}>
                {option.label}
              </Text>
              <MaterialCommunityIcons name={ticked ? 'checkbox-marked' : 'checkbox-blank-outline'} size={22} color={option.color} />
            </Pressable>
          );
        })}
      </ScrollView>
      <View style={[styles.footer, { borderTopColor: colors.borderLight }]}>
        <Button mode="text" textColor={colors.textSecondary} onPress={() => setDraft(CLEARED)} testID="event-filter-clear">
          Изчисти
        </Button>
        <Button mode="contained" onPress={apply} style={styles.apply} testID="event-filter-apply">
          Приложи
        </Button>
      </View>
    </BottomSheet>
  );
}

/**
 * The empty view on the left of the header has the same width as the close button, which keeps the
 * title centred.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingBottom: 8 },
  side: { width: 28, alignItems: 'flex-end' },
  title: { flex: 1, textAlign: 'center' },
  body: { paddingHorizontal: 16, paddingBottom: 16, gap: 8 },
  section: { marginTop: 8, letterSpacing: 0.8 },
  option: { flexDirection: 'row', alignItems: 'center', gap: 12, borderWidth: 1, borderRadius: 12, paddingHorizontal: 12, paddingVertical: 12 },
  pressed: { opacity: 0.8 },
  footer: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: 12, borderTopWidth: StyleSheet.hairlineWidth },
  apply: { minWidth: 140 },
});
