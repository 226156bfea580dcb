import { useEffect, useMemo, useRef } from 'react';

import { useAuth } from '@/core';
import { useEventFilterStore } from '@/features/events';
import { formatDayKey } from '@/ui/format';

import { deriveRequestFields, readTabParam, sameRequestFields, type RequestFields } from '../rules/request';

/**
 * Keeps the event filter store in step with what the list is opened with and what the agent chose:
 * a new `tab` parameter, today on the all tab, and the request fields of the scope and the kinds.
 * Gives those fields at once, so that the first request already asks for them.
 */
export function useEventListFilterSync(tabParam: unknown): RequestFields {
  const userLID = useAuth().user?.userLID;
  const onlyMine = useEventFilterStore((state) => state.onlyMine);
  const keys = useEventFilterStore((state) => state.selectedFilterKeys);
  const activeTab = useEventFilterStore((state) => state.filter.activeTab);
  const selectedDate = useEventFilterStore((state) => state.selectedDate);
  const { brokers, categories, types } = useEventFilterStore((state) => state.filter);
  const lastApplied = useRef<string | null>(null);
  const tab = readTabParam(tabParam);

  // The same value again leaves a tab that the agent has chosen since.
  useEffect(() => {
    if (!tab || tab === lastApplied.current) return;
    lastApplied.current = tab;
    useEventFilterStore.getState().setActiveTab(tab);
  }, [tab]);

  useEffect(() => {
    if (activeTab === 'all' && !selectedDate) useEventFilterStore.getState().setSelectedDate(formatDayKey(new Date()));
  }, [activeTab, selectedDate]);

  const fields = useMemo(() => deriveRequestFields(onlyMine, keys, userLID), [keys, onlyMine, userLID]);
  useEffect(() => {
    if (sameRequestFields(fields, { brokers, categories, types })) return;
    useEventFilterStore.setState((state) => ({ filter: { ...state.filter, ...fields } }));
  }, [brokers, categories, fields, types]);
  return fields;
}
