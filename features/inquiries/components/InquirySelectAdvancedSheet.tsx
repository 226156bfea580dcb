/*
 * Builds the fields of the inquiry picker's advanced search inside RecordPickerSheet, which owns
 * the draft and passes it in with its setter. Every field shows a value of that draft and writes
 * back a partial patch through `set`, so nothing reaches onApply from here directly. The lists of
 * types, regions and brokers come from useNomenclatures and are requested when the component
 * mounts.
 */
import { useEffect, type ComponentProps } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { PickerRegionFields, useNomenclatures } from '@/features/estates';
import { useAppTheme } from '@/theme';
import { IdChoiceChips } from '@/ui/components/IdChoiceChips';
import { DateField, Field } from '@/ui/filter';
import { formatDayKey } from '@/ui/format';
import { RecordPickerSheet } from '@/ui/pick-list/RecordPickerSheet';
import type { FilterSheetProps } from '@/ui/sheet';

import { EMPTY_ADVANCED_VALUE, type InquirySelectAdvancedValue } from '../rules/picker-filter';

export type InquirySelectAdvancedSheetProps = FilterSheetProps<InquirySelectAdvancedValue>;

/**
 * The criteria edited as plain text. Each key also names its input's testID, so renaming one
 * changes what tests look for.
 */
type TextKey = 'inquiryNo' | 'priceFrom' | 'priceTo' | 'surfaceFrom' | 'surfaceTo' | 'contactValue' | 'phone';
/**
 * The keys whose input loses everything but digits and gets the number pad. The phone stays out,
 * since "+" and spaces must be kept there.
 */
const DIGIT_KEYS: ReadonlySet<TextKey> = new Set(['inquiryNo', 'priceFrom', 'priceTo', 'surfaceFrom', 'surfaceTo']);

/** "Разширено търсене" of the inquiry picker: edits a copy of the applied criteria and hands it back. */
export function InquirySelectAdvancedSheet(props: InquirySelectAdvancedSheetProps) {
  const { colors, typography } = useAppTheme().theme;
  const nomenclatures = useNomenclatures();
  const { estateTypes, brokers, loadEstateTypes, loadRegions, loadBrokers } = nomenclatures;

  // The loads start on mount, not when the sheet is presented, and nothing waits for them: the
  // fields draw with whatever lists are there and fill in later. Unstable loader functions would
  // make this effect run again on each draw.
  useEffect(() => {
    void loadEstateTypes();
    void loadRegions();
    void loadBrokers();
  }, [loadEstateTypes, loadRegions, loadBrokers]);

  // The props are spread first, so `cleared` and the testID set here win over the caller's.
  // EMPTY_ADVANCED_VALUE is what the sheet's clearing buttons fall back to, so a new criterion
  // needs its empty value there too.
  return (
    <RecordPickerSheet<InquirySelectAdvancedValue> {...props} cleared={EMPTY_ADVANCED_VALUE} testID="inquiry-picker-advanced">
      {(draft, setDraft) => {
        // Merges into the previous draft rather than the drawn one, so two patches made before the
        // next draw both survive.
        const set = (patch: InquirySelectAdvancedValue) => setDraft((previous) => ({ ...previous, ...patch }));
        // `extra` is spread last and so overrides the defaults; that is how the phone gets its
        // phone pad. An unset value becomes an empty string to keep the input controlled. The
        // digits are filtered as the text changes, so a pasted "1 200" enters the draft as "1200".
        const input = (key: TextKey, placeholder: string, extra: Partial<ComponentProps<typeof TextInput>> = {}) => (
          <TextInput
            value={draft[key] ?? ''}
            onChangeText={(text) => set({ [key]: DIGIT_KEYS.has(key) ? text.replace(/\D/g, '') : text })}
            placeholder={placeholder}
            placeholderTextColor={colors.textTertiary}
            keyboardType={DIGIT_KEYS.has(key) ? 'number-pad' : 'default'}
            testID={`inquiry-picker-${key}`}
            style={[styles.input, typography.input, { borderColor: colors.border, color: colors.text }]}
            {...extra}
          />
        );
        // PickerRegionFields gets the draft and `set` whole, because a change of region must also
        // empty the sub-regions. Both dates are turned into day keys as soon as they are picked,
        // so the draft holds no Date.
        return (
          <>
            <Field label="Номер на запитване">{input('inquiryNo', 'напр. 1320')}</Field>
            <Field label="Вид имот">
              <IdChoiceChips
                items={estateTypes.map((type) => ({ id: type.ID, name: type.Name }))}
                ids={draft.estateTypeIDs}
                onChange={(estateTypeIDs) => set({ estateTypeIDs })}
                testID="inquiry-picker-type"
              />
            </Field>
            <View style={styles.row}>
              <Field label="Цена от" flex>
                {input('priceFrom', 'EUR')}
              </Field>
              <Field label="Цена до" flex>
                {input('priceTo', 'EUR')}
              </Field>
            </View>
            <View style={styles.row}>
              <Field label="Площ от (кв.м)" flex>
                {input('surfaceFrom', 'кв.м')}
              </Field>
              <Field label="Площ до (кв.м)" flex>
                {input('surfaceTo', 'кв.м')}
              </Field>
            </View>
            <PickerRegionFields value={draft} onChange={set} nomenclatures={nomenclatures} testID="inquiry-picker" />
            <Field label="Брокери">
              <IdChoiceChips items={brokers} ids={draft.brokerIDs} onChange={(brokerIDs) => set({ brokerIDs })} testID="inquiry-picker-broker" />
            </Field>
            <View style={styles.row}>
              <Field label="Добавено от" flex>
                <DateField value={draft.dateFrom} onPick={(date) => set({ dateFrom: formatDayKey(date) })} testID="inquiry-picker-date-from" />
              </Field>
              <Field label="Добавено до" flex>
                <DateField value={draft.dateTo} onPick={(date) => set({ dateTo: formatDayKey(date) })} testID="inquiry-picker-date-to" />
              </Field>
            </View>
            <Field label="Контакт (име)">{input('contactValue', 'напр. Иван Петров', { autoCapitalize: 'words', autoCorrect: false })}</Field>
            <Field label="Телефон">{input('phone', 'напр. 0888 ...', { keyboardType: 'phone-pad' })}</Field>
          </>
        );
      }}
    </RecordPickerSheet>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12 },
  input: { borderWidth: 1, borderRadius: 8, paddingHorizontal: 12, paddingVertical: 10 },
});
