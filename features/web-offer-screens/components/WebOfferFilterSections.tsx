/*
 * Draws the groups of the web offers' filter form: flags, chips, number bounds, texts and a
 * period. The filter comes in as a prop, except in the bound pairs, which subscribe to the store
 * themselves. Every change goes straight to the store and comes back through the next render, so
 * the only state kept here is whether a date picker is open. The chip groups also depend on value
 * lists that load separately, and they show a spinner or a failure in place of chips while there
 * is nothing to choose from.
 */
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Button, Chip } from 'react-native-paper';

import {
  WEB_OFFER_PORTALS,
  useWebOffersFilterStore,
  type WebOfferFilter,
  type WebOfferFlag,
  type WebOfferNomenclatureItem,
  type WebOfferNomenclatures,
} from '@/features/web-offers';
import { openPicker } from '@/platform/date-picker';
import { useAppTheme } from '@/theme';
import { FilterCheckbox, FilterSection } from '@/ui';
import { LoadFailure } from '@/ui/components/LoadFailure';
import { BoundField, FilterTextField } from '@/ui/filter';
import { readDayKey } from '@/ui/format';

import {
  BUILD_TYPE_CHIPS,
  countBounds,
  countFlags,
  FURNISHING_OPTIONS,
  itemsOf,
  OTHER_FLAGS,
  PERIODS,
  pickedDay,
  STATUS_FLAGS,
  toggledIds,
} from '../rules/filter';

/**
 * Reads the state at the moment of the call and subscribes to nothing. It belongs in press and
 * change handlers; a component that must redraw needs the hook or the `filter` prop.
 */
const store = () => useWebOffersFilterStore.getState();
/**
 * Callers name only the fields that change, and rely on `setFilter` to leave the others as they
 * are.
 */
const write = (patch: Partial<WebOfferFilter>) => store().setFilter(patch);
/**
 * Puts the portals in the same pair form as the other flag lists, so `FlagSection` can draw them.
 * The tuple return type is needed, since a bare array literal would be inferred as an array of
 * mixed values.
 */
const PORTAL_FLAGS = WEB_OFFER_PORTALS.map((portal): [WebOfferFlag, string] => [portal.flag, portal.label]);

interface WebOfferFilterChipProps {
  label: string;
  selected: boolean;
  onPress: () => void;
  testID?: string;
}

/** A compact choice: filled with a check mark while selected, outlined otherwise. */
export function WebOfferFilterChip({ label, selected, onPress, testID }: WebOfferFilterChipProps) {
  const { colors } = useAppTheme().theme;
  return (
    <Chip
      compact
      mode={selected ? 'flat' : 'outlined'}
      selected={selected}
      showSelectedCheck={selected}
      onPress={onPress}
      style={[
        styles.chip,
        { backgroundColor: selected ? colors.primaryLight : 'transparent', borderColor: selected ? colors.primary : colors.border },
      ]}
      textStyle={{ color: selected ? colors.primary : colors.text, fontWeight: selected ? '600' : '400' }}
      selectedColor={colors.primary}
      testID={testID}
    >
      {label}
    </Chip>
  );
}

interface FlagSectionProps {
  title: string;
  /**
   * Pairs of a filter field and its label, drawn in this order.
   */
  flags: readonly [WebOfferFlag, string][];
  filter: WebOfferFilter;
  /**
   * Lays the flags out two to a row instead of one under another.
   */
  columns?: boolean;
}

/** A section of yes/no flags, counting those that are on. */
function FlagSection({ title, flags, filter, columns = false }: FlagSectionProps) {
  return (
    <FilterSection
      title={title}
      count={countFlags(
        filter,
        flags.map(([flag]) => flag),
      )}
    >
      <View style={columns ? styles.columns : undefined}>
        {flags.map(([flag, label]) => (
          <View key={flag} style={columns ? styles.half : undefined}>
            <FilterCheckbox label={label} checked={filter[flag] === true} onToggle={() => store().toggleBool(flag)} />
          </View>
        ))}
      </View>
    </FilterSection>
  );
}

/**
 * Ties each store setter to the filter field that holds its ids, so `ChipList` can read the
 * current ids from the setter's name alone. `as const` keeps the field names literal, which the
 * typed lookup in the filter needs.
 */
const FIELD_OF = { setEstateTypes: 'types', setBuildTypes: 'buildTypes', setFurnishing: 'furnishing' } as const;

/**
 * Taken from the map's keys, so a new setter cannot be used without naming its field.
 */
type ListSetter = keyof typeof FIELD_OF;

/** Where the web offers' value lists stand: on their way, failed (with a way to ask again) or come. */
export interface WebOfferListsState {
  /**
   * While true, the spinner is shown even if there are entries or an earlier error.
   */
  loading: boolean;
  /** Why their last load failed; null once they have come. */
  error: unknown;
  /**
   * Runs when the agent asks again from the failure shown in place of the chips.
   */
  retry: () => void;
}

