/*
 * Draws the parts of the inquiry filter: voice search, deals, estate types, furnishing and dates.
 * All but the voice row subscribe to their own fields of useInquiryFilterStore and write a tap
 * straight back, so no draft of the filter is held here. The deal and furnishing handlers read the
 * store again at the tap, while the draw uses the subscribed values. Dates pass through the
 * local-date rules both ways, because the end kept in the filter is not the end shown.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import type { NomenclatureItem } from '@/features/estates';
import { openPicker } from '@/platform/date-picker';
import { useAppTheme } from '@/theme';
import { FilterCheckbox, FilterCheckboxControl, FilterSection, Text } from '@/ui';
import { ChoiceChip } from '@/ui/components/ChoiceChip';
import { LoadFailure } from '@/ui/components/LoadFailure';

import { toggled } from '../rules/filter-rows';
import { filterToInclusiveEnd, formatBgDate, inclusiveEndToFilter, parseLocalIsoDate, toLocalIsoDate } from '../rules/local-dates';
import { useInquiryFilterStore, type InquiryFilter, type InquiryFurnishing } from '../store';
import { toFilterItem } from '../voice-patch';

/**
 * Each entry is the filter field, the caption on screen and the label for a screen reader. `as
 * const` keeps the field names literal, so `filter[field]` below type-checks.
 */
const OFFER_TYPES = [
  ['forSell', 'КУПУВА', 'Купува'],
  ['forRent', 'НАЕМА', 'Наема'],
] as const;

const FURNISHING: readonly [string, InquiryFurnishing][] = [
  ['Обзавед.', 'furnished'],
  ['Полуобз.', 'semi-furnished'],
  ['Необзав.', 'unfurnished'],
];

/**
 * Reads the state without subscribing, so it belongs in handlers: a component that drew from it
 * would not draw again on a change.
 */
const store = () => useInquiryFilterStore.getState();
const write = (patch: Partial<InquiryFilter>) => store().setFilter(patch);

/** The row that opens the spoken search of the filter. */
export function InquiryVoiceSearchRow({ onPress }: { onPress: () => void }) {
  const { colors } = useAppTheme().theme;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={[styles.voiceRow, { borderColor: colors.borderLight, backgroundColor: colors.surface }]}
      testID="inquiry-filter-voice"
    >
      <MaterialCommunityIcons name="microphone" size={22} color={colors.primary} />
      <Text color="primary" style={styles.strong}>
        Гласово търсене
      </Text>
    </Pressable>
  );
}

