import { createLog } from '@/core';

const log = createLog('contactDates');
type Listener = () => void;

const listeners = new Set<Listener>();

/**
 * Lets another area follow the contacts' birthdays and special dates: the listener runs after each
 * save or delete that may change them. Gives the function that takes the registration back.
 */
export function onContactDatesChanged(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** How many listeners have registered so far, for tests. */
export function contactDatesListenerCount(): number {
  return listeners.size;
}

/** Tells every listener; one that fails keeps the others from nothing. */
export function contactDatesChanged(): void {
  for (const listener of listeners) {
    try {
      listener();
    } catch (error) {
      log.warn('A listener failed:', error);
    }
  }
}
