/*
 * Shows the criteria that narrow the inquiries tab, with a live count of what they would find.
 * Controls write to the filter store at once, and the labels are read back from that store,
 * including what the pick screens wrote there. A delayed copy of the filter becomes the request
 * body for the count, which feeds both the header's check and the footer's button. There is no
 * draft to confirm or discard: applying just closes the screen, and leaving by any other way keeps
 * the edits too.
 */
import { router } from 'expo-router';
import { useEffect, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { useNomenclatures } from '@/features/estates';
import { inquiryVoiceSearch, VoiceSearchDialog } from '@/features/voice-filters';
import { getWebOfferRegionById } from '@/features/web-offers';
import { FilterSection, ScopeFilterIconButton, useDebounceValue } from '@/ui';
import { FilterFooter } from '@/ui/components/FilterFooter';
import { BoundField, FilterTextField, NavRow, RangeRow, useFilterMainHeaderApply } from '@/ui/filter';
import type { CountedNoun } from '@/ui/format';
import { navigateBack } from '@/ui/navigation';
import { Screen } from '@/ui/screen';

import { EstateTypeSection, FurnishingRow, InquiryDateRange, InquiryVoiceSearchRow, OfferTypeRow } from '../components/InquiryFilterSections';
import { toApiFilter } from '../filter';
import { useInquiryFilterVoice } from '../hooks/filter-voice';
import { useInquiryCount } from '../hooks/queries';
import { useInquiryScopeToggle } from '../hooks/scope';
import { brokersLabel, regionLabel, statusLabel, subRegionsLabel } from '../rules/filter-rows';
import { useInquiryFilterStore, type InquiryFilter } from '../store';

/**
 * A run of quick edits closer together than this asks for one count, made with the last state.
 */
const COUNT_WAIT_MS = 400;
const INQUIRIES_TAB = '/(tabs)/inquiries';
const INQUIRY_NOUN: CountedNoun = { one: 'запитване', many: 'запитвания' };
/**
 * Built once when the module loads, so the dialog gets the same search object on every draw.
 */
const INQUIRY_VOICE_SEARCH = inquiryVoiceSearch(getWebOfferRegionById);

/**
 * A row names the two filter fields, their two labels and a key that serves both React and the
 * test id. `as const` keeps the field names literal, so `filter[from]` is typed as that field.
 */
const RANGES = [
  ['priceFrom', 'priceTo', 'Цена от:', 'Цена до:', 'price'],
  ['surfaceFrom', 'surfaceTo', 'Площ от:', 'Площ до:', 'surface'],
] as const;

const store = () => useInquiryFilterStore.getState();
/**
 * A patch names the fields that change and leaves the rest of the filter as it is; undefined takes
 * a criterion off.
 */
const write = (patch: Partial<InquiryFilter>) => store().setFilter(patch);
/**
 * An emptied text field takes its criterion off and does not leave an empty text to search for.
 * The inputs turn undefined back into an empty text for display.
 */
const writeText = (field: 'searchAll' | 'contactValue', text: string) => write({ [field]: text === '' ? undefined : text });
/**
 * The cast switches off the check of typed routes, so a misspelt address shows up only when it is
 * opened.
 */
const open = (route: string) => router.push(route as never);
/** Opened from its address alone, the filter has nothing behind it and is left for the inquiries tab. */
const closeFilter = () => navigateBack(INQUIRIES_TAB);

/** Narrows the inquiries tab; every control writes the inquiry filter at once, and applying only closes. */
export function InquiryFilterScreen() {
  const filter = useInquiryFilterStore((state) => state.filter);
  // The filter itself holds ids; the names the rows show come from these entries, which is why the
  // label functions take both.
  const selected = useInquiryFilterStore((state) => state.selectedNomenclatures);
  const nomenclatures = useNomenclatures();
  const { estateTypes, isLoading, loadEstateTypes } = nomenclatures;
  const scope = useInquiryScopeToggle();
  const voice = useInquiryFilterVoice(nomenclatures);

  // Only the count waits. The fields and labels below read `filter` directly, so they follow
  // typing without delay.
  const waited = useDebounceValue(filter, COUNT_WAIT_MS);
  // The page is set to 1 whatever page the filter holds, because the count is for the whole filter
  // and not for a page of it.
  const body = useMemo(() => toApiFilter({ ...waited, page: 1 }), [waited]);
  const counted = useInquiryCount(body);
  // Undefined and 0 mean different things: without an answer the button names no number and still
  // applies, while 0 says there are no results and disables it.
  const count = counted.answered;
  // Gets the same count, noun and close function as the footer below, so the two ways to apply
  // cannot disagree.
  useFilterMainHeaderApply({ onApply: closeFilter, totalCount: count, entityLabel: INQUIRY_NOUN });

  // The estate types are chosen on this screen, so they are loaded here, while the status and
  // broker lists are loaded by their own screens. A failed load is told through
  // `nomenclatures.errors`, where the section shows it with a retry.
  useEffect(() => {
    void loadEstateTypes();
  }, [loadEstateTypes]);

  // The footer and the voice dialog stand outside the scroll view, so the apply button stays in
  // place while the criteria scroll. `keyboardShouldPersistTaps` lets a tap reach a control while
  // the keyboard is up, where it would otherwise just close the keyboard. Sub-regions cannot be
  // opened without a region, and the own-only switch is drawn just for an agent who may read the
  // others' inquiries.
  return (
    <Screen avoidKeyboard="padding" edges={['left', 'right']} testID="inquiry-filter">
      <ScrollView style={styles.fill} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" showsVerticalScrollIndicator={false}>
        <InquiryVoiceSearchRow onPress={voice.openVoice} />
        <OfferTypeRow />
        <EstateTypeSection
          estateTypes={estateTypes}
          isLoading={isLoading}
          error={nomenclatures.errors.estateTypes}
          onRetry={() => void loadEstateTypes()}
        />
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
        <FurnishingRow />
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
        <InquiryDateRange />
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
      <VoiceSearchDialog search={INQUIRY_VOICE_SEARCH} visible={voice.voiceOpen} onDismiss={voice.closeVoice} onApplyFilter={voice.applyVoice} />
    </Screen>
  );
}

/**
 * `tail` is empty space after the last field, so that it can be scrolled clear of the bottom edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 12, gap: 8 },
  numberRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  tail: { height: 80 },
});
