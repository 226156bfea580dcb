import { parsePositiveId } from '@/core';

import type { FormBroker } from '../form-state';

const unnamed = (id: number) => `Брокер #${id}`;

/**
 * The brokers of a list of ids as the server sends them: only positive whole ids, each named from
 * the broker list, or by its number while the list has not named it.
 */
export function brokersFromIds(ids: unknown, named: readonly { id: number; name: string }[] = []): FormBroker[] {
  return (Array.isArray(ids) ? ids : [])
    .map(parsePositiveId)
    .filter((id): id is number => id !== null)
    .map((id) => ({ id, name: named.find((broker) => broker.id === id)?.name || unnamed(id) }));
}

/**
 * Names the brokers that are still listed by their number, once the broker list has come; a broker
 * the agent removed stays removed, one he chose keeps its name. The same list when nothing changes.
 */
export function nameBrokers(brokers: FormBroker[], named: readonly { id: number; name: string }[]): FormBroker[] {
  let changed = false;
  const next = brokers.map((broker) => {
    const name = broker.name === unnamed(broker.id) ? named.find((entry) => entry.id === broker.id)?.name : undefined;
    if (!name) return broker;
    changed = true;
    return { ...broker, name };
  });
  return changed ? next : brokers;
}