/**
 * For options that are part of the code and need no loading. With `loading` false and `error` null
 * the chips are drawn at once, and `retry` is never offered.
 */
const COME: WebOfferListsState = { loading: false, error: null, retry: () => undefined };

/**
 * Chooses between three views in a fixed order: spinner, failure, chips. With no entries and no
 * error it draws an empty row.
 */
function ChipList({
  entries,
  ids,
  setter,
  lists,
  testID,
}: {
  entries: readonly WebOfferNomenclatureItem[];
  /**
   * Ids are kept as strings, so each entry's id goes through `String` before it is compared;
   * undefined means that none is chosen.
   */
  ids: string[] | undefined;
  setter: ListSetter;
  lists: WebOfferListsState;
  testID: string;
}) {
  if (lists.loading) return <ActivityIndicator style={styles.spinner} />;
  // A failure replaces the chips only when there are none to show; entries that came earlier stay
  // usable after a failed reload.
  if (lists.error != null && entries.length === 0) return <LoadFailure error={lists.error} onRetry={lists.retry} testID={`${testID}-failed`} />;
  const chosen = ids ?? [];
  return (
    <View style={styles.chips}>
      {entries.map((entry) => (
        <WebOfferFilterChip
          key={entry.id}
          label={entry.name}
          selected={chosen.includes(String(entry.id))}
          onPress={() => {
            // Starts from the ids in the store, not from the `ids` prop, which may be one render
            // behind. If '3' was just added and the prop is still empty, a quick tap on 5 still
            // builds on '3'.
            const next = toggledIds(store().filter[FIELD_OF[setter]], String(entry.id));
            store()[setter](next, itemsOf(entries, next));
          }}
          testID={`${testID}-${entry.id}`}
        />
      ))}
    </View>
  );
}

function BoundPair({
  from,
  to,
  testID,
}: {
  /**
   * The types do not tie the two bounds together, so the caller must name the same measure in
   * both, as in `priceFrom` with `priceTo`.
   */
  from: 'priceFrom' | 'surfaceFrom' | 'floorFrom';
  to: 'priceTo' | 'surfaceTo' | 'floorTo';
  testID: string;
}) {
  const filter = useWebOffersFilterStore((state) => state.filter);
  return (
    <View style={styles.pair}>
      <BoundField flex placeholder="от" value={filter[from]} onChange={(value) => write({ [from]: value })} testID={`${testID}-from`} />
      <BoundField flex placeholder="до" value={filter[to]} onChange={(value) => write({ [to]: value })} testID={`${testID}-to`} />
    </View>
  );
}

/**
 * Makes the change handler for one text field. An emptied field is stored as undefined rather than
 * '', so clearing the link writes `{ link: undefined }`.
 */
const textWriter = (field: 'link' | 'description' | 'contactValue') => (text: string) => write({ [field]: text === '' ? undefined : text });

function PeriodSection({ filter }: { filter: WebOfferFilter }) {
  const [picking, setPicking] = useState(false);
  // A filter without a period and one with 0 are treated alike: neither adds to the section's
  // count.
  const period = filter.staticFilter ?? 0;
  const pick = async (end: 'fromDate' | 'toDate') => {
    // Both date buttons share this flag, so a press on one while the other's picker is open does
    // nothing.
    if (picking) return;
    setPicking(true);
    try {
      // Opens on the day already chosen, or on today when there is none to read.
      const date = await openPicker({ mode: 'date', value: readDayKey(filter[end]) ?? new Date() });
      // Closing the picker without a date leaves the filter alone. A picked day is written
      // together with period 5, the one whose date buttons are shown.
      if (date) write({ [end]: pickedDay(date), staticFilter: 5 });
    } finally {
      // Runs when the picker fails too; otherwise both buttons would stay dead.
      setPicking(false);
    }
  };
  // Choosing 0 clears both days as well, while the other periods write `staticFilter` alone, so
  // days picked earlier show again on returning to 5.
  return (
    <FilterSection title="Дата" count={period !== 0 ? 1 : 0}>
      <View style={styles.chips}>
        {PERIODS.map(([value, label]) => (
          <WebOfferFilterChip
            key={value}
            label={label}
            selected={value === 0 ? !filter.staticFilter : period === value}
            onPress={() => write(value === 0 ? { staticFilter: 0, fromDate: undefined, toDate: undefined } : { staticFilter: value })}
            testID={`web-offer-filter-period-${value}`}
          />
        ))}
      </View>
      {period === 5 ? (
        <View style={styles.pair}>
          <Button mode="outlined" style={styles.grow} onPress={() => void pick('fromDate')} testID="web-offer-filter-from-date">
            {filter.fromDate ?? 'От дата'}
          </Button>
          <Button mode="outlined" style={styles.grow} onPress={() => void pick('toDate')} testID="web-offer-filter-to-date">
            {filter.toDate ?? 'До дата'}
          </Button>
        </View>
      ) : null}
    </FilterSection>
  );
}

