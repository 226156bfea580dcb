/*
 * Draws the estate filter and writes each change straight to the shared filter store, so leaving
 * the screen saves nothing and merely navigates back. Handlers read the store at press time, while
 * the components subscribe to it and redraw from what was written. The main rows are laid out by
 * hand, and the sections below them are generated from the entries of FILTER_SECTIONS. The current
 * filter also feeds a count shown in the header and footer, delayed while the user is editing.
 * Opening the screen loads the type and status lists, which the type chips and status names depend
 * on.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useRef } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import {
  useEstateFilterCount,
  useEstateFilterStore,
  useEstateScopeToggle,
  useNomenclatures,
  type EstateFilter,
  type FurnishingKey,
  type NomenclatureItem,
} from '@/features/estates';
import { MeetingFeedbackDictationBar } from '@/features/voice';
import { useAppTheme } from '@/theme';
import { FilterCheckbox, FilterSection, ScopeFilterIconButton, useDebounceValue } from '@/ui';
import { ChoiceChip } from '@/ui/components/ChoiceChip';
import { FilterFooter } from '@/ui/components/FilterFooter';
import { LoadFailure } from '@/ui/components/LoadFailure';
import { BoundField, FilterTextField, NavRow, nomLabel, RangeRow, useFilterMainHeaderApply } from '@/ui/filter';
import type { CountedNoun } from '@/ui/format';
import { navigateBack, useBackFallback } from '@/ui/navigation';
import { Screen } from '@/ui/screen';

import { LinkRow } from '../components/LinkRow';
import { useEstateVoiceFill } from '../hooks';
import { countSelectedFilters, getBrokersLabel, getRegionLabel, getStatusLabel, getSubregionsLabel } from '../labels';
import { ASPECT_CHIPS, FILTER_SECTIONS, sectionFields, type SectionControl } from '../sections';

/**
 * Milliseconds the filter has to rest before a changed value goes to the count.
 */
const COUNT_WAIT_MS = 400;
/**
 * Pairs of shown label and stored key; the row draws them in this order.
 */
const FURNISHING: readonly [string, FurnishingKey][] = [
  ['Обзавед.', 'furnished'],
  ['Полуобз.', 'semi-furnished'],
  ['Необзав.', 'unfurnished'],
];

type Field = keyof EstateFilter;

/**
 * getState reads without subscribing, so a handler sees the value at the moment of the press
 * rather than the one captured at the last render. Components that display a value must use the
 * hook form instead.
 */
const store = () => useEstateFilterStore.getState();
/**
 * Callers pass the changed fields alone. A field given as undefined is a removed criterion, which
 * differs from a field that is left out.
 */
const write = (patch: Partial<EstateFilter>) => store().setFilter(patch);
/**
 * An emptied input is stored as undefined, so a cleared field counts as no criterion instead of a
 * search for an empty string. The inputs turn undefined back into '' for display.
 */
const writeText = (field: Field, text: string) => write({ [field]: text === '' ? undefined : text });
/**
 * Goes from undefined to true, then false, then true again. An unticked flag therefore stays in
 * the filter as false, unlike the GPS pair, which returns to undefined.
 */
const flip = (field: Field) => write({ [field]: store().filter[field] !== true });
/** The GPS pair is never ticked twice: a tick sets one and clears the other; unticking leaves no value. */
const flipGps = (field: 'hasGPS' | 'noGPS') =>
  write({ [field]: store().filter[field] === true ? undefined : true, [field === 'hasGPS' ? 'noGPS' : 'hasGPS']: undefined });
/**
 * The cast silences the typed-route check because routes also come from section data as plain
 * strings. A mistyped path still compiles and shows up only when the row is pressed.
 */
const open = (route: string) => router.push(route as never);

const ESTATE_NOUN: CountedNoun = { one: 'имот', many: 'имота' };

/**
 * Draws one entry of the section data, choosing the widget by its kind. The entry names the filter
 * fields to read and write, so a new criterion of a known kind needs no new code here.
 */
