import type { KeyValueStorage } from './types';

type Operation = keyof KeyValueStorage;

const entries = new Map<string, string>();
const failures = new Map<Operation, Error>();

function check(operation: Operation) {
  const failure = failures.get(operation);
  if (failure) throw failure;
}

export const keyValueStorage = {
  async getItem(key) {
    check('getItem');
    return entries.get(key) ?? null;
  },
  async setItem(key, value) {
    check('setItem');
    entries.set(key, value);
  },
  async removeItem(key) {
    check('removeItem');
    entries.delete(key);
  },
  async getAllKeys() {
    check('getAllKeys');
    return [...entries.keys()];
  },
} satisfies KeyValueStorage;

/** Controls of the in-memory store for tests. */
export const storageFake = {
  entries,
  /** Makes every call of the operation fail until `reset` or `succeed`. */
  fail(operation: Operation, error = new Error(`storage ${operation} failed`)) {
    failures.set(operation, error);
  },
  succeed(operation: Operation) {
    failures.delete(operation);
  },
  reset() {
    entries.clear();
    failures.clear();
  },
};

export type * from './types';
