/*
 * Keeps the text being typed apart from the submitted query, and fetches for the latter alone.
 * Both ways of submitting trim the text and pass it through the same readiness check; the new
 * active query then changes the query key, which starts the fetch.
 */
import { useQuery } from '@tanstack/react-query';
import { useCallback, useState } from 'react';

import { CONTACT_STALE_TIMES, contactPhoneSearchKey } from '../keys';
import type { ContactListItem } from '../records/list';
import { buildSearchFilter, getEffectiveMinSearchLength, isSearchReady, searchContacts, type ContactSearchOptions } from '../rules/search';

/**
 * Shared, so that the results keep their identity between renders while there is no data.
 */
const NONE: ContactListItem[] = [];

/** A search box that searches only when asked: typing changes the text, `search` sends it. */
export function useContactPhoneSearch(options: ContactSearchOptions = {}) {
  const [searchText, setSearchText] = useState('');
  const [activeQuery, setActiveQuery] = useState('');
  const [hasSearched, setHasSearched] = useState(false);
  const query = useQuery({
    queryKey: contactPhoneSearchKey(options, activeQuery),
    queryFn: () => searchContacts(activeQuery, options),
    enabled: buildSearchFilter(activeQuery, options) !== null,
    staleTime: CONTACT_STALE_TIMES.contactPhoneSearch,
  });

  const search = useCallback(() => {
    const text = searchText.trim();
    // A text that is not ready leaves the previous query and its results in place.
    if (!isSearchReady(text, options)) return;
    setActiveQuery(text);
    setHasSearched(true);
  }, [searchText, options]);

  // Takes the text directly because search would still see the text of its own render; returns
  // whether it was accepted.
  const searchFor = useCallback(
    (text: string) => {
      const value = text.trim();
      if (!isSearchReady(value, options)) return false;
      setSearchText(value);
      setActiveQuery(value);
      setHasSearched(true);
      return true;
    },
    [options],
  );

  const clear = useCallback(() => {
    setSearchText('');
    setActiveQuery('');
    setHasSearched(false);
  }, []);

  return {
    searchText,
    setSearchText,
    activeQuery,
    results: query.data ?? NONE,
    loading: query.isFetching,
    isError: query.isError,
    hasSearched,
    canSearch: isSearchReady(searchText, options),
    search,
    searchFor,
    clear,
    minLength: getEffectiveMinSearchLength(options),
  };
}
