import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { router } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { currentSessionTicket } from '@/core';
import { useNomenclatures } from '@/features/estates';
import { inquiryVoiceSearch, VoiceSearchDialog } from '@/features/voice-filters';
import { getWebOfferRegionById } from '@/features/web-offers';
import { openPicker } from '@/platform/date-picker';
import { useAppTheme } from '@/theme';
import { FilterCheckbox, FilterCheckboxControl, FilterSection, ScopeFilterIconButton, Text, useDebounceValue } from '@/ui';
import { ChoiceChip } from '@/ui/components/ChoiceChip';
import { FilterFooter } from '@/ui/components/FilterFooter';
import { BoundField, FilterTextField, NavRow, RangeRow } from '@/ui/filter';
import type { CountedNoun } from '@/ui/format';
import { navigateBack, useFilterMainHeaderApply } from '@/ui/navigation';
import { Screen } from '@/ui/screen';

import { toApiFilter } from '../filter';
import { useInquiryCount } from '../hooks/queries';
import { useInquiryScopeToggle } from '../hooks/scope';
import { brokersLabel, regionLabel, statusLabel, subRegionsLabel, toggled } from '../rules/filter-rows';
import { filterToInclusiveEnd, formatBgDate, inclusiveEndToFilter, parseLocalIsoDate, toLocalIsoDate } from '../rules/local-dates';
import { useInquiryFilterStore, type InquiryFilter, type InquiryFurnishing } from '../store';
import { applyInquiryVoicePatch, toFilterItem } from '../voice-patch';

const COUNT_WAIT_MS = 400;
const INQUIRIES_TAB = '/(tabs)/inquiries';
const INQUIRY_NOUN: CountedNoun = { one: 'запитване', many: 'запитвания' };
const INQUIRY_VOICE_SEARCH = inquiryVoiceSearch(getWebOfferRegionById);

const OFFER_TYPES = [
  ['forSell', 'КУПУВА', 'Купува'],
  ['forRent', 'НАЕМА', 'Наема'],
] as const;

const RANGES = [
  ['priceFrom', 'priceTo', 'Цена от:', 'Цена до:', 'price'],
  ['surfaceFrom', 'surfaceTo', 'Площ от:', 'Площ до:', 'surface'],
] as const;

const FURNISHING: readonly [string, InquiryFurnishing][] = [
  ['Обзавед.', 'furnished'],
  ['Полуобз.', 'semi-furnished'],
  ['Необзав.', 'unfurnished'],
];

