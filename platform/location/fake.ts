import type { Location, LocationPermission, Position } from './types';

const state = {
  permission: 'undetermined' as LocationPermission,
  /** What the agent answers when asked. */
  answer: 'granted' as LocationPermission,
  position: { latitude: 42.6977, longitude: 23.3219 } as Position,
  failure: null as Error | null,
  requests: 0,
};

export const { getForegroundPermission, requestForegroundPermission, getCurrentPosition } = {
  async getForegroundPermission() {
    if (state.failure) throw state.failure;
    return state.permission;
  },
  async requestForegroundPermission() {
    if (state.failure) throw state.failure;
    state.requests += 1;
    if (state.permission === 'undetermined') state.permission = state.answer;
    return state.permission;
  },
  async getCurrentPosition() {
    if (state.failure) throw state.failure;
    if (state.permission !== 'granted') throw new Error('Location permission not granted');
    return { ...state.position };
  },
} satisfies Location;

/** Controls of the fake location for tests. */
export const locationFake = {
  get requests() {
    return state.requests;
  },
  /** The permission as it stands, and what the agent answers when asked. */
  setPermission(permission: LocationPermission, answer: LocationPermission = permission) {
    state.permission = permission;
    state.answer = answer;
  },
  setPosition(position: Position) {
    state.position = position;
  },
  /** Makes every call fail until `reset`. */
  fail(error = new Error('location failed')) {
    state.failure = error;
  },
  reset() {
    state.permission = 'undetermined';
    state.answer = 'granted';
    state.position = { latitude: 42.6977, longitude: 23.3219 };
    state.failure = null;
    state.requests = 0;
  },
};

export type * from './types';
