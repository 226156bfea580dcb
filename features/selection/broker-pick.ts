import { useMemo } from 'react';
import { create } from 'zustand';

import { onSignOut } from '@/core';

import type { BrokerSelection } from './records';

/** A screen that asks a broker picker for its own choice of brokers, named in the picker's route. */
export type BrokerPickOwner = 'meeting-organisers' | 'contact-brokers';

const OWNERS: readonly BrokerPickOwner[] = ['meeting-organisers', 'contact-brokers'];

/** The owner that a route parameter names; any other value names none. */
export function readBrokerPickOwner(value: unknown): BrokerPickOwner | null {
  return OWNERS.find((owner) => owner === value) ?? null;
}

interface BrokerPick {
  owner: BrokerPickOwner;
  brokers: BrokerSelection[];
}

export interface BrokerPickState {
  pick: BrokerPick | null;
  /** The owner's choice so far: the owner writes where the picker starts, the picker every tick. Replaces another owner's. */
  setBrokerPick(owner: BrokerPickOwner, brokers: BrokerSelection[]): void;
  /** The owner's choice, once; null when the hand-over holds none of that owner's. */
  takeBrokerPick(owner: BrokerPickOwner): BrokerSelection[] | null;
}

/** Hands a choice of brokers to the broker picker and back, for a screen that is not the estate filter. */
export const useBrokerPickStore = create<BrokerPickState>()((set, get) => ({
  pick: null,
  setBrokerPick: (owner, brokers) => set({ pick: { owner, brokers } }),
  takeBrokerPick(owner) {
    const { pick } = get();
    if (pick?.owner !== owner) return null;
    set({ pick: null });
    return pick.brokers;
  },
}));

onSignOut(() => useBrokerPickStore.setState({ pick: null }));

const NO_BROKERS: BrokerSelection[] = [];

/** What a broker picker asked by `owner` starts from (the owner's brokers and their ids) and how it writes each tick back. */
export function useBrokerPickHandOver(owner: BrokerPickOwner) {
  const held = useBrokerPickStore((state) => (state.pick?.owner === owner ? state.pick.brokers : NO_BROKERS));
  const ids = useMemo(() => held.map((broker) => String(broker.id)), [held]);
  const write = useMemo(() => (_ids: string[], brokers: BrokerSelection[]) => useBrokerPickStore.getState().setBrokerPick(owner, brokers), [owner]);
  return { held, ids, write };
}
