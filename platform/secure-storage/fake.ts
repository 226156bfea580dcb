import type { SecureStorage } from './types';

type Operation = keyof SecureStorage;

const entries = new Map<string, string>();
const failures = new Map<Operation, Error>();
interface Gate {
  operation: Operation;
  opened: Promise<void>;
  open(): void;
}
const gates: Gate[] = [];

async function enter(operation: Operation) {
  const gate = gates.find((g) => g.operation === operation);
  if (gate) await gate.opened;
  const failure = failures.get(operation);
  if (failure) throw failure;
}

export const secureStorage = {
  async getItem(key) {
    await enter('getItem');
    return entries.get(key) ?? null;
  },
  async setItem(key, value) {
    await enter('setItem');
    entries.set(key, value);
  },
  async deleteItem(key) {
    await enter('deleteItem');
    entries.delete(key);
  },
} satisfies SecureStorage;

/** Controls of the in-memory secure store for tests. */
export const secureStorageFake = {
  entries,
  fail(operation: Operation, error = new Error(`secure storage ${operation} failed`)) {
    failures.set(operation, error);
  },
  succeed(operation: Operation) {
    failures.delete(operation);
  },
  /** Holds every call of the operation until the returned function is called. */
  hold(operation: Operation): () => void {
    let open!: () => void;
    const opened = new Promise<void>((resolve) => (open = resolve));
    const gate: Gate = {
      operation,
      opened,
      open: () => {
        const index = gates.indexOf(gate);
        if (index >= 0) gates.splice(index, 1);
        open();
      },
    };
    gates.push(gate);
    return gate.open;
  },
  reset() {
    entries.clear();
    failures.clear();
    [...gates].forEach((gate) => gate.open());
  },
};

export type * from './types';
