import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { useEffect, type ComponentProps, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { useContactNomenclatures } from '@/features/contacts';
import { openPicker } from '@/platform/date-picker';
import { tokens, useAppTheme } from '@/theme';
import { Text } from '@/ui';
import { AnimatedCountBadge } from '@/ui/components/AnimatedCountBadge';
import { ChoiceChip } from '@/ui/components/ChoiceChip';
import { IdChoiceChips, type IdChoiceChipsProps } from '@/ui/components/IdChoiceChips';
import { formatDate, formatNumber } from '@/ui/format';
import { useBottomSafePadding } from '@/ui/hooks/bottom-safe-padding';
import { tensionSpring } from '@/ui/motion';
import { BottomSheet, useSheetDraft, type FilterSheetProps } from '@/ui/sheet';

import { localDayOf, parseLocalDay, toDayText } from '../rules/local-day';
import { EMPTY_ADVANCED, type ContactSelectAdvancedValue } from '../rules/picker-filter';

export type ContactSelectAdvancedSheetProps = FilterSheetProps<ContactSelectAdvancedValue>;

const SNAP_POINTS = ['90%'] as const;
const COUNT_SPRING = tensionSpring(120, 4);

function shownDay(text: string | undefined): string {
  const day = parseLocalDay(text);
  return day ? formatDate(day) : 'избери дата';
}
const RATINGS = ['1', '2', '3', '4', '5'] as const;

function Field({ label, flex, children }: { label: string; flex?: boolean; children: ReactNode }) {
  return (
    <View style={[styles.field, flex && styles.flex]}>
      <Text variant="caption" color="textSecondary">
        {label}
      </Text>
      {children}
    </View>
  );
}

/** A day of the "added" range as a local day's text, picked in the date picker. */
function DayField({ label, value, onChange, testID }: { label: string; value: string | undefined; onChange: (day: string) => void; testID: string }) {
  const { colors } = useAppTheme().theme;
  const pick = async () => {
    const picked = await openPicker({ mode: 'date', value: parseLocalDay(value) ?? new Date() });
    const day = picked ? localDayOf(picked) : null;
    if (day) onChange(toDayText(day));
  };
  return (
    <Field label={label} flex>
      <Pressable
        onPress={() => void pick()}
        style={[styles.input, { borderColor: colors.border, backgroundColor: colors.inputBackground }]}
        accessibilityRole="button"
        testID={testID}
      >
        <Text color={value ? 'text' : 'textSecondary'}>{shownDay(value)}</Text>
      </Pressable>
    </Field>
  );
}

/** The title between "clear what is applied" (while something is) and the close button. */
function SheetHead({ activeCount, onClearApplied, onClose }: { activeCount: number; onClearApplied: () => void; onClose: () => void }) {
  const { colors } = useAppTheme().theme;
  return (
    <View style={styles.head}>
      <View style={styles.headSide}>
        {activeCount > 0 ? (
          <Pressable onPress={onClearApplied} accessibilityRole="button" testID="contact-advanced-clear-applied">
            <Text variant="bodySmall" color="error">{`Изчисти (${activeCount})`}</Text>
          </Pressable>
        ) : null}
      </View>
      <Text variant="subtitle">Разширено търсене</Text>
      <View style={[styles.headSide, styles.end]}>
        <Pressable onPress={onClose} hitSlop={8} accessibilityRole="button" accessibilityLabel="Затвори">
          <MaterialCommunityIcons name="close" size={22} color={colors.textSecondary} />
        </Pressable>
      </View>
    </View>
  );
}

interface ApplyFooterProps {
  onClear: () => void;
  onApply: () => void;
  previewCount: number;
  isUpdatingCount: boolean;
  isCountError: boolean;
}

/** Clears the draft, or applies it with the count of the contacts it finds. */
function ApplyFooter({ onClear, onApply, previewCount, isUpdatingCount, isCountError }: ApplyFooterProps) {
  const { colors } = useAppTheme().theme;
  const footerPadding = useBottomSafePadding(12);
  return (
    <View style={[styles.footer, { paddingBottom: footerPadding, borderTopColor: colors.borderLight }]}>
      <Pressable onPress={onClear} style={[styles.button, { borderColor: colors.border }]} accessibilityRole="button">
        <Text>Изчисти</Text>
      </Pressable>
      <Pressable
        onPress={onApply}
        style={[styles.button, styles.apply, { backgroundColor: colors.primary, borderColor: colors.primary }]}
        accessibilityRole="button"
        testID="contact-advanced-apply"
      >
        {isUpdatingCount ? <ActivityIndicator size="small" color={colors.textOnPrimary} /> : null}
        <Text color="textOnPrimary">Приложи</Text>
        {!isUpdatingCount && !isCountError ? (
          <AnimatedCountBadge
            value={previewCount}
            spring={COUNT_SPRING}
            format={formatNumber}
            style={[styles.count, { color: colors.textOnPrimary }]}
            testID="contact-advanced-count"
          />
        ) : null}
      </Pressable>
    </View>
  );
}

/** The picker's advanced criteria on a tall sheet; the apply button shows how many contacts they find. */
export function ContactSelectAdvancedSheet({
  ref,
  initialValue,
  onApply,
  activeCount = 0,
  previewCount = 0,
  isUpdatingCount = false,
  isCountError = false,
  onLocalChange,
  onDismiss,
}: ContactSelectAdvancedSheetProps) {
  const { colors } = useAppTheme().theme;
  const { sheet, draft, setDraft: change } = useSheetDraft({ ref, initialValue, onLocalChange });
  const { brokers, categories, tags, loadAll } = useContactNomenclatures();

  useEffect(() => {
    void loadAll();
  }, [loadAll]);

  const patch = (fields: Partial<ContactSelectAdvancedValue>) => change({ ...draft, ...fields });

  const input = (key: 'contactNo' | 'contactPhone' | 'source', placeholder: string, extra: Partial<ComponentProps<typeof TextInput>> = {}) => (
    <TextInput
      value={draft[key] ?? ''}
      placeholder={placeholder}
      placeholderTextColor={colors.inputPlaceholder}
      style={[styles.input, { borderColor: colors.border, color: colors.text, backgroundColor: colors.inputBackground }]}
      testID={`contact-advanced-${key}`}
      {...extra}
      onChangeText={(text) => patch({ [key]: key === 'contactNo' ? text.replace(/\D/g, '') : text })}
    />
  );

  const idChips = (list: 'categoryIDs' | 'tagIDs' | 'brokerIDs', items: IdChoiceChipsProps['items']) => (
    <IdChoiceChips items={items} ids={draft[list]} onChange={(ids) => patch({ [list]: ids })} />
  );

  return (
    <BottomSheet ref={sheet} snapPoints={SNAP_POINTS} onDismiss={onDismiss} testID="contact-advanced-sheet">
      <SheetHead
        activeCount={activeCount}
        onClearApplied={() => {
          change(EMPTY_ADVANCED);
          onApply(EMPTY_ADVANCED);
          sheet.current?.dismiss();
        }}
        onClose={() => sheet.current?.dismiss()}
      />
      <BottomSheetScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.row}>
          <Field label="Номер на контакт" flex>
            {input('contactNo', 'напр. 4179', { keyboardType: 'number-pad' })}
          </Field>
          <Field label="Телефон" flex>
            {input('contactPhone', 'напр. 0888 ...', { keyboardType: 'phone-pad' })}
          </Field>
        </View>
        {categories.length > 0 ? (
          <Field label="Категории">
            {idChips(
              'categoryIDs',
              categories.map((item) => ({ id: item.ID, name: item.Name, color: item.Color })),
            )}
          </Field>
        ) : null}
        {tags.length > 0 ? (
          <Field label="Тагове">
            {idChips(
              'tagIDs',
              tags.map((item) => ({ id: item.ID, name: item.Name, color: item.Color })),
            )}
          </Field>
        ) : null}
        <Field label="Брокери">
          {idChips(
            'brokerIDs',
            brokers.map((item) => ({ id: item.id, name: item.name })),
          )}
        </Field>
        <Field label="Рейтинг">
          <View style={styles.chips}>
            {RATINGS.map((rating) => (
              <ChoiceChip
                key={rating}
                label={'★'.repeat(Number(rating))}
                color={colors.warning}
                selected={draft.priority === rating}
                onPress={() => patch({ priority: draft.priority === rating ? '' : rating })}
              />
            ))}
          </View>
        </Field>
        <Field label="Източник">{input('source', 'напр. Уебсайт, Препоръка ...', { autoCapitalize: 'sentences', autoCorrect: false })}</Field>
        <View style={styles.row}>
          <DayField label="Добавен от" value={draft.dateFrom} onChange={(dateFrom) => patch({ dateFrom })} testID="contact-advanced-dateFrom" />
          <DayField label="Добавен до" value={draft.dateTo} onChange={(dateTo) => patch({ dateTo })} testID="contact-advanced-dateTo" />
        </View>
        <Field label="Без контактна информация">
          <View style={styles.chips}>
            <ChoiceChip label="Без email" selected={draft.noEmail === true} onPress={() => patch({ noEmail: !draft.noEmail })} />
            <ChoiceChip label="Без телефон" selected={draft.noPhone === true} onPress={() => patch({ noPhone: !draft.noPhone })} />
          </View>
        </Field>
      </BottomSheetScrollView>
      <ApplyFooter
        onClear={() => change(EMPTY_ADVANCED)}
        onApply={() => {
          onApply(draft);
          sheet.current?.dismiss();
        }}
        previewCount={previewCount}
        isUpdatingCount={isUpdatingCount}
        isCountError={isCountError}
      />
    </BottomSheet>
  );
}

const type = tokens.typography;

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  headSide: { flex: 1 },
  end: { alignItems: 'flex-end' },
  body: { padding: 16, gap: 14 },
  row: { flexDirection: 'row', gap: 12 },
  field: { gap: 6 },
  flex: { flex: 1 },
  input: { borderWidth: 1, borderRadius: 10, paddingHorizontal: 10, paddingVertical: 8, fontSize: type.input.fontSize },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  footer: { flexDirection: 'row', gap: 12, paddingHorizontal: 16, paddingTop: 12, borderTopWidth: StyleSheet.hairlineWidth },
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    borderWidth: 1,
    borderRadius: 12,
    paddingVertical: 12,
  },
  apply: { flex: 2 },
  count: { fontWeight: '600' },
});
