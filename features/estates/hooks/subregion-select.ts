/*
 * Holds the selection logic behind a sub-region picker, from loaded lists to the change handed to
 * the caller. Ids and records come in through `selection`, and taps, select-all and clear build
 * whole new lists from them for `onSelectionChange`; nothing is kept here but the search text, the
 * busy flag and the message. Dictated text goes to the server, its answer is matched against the
 * loaded sub-regions, and the merged result is passed on only if the session and the region are
 * still the ones it was asked for. The lists must be loaded before dictation can match anything.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { currentSessionTicket } from '@/core';
import { analyzeSubRegions, useVoiceDictation, type DictationBarFeedback } from '@/features/voice';
import { agentErrorText } from '@/ui';
import { formatCount } from '@/ui/format';

import type { NomenclatureItem } from '../records/nomenclature';

import { useNomenclatures } from './nomenclatures';

/**
 * Also the time the spoken input stays locked after an answer, because `aiInputLocked` holds while
 * a message is shown.
 */
const FEEDBACK_MS = 2500;
/**
 * Counts the joined text with its separators: 40 characters still list the names, 41 give the
 * number of sub-regions instead.
 */
const LONGEST_NAMED_FEEDBACK = 40;

/**
 * Pair the two lists by id, not by index: an id whose record is not loaded can stand in `ids`
 * without an item, and a spoken merge returns the items in the order of the loaded list.
 */
export interface SubregionSelection {
  ids: readonly string[];
  items: readonly NomenclatureItem[];
}

export interface SubregionMerge {
  ids: string[];
  items: NomenclatureItem[];
  matchedNames: string[];
}

/**
 * Records carry a numeric ID while selections hold text, so comparisons with a selection go
 * through this conversion; 7 would never equal "7" in `includes`.
 */
const idText = (item: NomenclatureItem) => String(item.ID);

/** Has the server find the sub-regions named in the text and adds the loaded ones to the chosen ids. */
export async function resolveAndMergeSubregions(
  text: string,
  regionId: number,
  loaded: readonly NomenclatureItem[],
  selectedIds: readonly string[],
): Promise<SubregionMerge> {
  const spoken = text.trim();
  // Blank speech costs no request. The ids come back as a copy but `items` is empty even when ids
  // are chosen, so a caller must check `matchedNames` before using the result as a selection.
  if (spoken === '') return { ids: [...selectedIds], items: [], matchedNames: [] };
  const answered = await analyzeSubRegions(spoken, regionId);
  // An answered id that is not among the loaded records is dropped: for 7 and 99 with only 7
  // loaded, one match remains.
  const matches = answered.flatMap((id) => loaded.find((item) => item.ID === id) ?? []);
  const ids = [...selectedIds];
  // Earlier choices keep their place and new ones follow: "5" chosen, with 5 and 7 matched, gives
  // "5", "7".
  for (const match of matches) if (!ids.includes(idText(match))) ids.push(idText(match));
  return {
    ids,
    items: loaded.filter((item) => ids.includes(idText(item))),
    matchedNames: matches.map((match) => match.Name),
  };
}

/** The bar's message after a spoken choice that found these names. */
export function subregionMergeFeedback(names: readonly string[]): DictationBarFeedback {
  if (names.length === 0) return { message: 'Не са разпознати квартали', tone: 'error' };
  const joined = names.join(', ');
  return {
    message:
      joined.length <= LONGEST_NAMED_FEEDBACK
        ? `Добавени: ${joined}`
        : `${names.length === 1 ? 'Добавен' : 'Добавени'} ${formatCount(names.length, { one: 'квартал', many: 'квартала' })}`,
    tone: 'success',
  };
}

const messageOf = (error: unknown) => agentErrorText(error, 'Грешка при AI анализ');

/**
 * A `regionId` of 0 or less means no region, which stops both loading and dictation.
 * `onSelectionChange` receives the complete new lists, not the difference.
 */
export interface SubregionSelectOptions {
  regionId: number;
  selection: SubregionSelection;
  onSelectionChange: (ids: string[], items: NomenclatureItem[]) => void;
  loadGroups?: boolean;
  enableAi?: boolean;
}

/**
 * The logic of a sub-region multi-select: loads the region's sub-regions (and groups), turns taps,
 * select-all and clear into new selections, and adds the sub-regions named aloud. The selection
 * stays with the caller; every change goes out through `onSelectionChange`.
 */
