import type { SecureStorage } from './types';

// Browsers have no secure store. The web build serves tests and demos, so the values live in the
// tab's session storage and end with it.
function store(): Storage {
  return globalThis.sessionStorage;
}

export const secureStorage = {
  async getItem(key) {
    return store().getItem(key);
  },
  async setItem(key, value) {
    store().setItem(key, value);
  },
  async deleteItem(key) {
    store().removeItem(key);
  },
} satisfies SecureStorage;

export type * from './types';
