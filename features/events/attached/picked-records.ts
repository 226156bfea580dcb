import { useFocusEffect } from 'expo-router';
import { useCallback } from 'react';

import { useSelectionStore, type ConsumedSelection } from '@/features/selection';

import type { AttachedRecords } from '../drafts/apply';

function appended<Item extends { id: unknown }>(list: Item[], item: Item | null): Item[] {
  return item && !list.some((held) => held.id === item.id) ? [...list, item] : list;
}

/** The attached lists with the picked records added, each only when no record with its id is held. */
export function withPickedRecords(current: AttachedRecords, picked: ConsumedSelection): AttachedRecords {
  return {
    attachedEstates: appended(current.attachedEstates, picked.estate),
    attachedInquiries: appended(current.attachedInquiries, picked.inquiry),
    attachedContacts: appended(current.attachedContacts, picked.contact),
    attachedProjects: appended(current.attachedProjects, picked.project),
  };
}

/**
 * Takes what a picker left in the selection store each time the editor gains focus, and while it
 * has it: through `take` of the `useSelectionRequest` that opened the editor's pickers, so that
 * only what it asked for is taken.
 */
export function usePickedRecords(onPicked: (picked: ConsumedSelection) => void, take: () => ConsumedSelection | null): void {
  const hasNewSelection = useSelectionStore((state) => state.hasNewSelection);
  useFocusEffect(
    useCallback(() => {
      if (!hasNewSelection) return;
      const picked = take();
      if (picked) onPicked(picked);
    }, [hasNewSelection, onPicked, take]),
  );
}
