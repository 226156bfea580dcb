import type { PhotoSource, PickedPhoto } from './types';

const state = {
  permission: true,
  /** What the next pick gives; null is a cancelled gallery. */
  next: null as PickedPhoto | null,
  /** When set, the next pick fails with it. */
  failure: null as Error | null,
  picks: [] as number[],
};

export const { requestGalleryPermission, pickSquarePhoto } = {
  async requestGalleryPermission() {
    return state.permission;
  },
  async pickSquarePhoto(quality) {
    state.picks.push(quality);
    if (state.failure) throw state.failure;
    return state.next;
  },
} satisfies PhotoSource;

export const photoSourceFake = {
  state,
  reset() {
    state.permission = true;
    state.next = null;
    state.failure = null;
    state.picks = [];
  },
};

export type { PhotoSource, PickedPhoto } from './types';
