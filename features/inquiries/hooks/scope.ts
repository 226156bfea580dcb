import { useCallback, useEffect } from 'react';

import { useAuth, usePermissionsStore } from '@/core';
import { useNomenclatures } from '@/features/estates';

import { useInquiryFilterStore, type InquiryFilterItem } from '../store';

/** Switches the inquiry list between all inquiries and the agent's own, which also filters by the agent as broker. */
export function useInquiryScopeToggle() {
  const onlyMine = useInquiryFilterStore((state) => state.filter.onlyMine === true);
  const canReadOther = usePermissionsStore((state) => state.inquiry.canReadOther !== false);
  const { user } = useAuth();
  const { loadBrokers } = useNomenclatures();

  useEffect(() => {
    const permissions = usePermissionsStore.getState();
    if (!permissions.loaded && !permissions.loading) void permissions.load();
  }, []);

  const toggle = useCallback(async () => {
    const store = useInquiryFilterStore.getState();
    const next = store.filter.onlyMine !== true;
    store.setFilter({ onlyMine: next });
    if (!next) {
      store.setBrokers([], []);
      return;
    }
    const brokerId = user?.userLID;
    if (brokerId === undefined || brokerId === null || !(brokerId > 0)) return;
    let item: InquiryFilterItem = { id: brokerId, name: user?.fullName?.trim() || 'Аз' };
    try {
      const broker = (await loadBrokers()).find((entry) => entry.id === brokerId);
      if (broker) item = broker;
    } catch {
      // The item built from the user's name stands in.
    }
    useInquiryFilterStore.getState().setBrokers([String(brokerId)], [item]);
  }, [loadBrokers, user]);

  return { onlyMine, toggle, scopeLabel: onlyMine ? 'Само моите запитвания' : 'Всички запитвания', canReadOther };
}
