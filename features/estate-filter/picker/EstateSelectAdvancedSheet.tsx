/*
 * Draws the advanced search form of the estate picker as the content of RecordPickerSheet, which
 * hands its render callback a local record and a change function. The fields show what that record
 * holds and answer an edit with a patch merged over the previous record. The record is mostly
 * text: choices are kept as id texts, prices and areas as digits, and picked dates pass through
 * entryDateText first. The lists behind the chips come from useNomenclatures and are requested
 * when the sheet mounts.
 */
import { useEffect } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { PickerRegionFields, useNomenclatures } from '@/features/estates';
import { useAppTheme, type AppTheme } from '@/theme';
import { FilterCheckbox, Text } from '@/ui';
import { IdChoiceChips } from '@/ui/components/IdChoiceChips';
import { boundText, DateField, digitsOnly, Field, parseBound, useBoundDraft } from '@/ui/filter';
import { splitIds } from '@/ui/filter-store';
import { RecordPickerSheet } from '@/ui/pick-list/RecordPickerSheet';
import type { FilterSheetProps } from '@/ui/sheet';

import { CLEARED_ADVANCED_FILTER, entryDateText, type EstatePickerAdvancedFilter } from './rules';

export type EstateSelectAdvancedSheetProps = FilterSheetProps<EstatePickerAdvancedFilter>;

/**
 * Shared by both inputs below. The change handler is left out because its meaning differs:
 * NumberInput reports the text as typed, BoundInput reports the digits of a parsed bound.
 */
interface NumberInputProps {
  value?: string;
  placeholder: string;
  testID?: string;
  /**
   * Passed in by the sheet, which reads the theme once for all its number fields.
   */
  theme: AppTheme;
}

/**
 * A controlled text field: an absent value is shown as '' because React Native treats an undefined
 * `value` as uncontrolled, and the field could then keep old text after the record is cleared. It
 * filters nothing itself, so the caller must clean the text, as the offer number does with
 * digitsOnly.
 */
function NumberInput({
  value,
  onChangeText,
  onBlur,
  keyboardType = 'number-pad',
  placeholder,
  testID,
  theme,
}: NumberInputProps & { onChangeText: (text: string) => void; onBlur?: () => void; keyboardType?: 'number-pad' | 'decimal-pad' }) {
  const { colors, typography } = theme;
  return (
    <TextInput
      value={value ?? ''}
      onChangeText={onChangeText}
      onBlur={onBlur}
      placeholder={placeholder}
      placeholderTextColor={colors.textTertiary}
      keyboardType={keyboardType}
      testID={testID}
      style={[styles.input, typography.input, { borderColor: colors.border, color: colors.text }]}
    />
  );
}

/** A price or area bound, held as the digits of its whole part. */
function BoundInput({ value, onChange, ...input }: NumberInputProps & { onChange: (digits: string) => void }) {
  // The record holds text while the draft works on a number, so the value is converted both ways:
  // a stored "120000" goes in as 120000, and a bound the draft reports goes back through
  // boundText. An absent value is parsed as ''.
  const draft = useBoundDraft(parseBound(value ?? ''), (bound) => onChange(boundText(bound)));
  // The field shows the draft's text and not the record's, so that a half-typed decimal can stay
  // visible although only its whole part is held. Blur must reach the draft too, and the decimal
  // pad offers the separator key that the number pad lacks.
  return <NumberInput {...input} value={draft.value} onChangeText={draft.onChangeText} onBlur={draft.onBlur} keyboardType="decimal-pad" />;
}