export function useSubregionSelectController({ regionId, selection, onSelectionChange, loadGroups = true, enableAi = true }: SubregionSelectOptions) {
  const { subRegions, subRegionGroups, isLoading, subRegionsError, loadSubRegions, loadSubRegionGroups } = useNomenclatures();
  const [searchText, setSearchText] = useState('');
  const [aiBusy, setAiBusy] = useState(false);
  const [feedback, setFeedback] = useState<DictationBarFeedback | null>(null);
  const { micState, toggle: toggleSearchMic } = useVoiceDictation({ onTranscript: setSearchText });

  const loadLists = useCallback(() => {
    if (regionId <= 0) return;
    void loadSubRegions(regionId);
    if (loadGroups) void loadSubRegionGroups(regionId);
  }, [regionId, loadGroups, loadSubRegions, loadSubRegionGroups]);

  // Runs again when the region, `loadGroups` or a loader function changes, so the loaders must
  // keep their identity between renders or the lists would be requested repeatedly.
  useEffect(() => loadLists(), [loadLists]);

  // The region on show, 0 once the list is left: a spoken answer for any other is written nowhere.
  const shownRegion = useRef(regionId);
  // On a change from region 3 to 5 the cleanup writes 0 and the new effect then writes 5; on
  // leaving, the 0 stays.
  useEffect(() => {
    shownRegion.current = regionId;
    return () => {
      shownRegion.current = 0;
    };
  }, [regionId]);

  // A new message cancels the timer of the one before, which would otherwise remove the new one
  // too early.
  useEffect(() => {
    if (feedback === null) return undefined;
    const timer = setTimeout(() => setFeedback(null), FEEDBACK_MS);
    return () => clearTimeout(timer);
  }, [feedback]);

  const { ids, items } = selection;

  const handleToggle = useCallback(
    (item: NomenclatureItem | null | undefined) => {
      // Only a missing ID is refused; an ID of 0 still counts as a value.
      if (!item || item.ID === undefined || item.ID === null) return;
      const id = idText(item);
      if (ids.includes(id)) {
        onSelectionChange(
          ids.filter((held) => held !== id),
          items.filter((held) => idText(held) !== id),
        );
      } else {
        onSelectionChange([...ids, id], [...items, item]);
      }
    },
    [ids, items, onSelectionChange],
  );

  const handleClearSelection = useCallback(() => onSelectionChange([], []), [onSelectionChange]);

  // Touches only the visible rows: choices hidden by a search survive both select-all and its
  // reverse. With "1" chosen and 2 and 3 visible, selecting gives "1", "2", "3", and deselecting
  // then leaves "1".
  const handleToggleAllVisible = useCallback(
    (visible: readonly NomenclatureItem[], select: boolean) => {
      const visibleIds = new Set(visible.map(idText));
      if (!select) {
        onSelectionChange(
          ids.filter((id) => !visibleIds.has(id)),
          items.filter((item) => !visibleIds.has(idText(item))),
        );
        return;
      }
      const nextIds = [...ids];
      for (const item of visible) if (!nextIds.includes(idText(item))) nextIds.push(idText(item));
      // For one id, a visible record replaces the held one, and the loaded list only fills ids
      // that still have no record. An id found in none of the three stays chosen but yields no
      // item.
      const byId = new Map<string, NomenclatureItem>();
      for (const item of items) byId.set(idText(item), item);
      for (const item of visible) byId.set(idText(item), item);
      for (const item of subRegions) if (nextIds.includes(idText(item)) && !byId.has(idText(item))) byId.set(idText(item), item);
      onSelectionChange(
        nextIds,
        nextIds.flatMap((id) => byId.get(id) ?? []),
      );
    },
    [ids, items, subRegions, onSelectionChange],
  );

  const handleAiDictation = useCallback(
    async (text: string) => {
      if (!enableAi || regionId <= 0) return;
      setFeedback(null);
      setAiBusy(true);
      // Taken before the request, so that the check after the wait compares against the session in
      // which the words were spoken.
      const session = currentSessionTicket();
      try {
        const merged = await resolveAndMergeSubregions(text, regionId, subRegions, ids);
        // Leaving here still passes through `finally`, so the busy flag is released even when the
        // answer is dropped.
        if (!session.isCurrent() || shownRegion.current !== regionId) return;
        // Without a match the selection is left untouched and only the message appears; this also
        // keeps the empty `items` of a blank text from reaching the caller.
        if (merged.matchedNames.length > 0) onSelectionChange(merged.ids, merged.items);
        setFeedback(subregionMergeFeedback(merged.matchedNames));
      } catch (error) {
        setFeedback({ message: messageOf(error), tone: 'error' });
      } finally {
        setAiBusy(false);
      }
    },
    [enableAi, regionId, subRegions, ids, onSelectionChange],
  );

  return {
    subRegions,
    subRegionGroups: loadGroups ? subRegionGroups : [],
    isLoading,
    /** Why the region's sub-regions did not load; `reload` asks for them again. */
    subRegionsError,
    reload: loadLists,
    searchText,
    setSearchText,
    micState,
    toggleSearchMic,
    aiBusy,
    feedback,
    aiInputLocked: aiBusy || feedback !== null,
    handleAiDictation,
    handleToggle,
    handleClearSelection,
    handleToggleAllVisible,
  };
}