/** Status and portals, which come before the estate types. */
export function FlagSections({ filter }: { filter: WebOfferFilter }) {
  return (
    <>
      <FlagSection title="Статус" flags={STATUS_FLAGS} filter={filter} />
      <FlagSection title="Портали" flags={PORTAL_FLAGS} filter={filter} columns />
    </>
  );
}

/**
 * Until the value lists come, the chips get an empty list and `lists` decides what is shown. The
 * count is taken from the filter, so it is right even then.
 */
export function EstateTypeSection({
  filter,
  nomenclatures,
  lists,
}: {
  filter: WebOfferFilter;
  nomenclatures?: WebOfferNomenclatures;
  lists: WebOfferListsState;
}) {
  return (
    <FilterSection title="Тип имот" count={filter.types?.length ?? 0}>
      <ChipList entries={nomenclatures?.estateTypes ?? []} ids={filter.types} setter="setEstateTypes" lists={lists} testID="web-offer-filter-type" />
    </FilterSection>
  );
}

/** The bounds, build types, furnishing, searches, period and the last flags, which come after the places. */
export function LowerSections({
  filter,
  nomenclatures,
  lists,
}: {
  filter: WebOfferFilter;
  nomenclatures?: WebOfferNomenclatures;
  lists: WebOfferListsState;
}) {
  // The price count adds one for the reduced-price flag to what its bounds count. Build types show
  // only the first `BUILD_TYPE_CHIPS` entries, but their count covers every chosen id. The text
  // count is the number of filled fields, so a link and a phone give 2.
  return (
    <>
      <FilterSection title="Цена (EUR)" count={countBounds(filter.priceFrom, filter.priceTo) + (filter.priceChanged ? 1 : 0)}>
        <BoundPair from="priceFrom" to="priceTo" testID="web-offer-filter-price" />
        <FilterCheckbox label="С намалена цена" checked={filter.priceChanged === true} onToggle={() => store().toggleBool('priceChanged')} />
      </FilterSection>
      <FilterSection title="Площ" unit="м²" count={countBounds(filter.surfaceFrom, filter.surfaceTo)}>
        <BoundPair from="surfaceFrom" to="surfaceTo" testID="web-offer-filter-surface" />
      </FilterSection>
      <FilterSection title="Етаж" count={countBounds(filter.floorFrom, filter.floorTo)}>
        <BoundPair from="floorFrom" to="floorTo" testID="web-offer-filter-floor" />
      </FilterSection>
      <FilterSection title="Строителство" count={filter.buildTypes?.length ?? 0}>
        <ChipList
          entries={(nomenclatures?.buildTypes ?? []).slice(0, BUILD_TYPE_CHIPS)}
          ids={filter.buildTypes}
          setter="setBuildTypes"
          lists={lists}
          testID="web-offer-filter-build"
        />
      </FilterSection>
      <FilterSection title="Обзавеждане" count={filter.furnishing?.length ?? 0}>
        <ChipList entries={FURNISHING_OPTIONS} ids={filter.furnishing} setter="setFurnishing" lists={COME} testID="web-offer-filter-furnishing" />
      </FilterSection>
      <FilterSection title="Текст / телефон / линк" count={[filter.link, filter.description, filter.contactValue].filter(Boolean).length}>
        <FilterTextField placeholder="Търси по URL" value={filter.link ?? ''} onChangeText={textWriter('link')} testID="web-offer-filter-link" />
        <FilterTextField placeholder="Търси в описание" value={filter.description ?? ''} onChangeText={textWriter('description')} />
        <FilterTextField
          placeholder="Търси по телефон"
          keyboardType="phone-pad"
          value={filter.contactValue ?? ''}
          onChangeText={textWriter('contactValue')}
        />
      </FilterSection>
      <PeriodSection filter={filter} />
      <FlagSection title="Други" flags={OTHER_FLAGS} filter={filter} />
    </>
  );
}

/**
 * `columns` has no gap on purpose of width: two halves already fill the row, and a gap would push
 * the second onto a line of its own.
 */
const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { borderWidth: 1 },
  spinner: { paddingVertical: 12 },
  columns: { flexDirection: 'row', flexWrap: 'wrap' },
  half: { width: '50%' },
  pair: { flexDirection: 'row', gap: 8, marginVertical: 4 },
  grow: { flex: 1 },
});
