import type { Orientation } from './types';

let locks = 0;
let failing = false;

export const { lockPortrait } = {
  async lockPortrait() {
    locks += 1;
    if (failing) throw new Error('orientation lock is not supported');
  },
} satisfies Orientation;

export const orientationFake = {
  get locks() {
    return locks;
  },
  failLocking() {
    failing = true;
  },
  reset() {
    locks = 0;
    failing = false;
  },
};

export type * from './types';
