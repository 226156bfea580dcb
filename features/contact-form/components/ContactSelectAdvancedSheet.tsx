/*
 * Edits the picker's advanced criteria as one draft value that RecordPickerSheet holds and hands
 * to the render function. Each field reads its part of that draft and sends back a full copy with
 * its own change, so nothing is stored here. The category, tag and broker choices come from
 * useContactNomenclatures and are requested when the sheet component mounts. Days travel as text
 * and become dates only for display and for the date picker.
 */
import { useEffect, type ComponentProps } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { useContactNomenclatures } from '@/features/contacts';
import { openPicker } from '@/platform/date-picker';
import { tokens, useAppTheme } from '@/theme';
import { Text } from '@/ui';
import { ChoiceChip } from '@/ui/components/ChoiceChip';
import { IdChoiceChips, type IdChoiceChipsProps } from '@/ui/components/IdChoiceChips';
import { Field } from '@/ui/filter';
import { formatDate } from '@/ui/format';
import { RecordPickerSheet } from '@/ui/pick-list/RecordPickerSheet';
import type { FilterSheetProps } from '@/ui/sheet';

import { localDayOf, parseLocalDay, toDayText } from '../rules/local-day';
import { EMPTY_ADVANCED, type ContactSelectAdvancedValue } from '../rules/picker-filter';

/**
 * The props go on to RecordPickerSheet as they come; only the cleared value, the test id and the
 * fields are added here.
 */
export type ContactSelectAdvancedSheetProps = FilterSheetProps<ContactSelectAdvancedValue>;

/**
 * Text that does not parse to a day shows the same prompt as no value at all.
 */
function shownDay(text: string | undefined): string {
  const day = parseLocalDay(text);
  return day ? formatDate(day) : 'избери дата';
}
/**
 * Strings, because draft.priority is compared with them by strict equality. '3' draws three stars,
 * and tapping it while it is selected sets the priority back to an empty string, so at most one
 * rating is on.
 */
const RATINGS = ['1', '2', '3', '4', '5'] as const;

/** A day of the "added" range as a local day's text, picked in the date picker. */
function DayField({ label, value, onChange, testID }: { label: string; value: string | undefined; onChange: (day: string) => void; testID: string }) {
  const { colors } = useAppTheme().theme;
  const pick = async () => {
    // Opens on the stored day, or on today when there is none or it does not parse.
    const picked = await openPicker({ mode: 'date', value: parseLocalDay(value) ?? new Date() });
    // Leaving the picker without a date, or with one that gives no local day, keeps the current
    // value. Only a real day is turned into text and reported.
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

/** The picker's advanced criteria on a tall sheet; the apply button shows how many contacts they find. */
export function ContactSelectAdvancedSheet(props: ContactSelectAdvancedSheetProps) {
  const { colors } = useAppTheme().theme;
  // The lists can be empty while they load. The category and tag fields are left out until they
  // have items, whereas the broker field is shown even with none.
  const { brokers, categories, tags, loadAll } = useContactNomenclatures();

  // Runs on mount and again only if loadAll becomes a different function. The promise is dropped
  // on purpose, as the lists arrive through the hook.
  useEffect(() => {
    void loadAll();
  }, [loadAll]);

  return (
    <RecordPickerSheet {...props} cleared={EMPTY_ADVANCED} testID="contact-advanced">
      {(draft, change) => {
        // Every field goes through this, so a change keeps the other criteria. The change must be
        // laid over the draft and not the reverse, or the old value would win. The two "without"
        // chips use it as switches: noEmail goes from undefined to true, then to false.
        const patch = (fields: Partial<ContactSelectAdvancedValue>) => change({ ...draft, ...fields });
        // Builds a text box bound to one key of the draft, with an unset value shown as empty
        // text. The extra props come before onChangeText, so they can set the keyboard but cannot
        // replace the handler. The contact number keeps digits only: "No 41-79" is stored as
        // "4179", while the phone and source are stored as typed.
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
        // One builder serves the three id lists; the list name is both the key read from the draft
        // and the key written back, so the two cannot drift apart. The callback's ids replace the
        // whole list.
        const idChips = (list: 'categoryIDs' | 'tagIDs' | 'brokerIDs', items: IdChoiceChipsProps['items']) => (
          <IdChoiceChips items={items} ids={draft[list]} onChange={(ids) => patch({ [list]: ids })} />
        );
        return (
          <>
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
          </>
        );
      }}
    </RecordPickerSheet>
  );
}

/**
 * Must stand before the styles, which read its font size as soon as the module loads.
 */
const type = tokens.typography;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12 },
  input: { borderWidth: 1, borderRadius: 10, paddingHorizontal: 10, paddingVertical: 8, fontSize: type.input.fontSize },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
});
