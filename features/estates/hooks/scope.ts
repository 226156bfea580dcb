import { useCallback } from 'react';

import { currentSessionTicket, parsePositiveId, useAuth, type AuthUser } from '@/core';

import type { BrokerListItem } from '../records/nomenclature';
import { useEstateFilterStore } from '../store';

import { useNomenclatures } from './nomenclatures';

export interface CurrentUserBroker {
  ids: string[];
  items: BrokerListItem[];
}

/**
 * The signed-in agent as the broker filter holds it: their id, and their entry of the broker list,
 * or one made from their name ("Аз" without one) when the list lacks them or cannot be loaded.
 */
export async function resolveCurrentUserBroker(
  user: AuthUser | null | undefined,
  loadBrokers: () => Promise<BrokerListItem[]>,
): Promise<CurrentUserBroker | null> {
  const brokerId = parsePositiveId(user?.userLID);
  if (brokerId === null) return null;
  const name = typeof user?.fullName === 'string' ? user.fullName.trim() : '';
  let entry: BrokerListItem = { id: brokerId, name: name === '' ? 'Аз' : name };
  try {
    entry = (await loadBrokers()).find((broker) => Number(broker.id) === brokerId) ?? entry;
  } catch {
    // The entry made from the user stands in.
  }
  return { ids: [String(brokerId)], items: [entry] };
}

/** Switches an estate list between all estates and the signed-in agent's own. */
export function useEstateScopeToggle() {
  const onlyMine = useEstateFilterStore((state) => state.filter.onlyMine === true);
  const { user } = useAuth();
  const { loadBrokers } = useNomenclatures();

  const toggle = useCallback(async () => {
    const next = !onlyMine;
    const { setFilter, setBrokers } = useEstateFilterStore.getState();
    setFilter({ onlyMine: next });
    if (!next) {
      setBrokers([], []);
      return;
    }
    const session = currentSessionTicket();
    const me = await resolveCurrentUserBroker(user, () => loadBrokers());
    // The agent may have switched back, or signed out, while the broker list loaded.
    if (me && session.isCurrent() && useEstateFilterStore.getState().filter.onlyMine === true) setBrokers(me.ids, me.items);
  }, [onlyMine, user, loadBrokers]);

  return { onlyMine, toggle, scopeLabel: onlyMine ? 'Само моите имоти' : 'Всички имоти' };
}
