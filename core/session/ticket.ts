import { authStorage } from './auth-storage';

/** The session an asynchronous piece of work began in. */
export interface SessionTicket {
  /** Whether no sign-out or sign-in has happened since the ticket was taken, nor has the server ended the session. */
  isCurrent(): boolean;
}

/**
 * Taken before the first await of work that ends in a store write: the write checks `isCurrent()`
 * first, so an answer that arrives after a sign-out never lands in the next agent's state.
 */
export function currentSessionTicket(): SessionTicket {
  const generation = authStorage.getGeneration();
  return { isCurrent: () => authStorage.getGeneration() === generation && !authStorage.hasEnded() };
}
