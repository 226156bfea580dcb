import { act } from '@testing-library/react-native';

/**
 * Runs `body` with the main thread's idle callbacks held back until it calls `runIdle`: what a
 * screen leaves for its first idle moment is absent before the call and drawn after it.
 */
export async function withHeldIdleCallbacks(body: (runIdle: () => Promise<void>) => Promise<void>): Promise<void> {
  const held = new Map<number, IdleRequestCallback>();
  let lastId = 0;
  globalThis.requestIdleCallback = (callback) => {
    held.set(++lastId, callback);
    return lastId;
  };
  globalThis.cancelIdleCallback = (id) => void held.delete(id);
  const runIdle = () =>
    act(async () => {
      const due = [...held.values()];
      held.clear();
      for (const callback of due) callback({ didTimeout: false, timeRemaining: () => 50 });
    });
  try {
    await body(runIdle);
  } finally {
    delete (globalThis as Partial<typeof globalThis>).requestIdleCallback;
    delete (globalThis as Partial<typeof globalThis>).cancelIdleCallback;
  }
}
