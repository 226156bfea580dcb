/*
 * Connects a sub-region controller to the list and, when asked, to a dictation bar below it.
 * Ticks, clearing, select-all and search go to the controller's handlers, while the rows, the
 * selection and the loading state come in as props, so a caller may supply lists it loaded itself.
 * A finished dictation goes to `handleAiDictation`, and the controller's lock then freezes the
 * list's search and rows.
 */
import { StyleSheet, View } from 'react-native';

import { MeetingFeedbackDictationBar } from '@/features/voice';
import { useAppTheme } from '@/theme';

import type { useSubregionSelectController } from '../hooks/subregion-select';
import type { NomenclatureItem, SubRegionGroup } from '../records/nomenclature';

import { SubregionSelectContent } from './SubregionSelectContent';

export interface SubregionChoiceProps {
  /**
   * Derived from the hook, so a change to what the hook returns is checked here at compile time.
   */
  controller: ReturnType<typeof useSubregionSelectController>;
  items: readonly NomenclatureItem[];
  groups: readonly SubRegionGroup[];
  selectedIds: readonly string[];
  selectedItems: readonly NomenclatureItem[];
  isLoading: boolean;
  /** Why the shown sub-regions did not load, told with `onRetry` while none are held. */
  error?: unknown;
  onRetry?: () => void;
  /** The neighbourhood dictation bar under the list; its lock then holds the list too. */
  withAi: boolean;
  /**
   * Disables only the bar; the list stays usable.
   */
  aiDisabled?: boolean;
}

/** A sub-region list driven by its controller, with the bar that chooses neighbourhoods by speech. */
export function SubregionChoice({
  controller,
  items,
  groups,
  selectedIds,
  selectedItems,
  isLoading,
  error,
  onRetry,
  withAi,
  aiDisabled = false,
}: SubregionChoiceProps) {
  const { colors } = useAppTheme().theme;
  // A fragment, so the list and the bar are direct children of the caller's container: the list
  // takes the free height and the bar sits under it. Without the bar the controller's lock is
  // ignored as well.
  return (
    <>
      <SubregionSelectContent
        items={items}
        groups={groups}
        selectedItems={selectedItems}
        selectedIds={selectedIds}
        onToggle={controller.handleToggle}
        onClearSelection={controller.handleClearSelection}
        onToggleAllVisible={controller.handleToggleAllVisible}
        searchText={controller.searchText}
        onSearchTextChange={controller.setSearchText}
        micState={controller.micState}
        onMicPress={controller.toggleSearchMic}
        aiBusy={withAi && controller.aiInputLocked}
        isLoading={isLoading}
        error={error}
        onRetry={onRetry}
      />
      {withAi ? (
        <View style={[styles.bar, { borderTopColor: colors.border }]}>
          <MeetingFeedbackDictationBar
            label="Избери с AI"
            analyzingLabel="Разпознавам квартали..."
            onTranscript={(text) => void controller.handleAiDictation(text)}
            isAnalyzing={controller.aiBusy}
            feedback={controller.feedback}
            disabled={aiDisabled}
          />
        </View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({ bar: { borderTopWidth: StyleSheet.hairlineWidth, padding: 12 } });
