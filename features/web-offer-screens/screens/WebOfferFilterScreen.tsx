/*
 * Edits the shared web offer filter and shows how many offers it would find. The sections, the
 * region screens and voice search write to one store; this screen subscribes to it and passes the
 * filter back down, so there is no draft to save or discard. The filter also flows through a delay
 * into the count query, whose result labels the footer button. That button only leaves the screen,
 * as the choices are already in the store.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { router } from 'expo-router';
import { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { currentSessionTicket } from '@/core';
import type { EstateFilter } from '@/features/estates';
import { estateVoiceSearch, VoiceSearchDialog } from '@/features/voice-filters';
import {
  getWebOfferRegionById,
  getWebOfferSubRegions,
  useWebOfferCount,
  useWebOfferNomenclatures,
  useWebOffersFilterStore,
  type WebOfferNomenclatures,
} from '@/features/web-offers';
import { useAppTheme } from '@/theme';
import { KeyboardAwareScreen, Text, useDebounceValue } from '@/ui';
import { NavRow } from '@/ui/filter';
import { HeaderNavIconButton, navigateBack } from '@/ui/navigation';
import { Screen, ScreenHeader } from '@/ui/screen';

import { SavedFiltersDialog, SaveFilterDialog } from '../components/SavedFilterDialogs';
import { EstateTypeSection, FlagSections, LowerSections } from '../components/WebOfferFilterSections';
import { regionLine, subRegionLine } from '../rules/filter';
import { applyVoiceResult } from '../rules/voice-step';

const COUNT_WAIT_MS = 400;
const WEB_OFFERS = '/web-offers';
/**
 * Built once for the module, so the dialog gets the same search object on every render.
 */
const VOICE_SEARCH = estateVoiceSearch(getWebOfferRegionById);

/**
 * Reads the store at the moment of the call without subscribing, which suits handlers; what is
 * drawn must come from the hook instead, or it would not follow changes.
 */
const store = () => useWebOffersFilterStore.getState();
const leave = () => navigateBack(WEB_OFFERS);

function VoiceRow({ onPress }: { onPress: () => void }) {
  const { colors } = useAppTheme().theme;
  return (
    <Pressable onPress={onPress} style={styles.voice} accessibilityRole="button" testID="web-offer-filter-voice">
      <MaterialCommunityIcons name="microphone" size={22} color={colors.primary} />
      <Text variant="subtitleSmall" color="primary">
        Гласово търсене
      </Text>
    </Pressable>
  );
}

/**
 * Clearing resets the filter and stays on the screen. The count is undefined until a first answer,
 * and also if that count fails; it then reads as 0 unless a request is running, when the loading
 * text takes its place.
 */
function FilterFooterBar({ count, loading }: { count: number | undefined; loading: boolean }) {
  const { colors } = useAppTheme().theme;
  return (
    <View style={[styles.footer, { backgroundColor: colors.surface, borderTopColor: colors.border }]}>
      <Button mode="outlined" onPress={() => store().resetFilter()} testID="web-offer-filter-clear">
        Изчисти
      </Button>
      <Button mode="contained" style={styles.grow} onPress={leave} testID="web-offer-filter-apply">
        {loading ? 'Зареждане...' : `Покажи (${count ?? 0})`}
      </Button>
    </View>
  );
}

