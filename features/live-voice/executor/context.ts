import { currentSessionTicket } from '@/core';

const SESSION_ENDED = 'Сесията е прекъсната.';

/** What the executor hands every tool of one call. */
export interface LiveToolContext {
  /**
   * Awaits a request of the tool; once the agent who started the call has signed out, or the live run
   * that started it has ended, the tool stops there.
   */
  inSession<T>(answer: Promise<T>): Promise<T>;
}

/**
 * The context of a call, bound to the agent's session and to its live run as the call starts: an
 * answer that comes after a sign-out, or after the run was stopped, paused or taken over by the AI
 * chat's voice, opens, fills and navigates nothing.
 */
export function liveToolContext(runGoesOn: () => boolean = () => true): LiveToolContext {
  const session = currentSessionTicket();
  return {
    async inSession(answer) {
      const value = await answer;
      if (!session.isCurrent() || !runGoesOn()) throw new Error(SESSION_ENDED);
      return value;
    },
  };
}