function Control({ control }: { control: SectionControl }) {
  // The field is known only from the entry, so the whole filter is subscribed to, and a change to
  // one criterion redraws every control.
  const filter = useEstateFilterStore((state) => state.filter);
  const selected = useEstateFilterStore((state) => state.selectedNomenclatures);
  switch (control.kind) {
    case 'flag':
      return <FilterCheckbox label={control.label} checked={filter[control.field] === true} onToggle={() => flip(control.field)} />;
    case 'gps':
      return <FilterCheckbox label={control.label} checked={filter[control.field] === true} onToggle={() => flipGps(control.field)} />;
    // Ids and records are held apart: the ids are the criterion, the records carry the names. The
    // highlight follows the records, so ids without loaded records leave the row plain while
    // nomLabel still receives them.
    case 'link': {
      const items = selected[control.items];
      const ids = filter[control.ids] as string[] | undefined;
      return (
        <LinkRow
          label={control.label}
          value={nomLabel(items, ids, control.fallback)}
          highlighted={items.length > 0}
          onPress={() => open(control.route)}
        />
      );
    }
    // The casts here and in the range case are unchecked: the section data has to name a string
    // field for text and number fields for a range.
    case 'text':
      return (
        <FilterTextField
          label={control.label}
          placeholder={control.placeholder}
          numeric={control.numeric}
          value={(filter[control.field] as string | undefined) ?? ''}
          onChangeText={(text) => writeText(control.field, text)}
        />
      );
    // Each bound is written on its own and the two are not compared here, so a lower bound above
    // the upper one reaches the filter as typed.
    case 'range':
      return (
        <RangeRow
          labelFrom={control.labelFrom}
          labelTo={control.labelTo}
          valueFrom={filter[control.from] as number | undefined}
          valueTo={filter[control.to] as number | undefined}
          onChangeFrom={(value) => write({ [control.from]: value })}
          onChangeTo={(value) => write({ [control.to]: value })}
        />
      );
    case 'rating':
      return (
        <BoundField label="Рейтинг (1-5):" placeholder="0" value={filter.rating} onChange={(rating) => write({ rating })} testID="filter-rating" />
      );
    case 'aspects':
      return (
        <View style={styles.wrap}>
          {ASPECT_CHIPS.map(([label, field]) => (
            <ChoiceChip key={field} label={label} selected={filter[field] === true} onPress={() => flip(field)} filled />
          ))}
        </View>
      );
  }
}

/**
 * Fixed sections stay open and get no count. For the others the count is taken from the values of
 * the fields their controls write, so a control whose fields sectionFields misses would not be
 * counted.
 */
function Sections() {
  const filter = useEstateFilterStore((state) => state.filter);
  return FILTER_SECTIONS.map((section) => (
    <FilterSection
      key={section.title}
      title={section.title}
      collapsible={!section.fixed}
      count={section.fixed ? undefined : countSelectedFilters(...sectionFields(section).map((field) => filter[field]))}
    >
      {section.controls.map((control, index) => (
        <Control key={index} control={control} />
      ))}
    </FilterSection>
  ));
}