/** Every criterion of the web offer filter, by hand or by voice, written to the filter at once, with a live count. */
export function WebOfferFilterScreen() {
  const filter = useWebOffersFilterStore((state) => state.filter);
  const selected = useWebOffersFilterStore((state) => state.selectedNomenclatures);
  const nomenclatures = useWebOfferNomenclatures();
  // The count follows the filter only after 400 ms without a change. Changes at 0, 200 and 300 ms
  // lead to one request at about 700 ms instead of three.
  const waited = useDebounceValue(filter, COUNT_WAIT_MS);
  const counted = useWebOfferCount(waited);
  const [voiceOpen, setVoiceOpen] = useState(false);
  const [saveOpen, setSaveOpen] = useState(false);
  const [listOpen, setListOpen] = useState(false);
  // Both sections that show value lists get this one state, so a failed load appears in each and a
  // retry from either refills both.
  const lists = { loading: nomenclatures.isLoading, error: nomenclatures.error, retry: () => void nomenclatures.refetch() };
  const latestNomenclatures: WebOfferNomenclatures | undefined = nomenclatures.data;

  // Receives what the voice dialog understood, in the estate filter's shape, and leaves its
  // translation to applyVoiceResult. It is rebuilt when the value lists arrive, since a callback
  // made earlier would go on passing undefined.
  const applyVoice = useCallback(
    (patch: Partial<EstateFilter>) => {
      // The store goes in as a function and not as a snapshot, so later steps can read the filter
      // as it stands then. The session ticket is taken now, at the start, so it stands for the
      // agent who spoke.
      void applyVoiceResult(patch, {
        store,
        nomenclatures: latestNomenclatures,
        findRegion: getWebOfferRegionById,
        loadSubRegions: getWebOfferSubRegions,
        session: currentSessionTicket(),
      });
    },
    [latestNomenclatures],
  );
  // Subregions hang on a region, so their row stays disabled until one is set; an id of 0 counts
  // as none.
  const regionChosen = Boolean(filter.region);

  // Only the criteria scroll; the footer lies outside the scroll view, so the count stays in
  // sight. Taps are persisted as handled so that a button pressed while the keyboard is up acts on
  // the first tap and does not merely close it.
  return (
    <Screen edges={['bottom']} testID="web-offer-filter">
      <ScreenHeader
        title="Филтър"
        fallback={WEB_OFFERS}
        right={
          <>
            <HeaderNavIconButton
              icon="content-save"
              accessibilityLabel="Запази филтър"
              onPress={() => setSaveOpen(true)}
              testID="web-offer-filter-save"
            />
            <HeaderNavIconButton
              icon="folder"
              accessibilityLabel="Запазени филтри"
              onPress={() => setListOpen(true)}
              testID="web-offer-filter-saved"
            />
          </>
        }
      />
      <KeyboardAwareScreen>
        <ScrollView style={styles.grow} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <VoiceRow onPress={() => setVoiceOpen(true)} />
          <FlagSections filter={filter} />
          <EstateTypeSection filter={filter} nomenclatures={latestNomenclatures} lists={lists} />
          <NavRow
            title="РАЙОН"
            label={regionLine(filter, selected)}
            onPress={() => router.push('/web-offers/filter/regions')}
            testID="web-offer-filter-region"
          />
          <NavRow
            title="ПОДРАЙОНИ"
            label={subRegionLine(filter, selected)}
            disabled={!regionChosen}
            onPress={() => router.push('/web-offers/filter/subregions')}
            testID="web-offer-filter-subregions"
          />
          <LowerSections filter={filter} nomenclatures={latestNomenclatures} lists={lists} />
          <View style={styles.tail} />
        </ScrollView>
        <FilterFooterBar count={counted.data} loading={counted.isFetching} />
      </KeyboardAwareScreen>
      <VoiceSearchDialog search={VOICE_SEARCH} visible={voiceOpen} onDismiss={() => setVoiceOpen(false)} onApplyFilter={applyVoice} />
      <SaveFilterDialog visible={saveOpen} onClose={() => setSaveOpen(false)} />
      <SavedFiltersDialog visible={listOpen} onClose={() => setListOpen(false)} />
    </Screen>
  );
}

/**
 * The tail adds 24 below the last section on top of the content's own padding of 8, which keeps it
 * clear of the footer.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  content: { paddingBottom: 8 },
  voice: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 16, paddingVertical: 14 },
  tail: { height: 24 },
  footer: { flexDirection: 'row', gap: 12, paddingHorizontal: 12, paddingVertical: 12, borderTopWidth: StyleSheet.hairlineWidth },
});
