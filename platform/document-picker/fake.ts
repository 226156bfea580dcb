import type { DocumentPicker, PickedDocument } from './types';

const state = {
  /** What the next pick gives; null is a cancelled picker. */
  next: null as PickedDocument | null,
  /** When set, the next pick fails with it. */
  failure: null as Error | null,
  /** The types asked for, one list per pick. */
  picks: [] as string[][],
};

export const { pickDocument } = {
  async pickDocument(types) {
    state.picks.push([...types]);
    if (state.failure) throw state.failure;
    return state.next;
  },
} satisfies DocumentPicker;

export const documentPickerFake = {
  state,
  reset() {
    state.next = null;
    state.failure = null;
    state.picks = [];
  },
};

export type * from './types';