/** As the screen opens: both lists asked for once, the map's GPS default, and the names of statuses held only as ids. */
function useFilterOpening(source: string | undefined, nomenclatures: ReturnType<typeof useNomenclatures>) {
  const { statuses, loadEstateTypes, loadStatuses } = nomenclatures;
  const status = useEstateFilterStore((state) => state.filter.status);
  const selectedStatuses = useEstateFilterStore((state) => state.selectedNomenclatures.statuses);

  useEffect(() => {
    void loadEstateTypes();
    void loadStatuses();
    // Both lists are asked for once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A ref, since marking the rule as done must not cause a redraw. It lasts as long as the mounted
  // screen, so the default is applied at most once per opening.
  const mapRuleRan = useRef(false);
  useEffect(() => {
    // The mark is set only when the source is the map, so a source that arrives after the first
    // render still gets the rule.
    if (mapRuleRan.current || source !== 'map') return;
    mapRuleRan.current = true;
    // The default applies only when neither flag has a value: noGPS true stays, and so does hasGPS
    // false. Unticking during this opening holds because of the ref, but it leaves both undefined,
    // so the next opening from the map ticks hasGPS again.
    const { hasGPS, noGPS } = store().filter;
    if (hasGPS === undefined && noGPS === undefined) write({ hasGPS: true, noGPS: undefined });
  }, [source]);

  // Runs again when the status list arrives, since the ids may be there long before the names.
  // Records already held end it early, which also stops it from repeating after its own write.
  useEffect(() => {
    const ids = status ?? [];
    if (ids.length === 0 || statuses.length === 0 || selectedStatuses.length > 0) return;
    // Filter ids are strings, so the list's ID is converted before comparing. With ids 1 and 9 and
    // a list holding only 1, one record is found, yet both ids are written back and the criterion
    // stays as wide as it was. With no match nothing is written, which avoids a pointless store
    // update.
    const found = statuses.filter((entry) => ids.includes(String(entry.ID)));
    if (found.length > 0) store().setStatus(ids, found);
  }, [status, statuses, selectedStatuses]);
}

/**
 * Sale and rent go through one setter that takes both flags, so each checkbox sends its own new
 * value along with the other's current one. Passing only one would lose the other.
 */
function OfferTypeRow() {
  const forSale = useEstateFilterStore((state) => state.filter.forSale);
  const forRent = useEstateFilterStore((state) => state.filter.forRent);
  return (
    <View style={styles.row}>
      <View style={styles.half}>
        <FilterCheckbox label="ПРОДАЖБИ" checked={forSale === true} onToggle={() => store().setOfferType(forSale !== true, forRent)} />
      </View>
      <View style={styles.half}>
        <FilterCheckbox label="НАЕМИ" checked={forRent === true} onToggle={() => store().setOfferType(forSale, forRent !== true)} />
      </View>
    </View>
  );
}

interface EstateTypesSectionProps {
  estateTypes: readonly NomenclatureItem[];
  isLoading: boolean;
  /** Why the types' last load failed; undefined once they have come. */
  error: unknown;
  onRetry: () => void;
}

/**
 * Shows the types as chips, with a spinner during loading. A failure replaces the chips only when
 * the list is empty; types that came earlier stay usable after a failed reload.
 */
function EstateTypesSection({ estateTypes, isLoading, error, onRetry }: EstateTypesSectionProps) {
  const { colors } = useAppTheme().theme;
  const chosen = useEstateFilterStore((state) => state.filter.estateTypes);
  const toggle = (id: string) => {
    // With 2 and 5 held, tapping 5 leaves 2, and tapping 7 gives 2, 5, 7. Removing the last one
    // gives an empty array, not undefined.
    const held = chosen ?? [];
    const ids = held.includes(id) ? held.filter((other) => other !== id) : [...held, id];
    // The records are rebuilt from the loaded list on every tap, so they follow the list's order
    // while the ids follow the order of ticking. An id missing from the list is kept without a
    // record.
    store().setEstateTypes(
      ids,
      estateTypes.filter((type) => ids.includes(String(type.ID))),
    );
  };
  return (
    <FilterSection title="Видове имоти" count={chosen?.length ?? 0} initiallyOpen={(chosen?.length ?? 0) > 0}>
      {isLoading ? (
        <ActivityIndicator color={colors.primary} />
      ) : error !== undefined && estateTypes.length === 0 ? (
        <LoadFailure error={error} onRetry={onRetry} testID="filter-types-failed" />
      ) : (
        <View style={styles.wrap}>
          {estateTypes.map((type) => (
            <ChoiceChip
              filled
              key={type.ID}
              label={type.Name}
              selected={chosen?.includes(String(type.ID)) === true}
              onPress={() => toggle(String(type.ID))}
              testID={`filter-type-${type.ID}`}
            />
          ))}
        </View>
      )}
    </FilterSection>
  );
}

function FurnishingRow() {
  const furnished = useEstateFilterStore((state) => state.filter.furnished);
  // Several keys may be held together; unticking the last one passes an empty array to the setter.
  const toggle = (key: FurnishingKey) => {
    const held = furnished ?? [];
    store().setFurnished(held.includes(key) ? held.filter((other) => other !== key) : [...held, key]);
  };
  return (
    <View style={styles.row}>
      {FURNISHING.map(([label, key]) => (
        <View key={key} style={styles.third}>
          <FilterCheckbox label={label} checked={furnished?.includes(key) === true} onToggle={() => toggle(key)} />
        </View>
      ))}
    </View>
  );
}

/** Narrows the estates tab and the map by every criterion; each control writes the estate filter at once. */
export function EstateFilterScreen() {
  const { colors } = useAppTheme().theme;
  // The opener states where it came from in the route's query; only the value 'map' has an effect
  // here.
  const { source } = useLocalSearchParams<{ source?: string }>();
  const filter = useEstateFilterStore((state) => state.filter);
  const selected = useEstateFilterStore((state) => state.selectedNomenclatures);
  const nomenclatures = useNomenclatures();
  const { estateTypes, statuses, isLoading } = nomenclatures;
  const scope = useEstateScopeToggle();
  const voice = useEstateVoiceFill(nomenclatures);
  // Where to go when there is no screen to return to and no other fallback is set: the estates
  // tab.
  const fallback = useBackFallback() ?? '/(tabs)/estates';

  // Typing 120000 changes the filter six times; with short pauses between the keys, only the
  // settled value is counted. While voice.bypass is set the live filter is used, so the count does
  // not wait.
  const waited = useDebounceValue(filter, COUNT_WAIT_MS);
  const { count, isFetching } = useEstateFilterCount(voice.bypass ? filter : waited);
  // The header, the OK button and the footer all leave through this one callback. It is memoized
  // because it is handed to the header hook.
  const close = useCallback(() => navigateBack(fallback), [fallback]);
  useFilterMainHeaderApply({ onApply: close, totalCount: count, entityLabel: ESTATE_NOUN });

  useFilterOpening(source, nomenclatures);

  // Subregions stay disabled until a region is chosen. The noBuildingApartments box treats a
  // missing value as ticked, unlike the other boxes: the first press turns undefined into false,
  // the next one false into true. Comparing it with true would show the default as unticked.
  return (
    <Screen avoidKeyboard="padding" edges={['left', 'right']} testID="estate-filter">
      <ScrollView style={styles.fill} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" showsVerticalScrollIndicator={false}>
        <MeetingFeedbackDictationBar
          label="Попълни с AI"
          analyzingLabel="Разпознавам филтри..."
          onTranscript={(text) => void voice.handleVoiceTranscript(text)}
          onTranscribeError={voice.onTranscribeError}
          isAnalyzing={voice.isAnalyzing}
          feedback={voice.feedback}
        />
        <OfferTypeRow />
        <EstateTypesSection
          estateTypes={estateTypes}
          isLoading={isLoading}
          error={nomenclatures.errors.estateTypes}
          onRetry={() => void nomenclatures.loadEstateTypes()}
        />
        <NavRow title="РАЙОН" label={getRegionLabel(filter, selected)} onPress={() => open('/estates/filter/regions')} testID="filter-region" />
        <NavRow
          title="ПОДРАЙОНИ"
          label={getSubregionsLabel(filter, selected)}
          disabled={!filter.region}
          onPress={() => open('/estates/filter/subregions')}
          testID="filter-subregions"
        />
        <RangeRow
          labelFrom="Цена от:"
          labelTo="Цена до:"
          valueFrom={filter.priceFrom}
          valueTo={filter.priceTo}
          onChangeFrom={(priceFrom) => write({ priceFrom })}
          onChangeTo={(priceTo) => write({ priceTo })}
          testID="filter-price"
        />
        <RangeRow
          labelFrom="Площ от:"
          labelTo="Площ до:"
          valueFrom={filter.surfaceFrom}
          valueTo={filter.surfaceTo}
          onChangeFrom={(surfaceFrom) => write({ surfaceFrom })}
          onChangeTo={(surfaceTo) => write({ surfaceTo })}
          testID="filter-surface"
        />
        <FurnishingRow />
        <View style={styles.offerRow}>
          <FilterTextField
            flex
            placeholder="Оферта №"
            numeric
            value={filter.offerNo ?? ''}
            onChangeText={(text) => writeText('offerNo', text)}
            testID="filter-offer-no"
          />
          <Button mode="contained-tonal" onPress={close}>
            OK
          </Button>
        </View>
        <NavRow
          title="СТАТУС"
          label={getStatusLabel(filter, selected, statuses)}
          onPress={() => open('/estates/filter/statuses')}
          testID="filter-status"
        />
        <NavRow
          title="БРОКЕРИ"
          label={getBrokersLabel(filter, selected)}
          onPress={() => open('/estates/filter/brokers')}
          testID="filter-brokers"
          trailing={<ScopeFilterIconButton onlyMine={scope.onlyMine} onPress={() => void scope.toggle()} scopeLabel={scope.scopeLabel} />}
        />
        <FilterTextField
          placeholder="Търсене по адрес"
          value={filter.addressSearch ?? ''}
          onChangeText={(text) => writeText('addressSearch', text)}
        />
        <FilterTextField
          placeholder="Търсене по телефон и имена на собственика"
          value={filter.phoneOwnerSearch ?? ''}
          onChangeText={(text) => writeText('phoneOwnerSearch', text)}
        />
        <Sections />
        <View style={[styles.block, { backgroundColor: colors.surface }]}>
          <FilterCheckbox label="Само с GPS координати" checked={filter.hasGPS === true} onToggle={() => flipGps('hasGPS')} />
          <FilterCheckbox
            label="Без апартаменти от сгради"
            checked={filter.noBuildingApartments !== false}
            onToggle={() => write({ noBuildingApartments: store().filter.noBuildingApartments === false })}
          />
        </View>
        <View style={styles.tail} />
      </ScrollView>
      <FilterFooter
        count={count}
        isFetching={isFetching}
        noun={ESTATE_NOUN}
        onApply={close}
        onClear={() => store().resetFilter()}
        applyTestID="filter-apply"
        clearTestID="filter-clear"
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 12, gap: 8 },
  row: { flexDirection: 'row', gap: 8 },
  half: { flex: 1 },
  third: { flex: 1 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  offerRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  block: { borderRadius: 10, padding: 12 },
  tail: { height: 80 },
});
