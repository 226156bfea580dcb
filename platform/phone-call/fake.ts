import type { PermissionRationale, PhoneCall } from './types';

/** How the system answers a permission request: granted, refused, or the request itself failing. */
type PermissionAnswer = 'granted' | 'denied' | 'throws';

const state = {
  /** The permission as the app holds it before anything is asked. */
  granted: false,
  /** What the user answers when asked. */
  answer: 'granted' as PermissionAnswer,
  /** The rationale of every request, in order. */
  requests: [] as PermissionRationale[],
  /** The addresses of the calls started, in order. */
  calls: [] as string[],
  /** Makes every call fail to start, as on a phone without a calling app. */
  callFails: false,
};

export const { ensureCallPermission, startCall } = {
  async ensureCallPermission(rationale) {
    if (state.granted) return true;
    state.requests.push(rationale);
    if (state.answer === 'throws') throw new Error('permission request failed');
    state.granted = state.answer === 'granted';
    return state.granted;
  },
  async startCall(telUri) {
    if (state.callFails) throw new Error('no activity for the call');
    state.calls.push(telUri);
  },
} satisfies PhoneCall;

/** Controls of the fake for tests. */
export const phoneCallFake = {
  state,
  reset() {
    state.granted = false;
    state.answer = 'granted';
    state.requests = [];
    state.calls = [];
    state.callFails = false;
  },
};

export type * from './types';
