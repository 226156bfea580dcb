/**
 * @jest-environment jsdom
 */
import * as ReactNative from 'react-native';

import { keepDeferredWorkFlowing } from './index.web';

// The browser layer's scheduling of deferred work, with the browser granting no idle callback (as
// while the agent scrolls) until the test releases the held ones.
jest.mock('react-native', () => {
  // The list is made inside the factory because jest lifts the mock above the imports, and is
  // returned with the module so that the tests can reach it.
  const heldIdleCallbacks: (() => void)[] = [];
  // Set before the require below, so the browser layer finds this function even if it looks it up
  // while loading.
  globalThis.requestIdleCallback = (callback) => {
    heldIdleCallbacks.push(() => callback({ didTimeout: false, timeRemaining: () => 50 }));
    return heldIdleCallbacks.length;
  };
  return { InteractionManager: jest.requireActual('react-native-web/dist/cjs/exports/InteractionManager'), heldIdleCallbacks };
});

const { InteractionManager } = ReactNative;
const { heldIdleCallbacks } = ReactNative as unknown as { heldIdleCallbacks: (() => void)[] };

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('deferred work in the browser', () => {
  it('waits for an idle callback by default, and runs from timers once kept flowing', () => {
    const first = jest.fn();
    InteractionManager.runAfterInteractions(first);
    jest.runOnlyPendingTimers();
    expect(first).not.toHaveBeenCalled();
    // Splicing empties the list, so the last check counts only callbacks asked for after this
    // point.
    heldIdleCallbacks.splice(0).forEach((release) => release());
    expect(first).toHaveBeenCalledTimes(1);

    // The deadline stays set in the module, so the default behaviour has to be checked before this
    // call.
    keepDeferredWorkFlowing();
    const second = jest.fn();
    InteractionManager.runAfterInteractions(second);
    jest.runOnlyPendingTimers();
    expect([second.mock.calls.length, heldIdleCallbacks.length]).toEqual([1, 0]);
  });
});
