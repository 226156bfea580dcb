import { useEffect, useRef, useState } from 'react';

import { useDebounceValue } from '@/ui/hooks/debounce-value';

import type { ContactFilter } from '../rules/filter';
import { applySearchToFilter } from '../rules/search';
import { useContactFilterStore } from '../store';

const SEARCH_DEBOUNCE_MS = 350;

const searchTextOf = (filter: ContactFilter) => filter.contactPhone ?? filter.contactValue ?? '';

/**
 * The list's search box, kept in step with the contact filter both ways: typing reaches the filter
 * after a pause, while `listIsCurrent`; the filter's phone or value, whoever changed it, fills the box.
 */
export function useContactSearchText(listIsCurrent: boolean) {
  const [searchText, setSearchText] = useState(() => searchTextOf(useContactFilterStore.getState().filter));
  const debouncedSearch = useDebounceValue(searchText, SEARCH_DEBOUNCE_MS);
  const pathRef = useRef(listIsCurrent);
  useEffect(() => {
    pathRef.current = listIsCurrent;
  }, [listIsCurrent]);
  useEffect(() => {
    // A tab screen stays mounted under the detail: a search typed just before leaving is not applied there.
    if (!pathRef.current) return;
    const { ContactPhone, ContactValue } = applySearchToFilter(debouncedSearch);
    const { filter: current, setFilter } = useContactFilterStore.getState();
    if (ContactPhone !== current.contactPhone || ContactValue !== current.contactValue) {
      setFilter({ contactPhone: ContactPhone, contactValue: ContactValue });
    }
  }, [debouncedSearch]);

  // A chip, the filter sheet or voice may change the filter's phone or value.
  useEffect(
    () =>
      useContactFilterStore.subscribe((state, previous) => {
        const next = searchTextOf(state.filter);
        if (next !== searchTextOf(previous.filter)) setSearchText(next);
      }),
    [],
  );

  return [searchText, setSearchText] as const;
}
