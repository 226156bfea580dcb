/*
 * Checks that the realtime flag is shared between plain function calls and store subscribers, with
 * each change seen by both.
 */
import { isRealtimeConnected, setRealtimeConnected, useRealtimeVoiceStore } from './realtime';

// The flag lives in a module-wide store, so it is lowered again for the next test.
afterEach(() => setRealtimeConnected(false));

describe('the realtime voice flag', () => {
  it('is read outside React as the session sets it, and tells subscribers of each change', () => {
    const seen: boolean[] = [];
    const unsubscribe = useRealtimeVoiceStore.subscribe((state) => seen.push(state.connected));

    expect(isRealtimeConnected()).toBe(false);
    setRealtimeConnected(true);
    expect(isRealtimeConnected()).toBe(true);
    setRealtimeConnected(false);
    unsubscribe();

    expect(isRealtimeConnected()).toBe(false);
    expect(seen).toEqual([true, false]);
  });
});