/** The two deals an inquiry asks for, each a check box of its own. */
export function OfferTypeRow() {
  const forSell = useInquiryFilterStore((state) => state.filter.forSell);
  const forRent = useInquiryFilterStore((state) => state.filter.forRent);
  const checked = { forSell, forRent };
  return (
    <View style={styles.row}>
      {OFFER_TYPES.map(([field, caption, accessibility]) => {
        const flip = () => {
          const { forSell: sell, forRent: rent } = store().filter;
          // The computed key comes last and so replaces the copied value of the tapped field. With
          // forSell true and forRent unset, a tap on forRent gives true for both; a tap on it
          // again gives forRent false. Both flags go to setOfferType together, with unset turned
          // into false.
          const next = { forSell: sell === true, forRent: rent === true, [field]: store().filter[field] !== true };
          store().setOfferType(next.forSell, next.forRent);
        };
        return (
          // The box is the one check box a screen reader meets here; the caption only widens the tap.
          <Pressable key={field} onPress={flip} style={styles.check} accessible={false}>
            <FilterCheckboxControl checked={checked[field] === true} onPress={flip} accessibilityLabel={accessibility} />
            <Text>{caption}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/** The estate types as chips; the filter keeps the chosen ids and their names. */
export interface EstateTypeSectionProps {
  estateTypes: readonly NomenclatureItem[];
  isLoading: boolean;
  /** Why the types' last load failed; undefined once they have come. */
  error: unknown;
  onRetry: () => void;
}

export function EstateTypeSection({ estateTypes, isLoading, error, onRetry }: EstateTypeSectionProps) {
  const { colors } = useAppTheme().theme;
  const chosen = useInquiryFilterStore((state) => state.filter.estateTypes);
  const chosenTypes = chosen ?? [];
  const toggleType = (id: string) => {
    // The filter compares ids as strings, so each type's ID goes through String first. The items
    // are rebuilt from the whole list rather than appended, so ids and items change in one call
    // and the items follow the order of estateTypes.
    const ids = toggled(chosen, id);
    store().setEstateTypes(ids, estateTypes.filter((type) => ids.includes(String(type.ID))).map(toFilterItem));
  };
  // The failure shows only when there are no types to offer: an error with types already present
  // leaves the chips usable. The spinner is tested first, so an old error is not drawn during a
  // retry that sets isLoading.
  return (
    <FilterSection title="ВИДОВЕ ИМОТИ" count={chosenTypes.length} initiallyOpen={chosenTypes.length > 0}>
      {isLoading ? (
        <ActivityIndicator color={colors.primary} />
      ) : error !== undefined && estateTypes.length === 0 ? (
        <LoadFailure error={error} onRetry={onRetry} testID="inquiry-filter-types-failed" />
      ) : (
        <View style={styles.wrap}>
          {estateTypes.map((type) => (
            <ChoiceChip
              filled
              key={type.ID}
              label={type.Name}
              selected={chosenTypes.includes(String(type.ID))}
              onPress={() => toggleType(String(type.ID))}
              testID={`inquiry-filter-type-${type.ID}`}
            />
          ))}
        </View>
      )}
    </FilterSection>
  );
}

/**
 * The filter keeps a list of keys, so several states can be ticked at once. The tap builds the
 * next list from the store's current one, not from the drawn one, so two quick taps both count.
 */
export function FurnishingRow() {
  const furnished = useInquiryFilterStore((state) => state.filter.furnished);
  return (
    <View style={styles.row}>
      {FURNISHING.map(([label, key]) => (
        <View key={key} style={styles.third}>
          <FilterCheckbox
            label={label}
            checked={furnished?.includes(key) === true}
            onToggle={() => store().setFurnished(toggled(store().filter.furnished, key))}
          />
        </View>
      ))}
    </View>
  );
}

const earlier = (a: Date, b: Date) => (a.getTime() <= b.getTime() ? a : b);

interface DateRowProps {
  label: string;
  /** A local day, "2025-03-05"; null when none is chosen. */
  value: string | null;
  onPress: () => void;
  onClear: () => void;
  testID?: string;
}

function DateRow({ label, value, onPress, onClear, testID }: DateRowProps) {
  const { colors } = useAppTheme().theme;
  // The empty string stands for no date and drives the whole row: the prompt, its colour, the
  // spoken label and whether the clear button is there.
  const shown = value ? formatBgDate(value) : '';
  return (
    <View style={[styles.dateRow, { borderColor: colors.borderLight, backgroundColor: colors.surface }]}>
      <Pressable
        style={styles.dateText}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={`${label}: ${shown || 'не е избрана'}`}
        testID={testID}
      >
        <MaterialCommunityIcons name="calendar" size={20} color={colors.textSecondary} />
        <Text color="textSecondary" style={styles.dateLabel}>
          {label}
        </Text>
        <Text color={shown ? 'primary' : 'textTertiary'} testID={testID ? `${testID}-value` : undefined}>
          {shown || 'Избери дата'}
        </Text>
      </Pressable>
      {shown ? (
        <Pressable onPress={onClear} hitSlop={8} accessibilityRole="button" accessibilityLabel={`Изчисти ${label}`}>
          <MaterialCommunityIcons name="close-circle" size={20} color={colors.textSecondary} />
        </Pressable>
      ) : null}
    </View>
  );
}

/** The day range of the inquiries' dates: the filter keeps the day after the last one, the rows show the last one. */
export function InquiryDateRange() {
  const dateFrom = useInquiryFilterStore((state) => state.filter.dateFrom);
  const dateTo = useInquiryFilterStore((state) => state.filter.dateTo);
  // The initialiser runs once, so both pickers share one upper bound for as long as the range
  // stays mounted.
  const [today] = useState(() => new Date());
  // A ref rather than state: the second of two quick taps sees the change at once, without waiting
  // for a draw.
  const picking = useRef(false);
  // With 6 March kept in dateTo, lastDay is 5 March; the row and both pickers work with that day.
  const lastDay = filterToInclusiveEnd(dateTo);

  const pick = async (which: 'from' | 'to') => {
    if (picking.current) return;
    picking.current = true;
    try {
      const from = parseLocalIsoDate(dateFrom ?? null);
      const last = parseLocalIsoDate(lastDay);
      // The bounds keep the range in order. With a last day of 3 March and today 5 March, the
      // start can be picked up to 3 March; without a last day, up to today. The end runs from the
      // chosen start to today. Each picker opens on its own date if set; otherwise the start opens
      // on the last day, and failing that both open on today.
      const picked =
        which === 'from'
          ? await openPicker({ mode: 'date', value: from ?? last ?? today, maximumDate: last ? earlier(last, today) : today })
          : await openPicker({ mode: 'date', value: last ?? today, minimumDate: from ?? undefined, maximumDate: today });
      // Without a picked date the filter stays as it was; the return still passes through
      // `finally`.
      if (!picked) return;
      // The start is stored as the picked local day, the end as the day after: 5 March picked as
      // the end is kept as 6 March.
      write(which === 'from' ? { dateFrom: toLocalIsoDate(picked) } : { dateTo: inclusiveEndToFilter(picked) });
    } finally {
      // Runs after a dismissed or failed picker too; otherwise the flag would stay set and both
      // rows would ignore taps.
      picking.current = false;
    }
  };

  return (
    <FilterSection title="ДАТА НА ЗАПИТВАНЕТО" collapsible={false}>
      <DateRow
        label="От"
        value={dateFrom ?? null}
        onPress={() => void pick('from')}
        onClear={() => write({ dateFrom: undefined })}
        testID="inquiry-filter-date-from"
      />
      <DateRow
        label="До"
        value={lastDay}
        onPress={() => void pick('to')}
        onClear={() => write({ dateTo: undefined })}
        testID="inquiry-filter-date-to"
      />
    </FilterSection>
  );
}

const styles = StyleSheet.create({
  voiceRow: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 12, borderRadius: 10, borderWidth: 1 },
  strong: { fontWeight: '600' },
  row: { flexDirection: 'row', gap: 8 },
  check: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 6 },
  third: { flex: 1 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  dateRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderRadius: 10,
    borderWidth: 1,
    marginVertical: 4,
  },
  dateText: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8 },
  dateLabel: { minWidth: 28 },
});
