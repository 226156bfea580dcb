import { useCallback, useEffect, useRef } from 'react';
import type { FlatList, LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { publishVoiceList } from '@/features/voice';

import type { ContactListItem } from '../records/list';
import { createContactListController, toVoiceListResult } from '../rules/list-voice';

export interface ShownContactList {
  rows: readonly ContactListItem[];
  total: number;
  isLoading: boolean;
  isError: boolean;
  hasNextPage: boolean | undefined;
  isFetchingNextPage: boolean;
  fetchNextPage: () => unknown;
  open: (contact: ContactListItem) => void;
  /** Voice control reads and drives the list only while it is the screen shown. */
  listIsCurrent: boolean;
}

/**
 * Hands the shown list to voice control, which reads its first rows, scrolls it, pages on and opens a
 * contact; gives the list's ref and the handlers through which it follows the scroll position.
 */
export function useContactListVoice(shown: ShownContactList) {
  const { rows, total, isLoading, isError, hasNextPage, isFetchingNextPage, fetchNextPage, open, listIsCurrent } = shown;
  const listRef = useRef<FlatList<ContactListItem>>(null);
  const offset = useRef(0);
  const listHeight = useRef(0);
  const contentHeight = useRef(0);

  useEffect(() => {
    if (!listIsCurrent) return undefined;
    const controller = createContactListController({
      rows,
      hasNextPage: !isError && (hasNextPage ?? false),
      isFetchingNextPage,
      fetchNextPage,
      getOffset: () => offset.current,
      getMaxOffset: () => Math.max(0, contentHeight.current - listHeight.current),
      scrollTo: (next) => {
        offset.current = next;
        listRef.current?.scrollToOffset({ offset: next, animated: true });
      },
      open,
    });
    // While the error shows there are no rows: voice control must neither count them nor page on.
    return publishVoiceList({ domain: 'contacts', controller, rows, toResult: toVoiceListResult, total: isError ? 0 : total, loading: isLoading });
  }, [fetchNextPage, hasNextPage, isError, isFetchingNextPage, isLoading, listIsCurrent, open, rows, total]);

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
  }, []);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    listHeight.current = event.nativeEvent.layout.height;
  }, []);
  const onContentSizeChange = useCallback((_width: number, height: number) => {
    contentHeight.current = height;
  }, []);

  return { listRef, onScroll, onLayout, onContentSizeChange };
}
