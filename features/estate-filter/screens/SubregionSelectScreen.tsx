import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { useEstateFilterStore, useSubregionSelectController, type NomenclatureItem } from '@/features/estates';
import { MeetingFeedbackDictationBar } from '@/features/voice';
import { useAppTheme } from '@/theme';
import { Text } from '@/ui';
import { Screen } from '@/ui/screen';

import { useClearAndOkHeader, useLeaveFilterScreen } from '../components/header';
import { SubregionSelectContent } from '../components/SubregionSelectContent';

const NO_IDS: string[] = [];

const store = (ids: string[], items: NomenclatureItem[]) => useEstateFilterStore.getState().setSubRegions(ids, items);

function SubregionList({ regionId }: { regionId: number }) {
  const { colors } = useAppTheme().theme;
  const ids = useEstateFilterStore((state) => state.filter.subRegions ?? NO_IDS);
  const items = useEstateFilterStore((state) => state.selectedNomenclatures.subRegions);
  const controller = useSubregionSelectController({ regionId, selection: { ids, items }, onSelectionChange: store });
  const onTranscript = useCallback((text: string) => void controller.handleAiDictation(text), [controller]);

  return (
    <>
      <SubregionSelectContent
        items={controller.subRegions}
        groups={controller.subRegionGroups}
        selectedItems={items}
        selectedIds={ids}
        onToggle={controller.handleToggle}
        onClearSelection={controller.handleClearSelection}
        onToggleAllVisible={controller.handleToggleAllVisible}
        searchText={controller.searchText}
        onSearchTextChange={controller.setSearchText}
        micState={controller.micState}
        onMicPress={controller.toggleSearchMic}
        aiBusy={controller.aiInputLocked}
        isLoading={controller.isLoading && controller.subRegions.length === 0}
      />
      <View style={[styles.footer, { borderTopColor: colors.border }]}>
        <MeetingFeedbackDictationBar
          label="Избери с AI"
          analyzingLabel="Разпознавам квартали..."
          onTranscript={onTranscript}
          isAnalyzing={controller.aiBusy}
          feedback={controller.feedback}
          disabled={controller.isLoading}
        />
      </View>
    </>
  );
}

/** Chooses sub-regions of the filter's region by touch, search or speech. */
export function SubregionSelectScreen() {
  const region = useEstateFilterStore((state) => state.filter.region);
  const regionId = region ? Number.parseInt(region, 10) : 0;
  const leave = useLeaveFilterScreen();
  const clearSubRegions = useCallback(() => {
    useEstateFilterStore.getState().setSubRegions([], []);
    leave();
  }, [leave]);
  useClearAndOkHeader(clearSubRegions, 'Изчисти подрайони');

  return (
    <Screen testID="subregion-select">
      {regionId > 0 ? (
        <SubregionList regionId={regionId} />
      ) : (
        <View style={styles.centre}>
          <Text color="textSecondary">Първо изберете район</Text>
        </View>
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  footer: { borderTopWidth: StyleSheet.hairlineWidth, padding: 12 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