/** "Разширено търсене" of the estate picker: edits a copy of the applied advanced filter and hands it back. */
export function EstateSelectAdvancedSheet(props: EstateSelectAdvancedSheetProps) {
  const { theme } = useAppTheme();
  // Kept whole as well as taken apart, because PickerRegionFields below takes the complete result
  // as its `nomenclatures`.
  const noms = useNomenclatures();
  const { estateTypes, brokers, statuses, loadAll } = noms;

  // Runs after the first render, so the form must cope with empty lists: the status field shows a
  // loading text until there are statuses, and the other chip fields simply get no items.
  useEffect(() => {
    void loadAll();
    // The lists are loaded once, with the picker.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The cleared record has '' for the statuses, which stands for every status, and no
  // noBuildingApartments at all, which the checkbox below shows as ticked because only an explicit
  // false unticks it.
  return (
    <RecordPickerSheet {...props} cleared={CLEARED_ADVANCED_FILTER} testID="picker-advanced">
      {(local, change) => {
        // Merges over the record that `change` passes in, not over `local` from this render, so
        // two patches made before the next render are both kept. Fields that the patch does not
        // name stay as they were.
        const set = (patch: EstatePickerAdvancedFilter) => change((previous) => ({ ...previous, ...patch }));
        // Only the number of chosen ids matters here: at 0, once the statuses are loaded, the
        // caption says that all are shown. The chips themselves work on the id text.
        const statusIds = splitIds(local.statusIDs).map(Number);
        return (
          <>
            <Field label="Номер на оферта">
              <NumberInput
                value={local.offerNo}
                onChangeText={(text) => set({ offerNo: digitsOnly(text) })}
                placeholder="напр. 6737"
                theme={theme}
                testID="picker-offer-no"
              />
            </Field>
            <Field label="Статус">
              {statuses.length === 0 ? (
                <Text color="textSecondary">Зареждане...</Text>
              ) : (
                <IdChoiceChips
                  items={statuses.map((status) => ({ id: status.ID, name: status.Name }))}
                  ids={local.statusIDs}
                  onChange={(statusIDs) => set({ statusIDs })}
                  testID="picker-status"
                />
              )}
              {statuses.length > 0 && statusIds.length === 0 ? (
                <Text variant="caption" color="textSecondary">
                  Няма избран статус — показват се всички
                </Text>
              ) : null}
            </Field>
            <FilterCheckbox
              label="Без апартаменти от сгради"
              checked={local.noBuildingApartments !== false}
              onToggle={() => change((previous) => ({ ...previous, noBuildingApartments: previous.noBuildingApartments === false }))}
            />
            <Field label="Вид имот">
              <IdChoiceChips
                items={estateTypes.map((type) => ({ id: type.ID, name: type.Name }))}
                ids={local.estateTypeIDs}
                onChange={(estateTypeIDs) => set({ estateTypeIDs })}
                testID="picker-type"
              />
            </Field>
            <View style={styles.row}>
              <Field label="Цена от" flex>
                <BoundInput
                  value={local.priceFrom}
                  onChange={(priceFrom) => set({ priceFrom })}
                  placeholder="EUR"
                  theme={theme}
                  testID="picker-price-from"
                />
              </Field>
              <Field label="Цена до" flex>
                <BoundInput value={local.priceTo} onChange={(priceTo) => set({ priceTo })} placeholder="EUR" theme={theme} testID="picker-price-to" />
              </Field>
            </View>
            <View style={styles.row}>
              <Field label="Площ от (кв.м)" flex>
                <BoundInput value={local.surfaceFrom} onChange={(surfaceFrom) => set({ surfaceFrom })} placeholder="кв.м" theme={theme} />
              </Field>
              <Field label="Площ до (кв.м)" flex>
                <BoundInput value={local.surfaceTo} onChange={(surfaceTo) => set({ surfaceTo })} placeholder="кв.м" theme={theme} />
              </Field>
            </View>
            <PickerRegionFields value={local} onChange={set} nomenclatures={noms} testID="picker" />
            <Field label="Брокери">
              <IdChoiceChips items={brokers} ids={local.brokerIDs} onChange={(brokerIDs) => set({ brokerIDs })} />
            </Field>
            <View style={styles.row}>
              <Field label="Въведен от" flex>
                <DateField value={local.inDateFrom} onPick={(date) => set({ inDateFrom: entryDateText(date) })} testID="picker-date-from" />
              </Field>
              <Field label="Въведен до" flex>
                <DateField value={local.inDateTo} onPick={(date) => set({ inDateTo: entryDateText(date) })} testID="picker-date-to" />
              </Field>
            </View>
          </>
        );
      }}
    </RecordPickerSheet>
  );
}

/**
 * `row` sets the two ends of a range side by side. Colours are missing from `input` because this
 * sheet is created once at module load, while the theme is known only at render.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12 },
  input: { borderWidth: 1, borderRadius: 8, paddingHorizontal: 12, paddingVertical: 10 },
});
