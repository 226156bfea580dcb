import { useCallback, useEffect } from 'react';

import { currentSessionTicket, useAuth, usePermissionsStore } from '@/core';
import { resolveCurrentUserBroker, useNomenclatures } from '@/features/estates';

import { useInquiryFilterStore } from '../store';

/** Switches the inquiry list between all inquiries and the agent's own, which also filters by the agent as broker. */
export function useInquiryScopeToggle() {
  const onlyMine = useInquiryFilterStore((state) => state.filter.onlyMine === true);
  const canReadOther = usePermissionsStore((state) => state.inquiry.canReadOther !== false);
  const { user } = useAuth();
  const { loadBrokers } = useNomenclatures();

  // Asked for once a session is there: a load before the session is restored would go without it.
  const signedIn = user != null;
  useEffect(() => {
    const permissions = usePermissionsStore.getState();
    if (signedIn && !permissions.loaded && !permissions.loading) void permissions.load();
  }, [signedIn]);

  const toggle = useCallback(async () => {
    const { filter, setFilter, setBrokers } = useInquiryFilterStore.getState();
    const next = filter.onlyMine !== true;
    setFilter({ onlyMine: next });
    if (!next) {
      setBrokers([], []);
      return;
    }
    const session = currentSessionTicket();
    const me = await resolveCurrentUserBroker(user, () => loadBrokers());
    // The agent may have switched back, or signed out, while the broker list loaded.
    if (me && session.isCurrent() && useInquiryFilterStore.getState().filter.onlyMine === true) setBrokers(me.ids, me.items);
  }, [loadBrokers, user]);

  return { onlyMine, toggle, scopeLabel: onlyMine ? 'Само моите запитвания' : 'Всички запитвания', canReadOther };
}