const store = () => useInquiryFilterStore.getState();
const write = (patch: Partial<InquiryFilter>) => store().setFilter(patch);
const writeText = (field: 'searchAll' | 'contactValue', text: string) => write({ [field]: text === '' ? undefined : text });
const open = (route: string) => router.push(route as never);
/** Opened from its address alone, the filter has nothing behind it and is left for the inquiries tab. */
const closeFilter = () => navigateBack(INQUIRIES_TAB);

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
function DateRange() {
  const dateFrom = useInquiryFilterStore((state) => state.filter.dateFrom);
  const dateTo = useInquiryFilterStore((state) => state.filter.dateTo);
  const [today] = useState(() => new Date());
  const picking = useRef(false);
  const lastDay = filterToInclusiveEnd(dateTo);

  const pick = async (which: 'from' | 'to') => {
    if (picking.current) return;
    picking.current = true;
    try {
      const from = parseLocalIsoDate(dateFrom ?? null);
      const last = parseLocalIsoDate(lastDay);
      const picked =
        which === 'from'
          ? await openPicker({ mode: 'date', value: from ?? last ?? today, maximumDate: last ? earlier(last, today) : today })
          : await openPicker({ mode: 'date', value: last ?? today, minimumDate: from ?? undefined, maximumDate: today });
      if (!picked) return;
      write(which === 'from' ? { dateFrom: toLocalIsoDate(picked) } : { dateTo: inclusiveEndToFilter(picked) });
    } finally {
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

/** Narrows the inquiries tab; every control writes the inquiry filter at once, and applying only closes. */
export function InquiryFilterScreen() {
  const { colors } = useAppTheme().theme;
  const filter = useInquiryFilterStore((state) => state.filter);
  const selected = useInquiryFilterStore((state) => state.selectedNomenclatures);
  const nomenclatures = useNomenclatures();
  const { estateTypes, isLoading, loadEstateTypes } = nomenclatures;
  const scope = useInquiryScopeToggle();
  const [voiceOpen, setVoiceOpen] = useState(false);

  const waited = useDebounceValue(filter, COUNT_WAIT_MS);
  const body = useMemo(() => toApiFilter({ ...waited, page: 1 }), [waited]);
  const counted = useInquiryCount(body);
  const count = counted.answered;
  useFilterMainHeaderApply({ onApply: closeFilter, totalCount: count, entityLabel: INQUIRY_NOUN });

  useEffect(() => {
    void loadEstateTypes();
  }, [loadEstateTypes]);

  const lists = useRef(nomenclatures);
  useEffect(() => {
    lists.current = nomenclatures;
  });
  // Each spoken filter is a new run: the name lookups of an earlier one write nothing once it is overtaken.
  const voiceRuns = useRef(0);
  const applyVoice = useCallback((patch: Partial<InquiryFilter>) => {
    setVoiceOpen(false);
    const run = ++voiceRuns.current;
    const session = currentSessionTicket();
    const { estateTypes: types, loadRegions, loadSubRegions, loadStatuses, loadBrokers } = lists.current;
    void applyInquiryVoicePatch(patch, {
      estateTypes: types,
      loadRegions: () => loadRegions(),
      loadSubRegions: (regionId) => loadSubRegions(regionId),
      loadStatuses: () => loadStatuses(),
      loadBrokers: () => loadBrokers(),
      isCurrent: () => run === voiceRuns.current && session.isCurrent(),
    });
  }, []);

  const chosenTypes = filter.estateTypes ?? [];
  const toggleType = (id: string) => {
    const ids = toggled(filter.estateTypes, id);
    store().setEstateTypes(ids, estateTypes.filter((type) => ids.includes(String(type.ID))).map(toFilterItem));
  };

  return (
    <Screen avoidKeyboard="padding" edges={['left', 'right']} testID="inquiry-filter">
      <ScrollView style={styles.fill} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" showsVerticalScrollIndicator={false}>
        <Pressable
          onPress={() => setVoiceOpen(true)}
          accessibilityRole="button"
          style={[styles.voiceRow, { borderColor: colors.borderLight, backgroundColor: colors.surface }]}
          testID="inquiry-filter-voice"
        >
          <MaterialCommunityIcons name="microphone" size={22} color={colors.primary} />
          <Text color="primary" style={styles.strong}>
            Гласово търсене
          </Text>
        </Pressable>
        <View style={styles.row}>
          {OFFER_TYPES.map(([field, caption, accessibility]) => {
            const flip = () => {
              const { forSell, forRent } = store().filter;
              const next = { forSell: forSell === true, forRent: forRent === true, [field]: store().filter[field] !== true };
              store().setOfferType(next.forSell, next.forRent);
            };
            return (
              // The box is the one check box a screen reader meets here; the caption only widens the tap.
              <Pressable key={field} onPress={flip} style={styles.check} accessible={false}>
                <FilterCheckboxControl checked={filter[field] === true} onPress={flip} accessibilityLabel={accessibility} />
                <Text>{caption}</Text>
              </Pressable>
            );
          })}
        </View>
        <FilterSection title="ВИДОВЕ ИМОТИ" count={chosenTypes.length} initiallyOpen={chosenTypes.length > 0}>
          {isLoading ? (
            <ActivityIndicator color={colors.primary} />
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
        <NavRow
          title="РАЙОН"
          label={regionLabel(filter, selected)}
          onPress={() => open('/inquiries/filter/regions')}
          testID="inquiry-filter-region"
        />
        <NavRow
          title="ПОДРАЙОНИ"
          label={subRegionsLabel(filter, selected)}
          disabled={!filter.region}
          onPress={() => open('/inquiries/filter/subregions')}
          testID="inquiry-filter-subregions"
        />
        {RANGES.map(([from, to, labelFrom, labelTo, key]) => (
          <RangeRow
            key={key}
            labelFrom={labelFrom}
            labelTo={labelTo}
            valueFrom={filter[from]}
            valueTo={filter[to]}
            onChangeFrom={(value) => write({ [from]: value })}
            onChangeTo={(value) => write({ [to]: value })}
            testID={`inquiry-filter-${key}`}
          />
        ))}
        <View style={styles.row}>
          {FURNISHING.map(([label, key]) => (
            <View key={key} style={styles.third}>
              <FilterCheckbox
                label={label}
                checked={filter.furnished?.includes(key) === true}
                onToggle={() => store().setFurnished(toggled(store().filter.furnished, key))}
              />
            </View>
          ))}
        </View>
        <View style={styles.numberRow}>
          <BoundField
            flex
            placeholder="Запитване №"
            value={filter.inquiryNo}
            onChange={(inquiryNo) => write({ inquiryNo })}
            testID="inquiry-filter-number"
          />
          <Button mode="contained-tonal" onPress={closeFilter}>
            OK
          </Button>
        </View>
        <DateRange />
        <NavRow
          title="СТАТУС"
          label={statusLabel(filter, selected)}
          onPress={() => open('/inquiries/filter/statuses')}
          testID="inquiry-filter-status"
        />
        <NavRow
          title="БРОКЕРИ"
          label={brokersLabel(filter, selected)}
          onPress={() => open('/inquiries/filter/brokers')}
          testID="inquiry-filter-brokers"
          trailing={
            scope.canReadOther ? (
              <ScopeFilterIconButton onlyMine={scope.onlyMine} onPress={() => void scope.toggle()} scopeLabel={scope.scopeLabel} />
            ) : null
          }
        />
        <FilterSection title="Търсене" collapsible={false}>
          <FilterTextField placeholder="Свободно търсене" value={filter.searchAll ?? ''} onChangeText={(text) => writeText('searchAll', text)} />
          <FilterTextField
            placeholder="Търсене по контакт (име, тел, имейл...)"
            value={filter.contactValue ?? ''}
            onChangeText={(text) => writeText('contactValue', text)}
          />
        </FilterSection>
        <View style={styles.tail} />
      </ScrollView>
      <FilterFooter
        count={count}
        isFetching={counted.isLoading}
        noun={INQUIRY_NOUN}
        onApply={closeFilter}
        onClear={() => store().resetFilter()}
        applyTestID="inquiry-filter-apply"
        clearTestID="inquiry-filter-clear"
      />
      <VoiceSearchDialog search={INQUIRY_VOICE_SEARCH} visible={voiceOpen} onDismiss={() => setVoiceOpen(false)} onApplyFilter={applyVoice} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 12, gap: 8 },
  voiceRow: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 12, borderRadius: 10, borderWidth: 1 },
  strong: { fontWeight: '600' },
  row: { flexDirection: 'row', gap: 8 },
  check: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 6 },
  third: { flex: 1 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  numberRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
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
  tail: { height: 80 },
});
