import { currentSessionTicket } from '@/core';

const SESSION_ENDED = 'Сесията е прекъсната.';

/** What the executor hands every tool of one call. */
export interface LiveToolContext {
  /** Awaits a request of the tool; once the agent who started the call has signed out, the tool stops there. */
  inSession<T>(answer: Promise<T>): Promise<T>;
}

/**
 * The context of a call, bound to the agent's session as the call starts: an answer that comes after
 * a sign-out opens, fills and navigates nothing in the next agent's app.
 */
export function liveToolContext(): LiveToolContext {
  const session = currentSessionTicket();
  return {
    async inSession(answer) {
      const value = await answer;
      if (!session.isCurrent()) throw new Error(SESSION_ENDED);
      return value;
    },
  };
}
