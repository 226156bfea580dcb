type Waiter = (text: string | null) => void;

/** Numbered user turns of a call with their final transcripts; turns count from 1. */
export interface RealtimeTranscriptTurnTracker {
  /** Opens the next turn; a second speech start while the open turn has no final yet keeps that turn. */
  beginTurn(): number;
  /** The open turn, or a new one when none is open. */
  ensureTurn(): number;
  /** Stores the trimmed final transcript (null when blank) for the open turn, closes it and releases its waiters. */
  completeCurrentTurn(text: string | null | undefined): number;
  currentTurn(): number;
  getFinal(turn: number): string | null;
  /** The turn's final transcript once it arrives, or null after `ms` without one. */
  waitForFinal(turn: number, ms: number): Promise<string | null>;
  /** Releases every waiter with null and starts counting from 1 again. */
  reset(): void;
}

export function createRealtimeTranscriptTurnTracker(): RealtimeTranscriptTurnTracker {
  let turnId = 0;
  let turnOpen = false;
  const finalByTurn = new Map<number, string | null>();
  const waiters = new Map<number, Set<Waiter>>();

  const beginTurn = (): number => {
    if (turnOpen && !finalByTurn.has(turnId)) return turnId;
    turnId += 1;
    turnOpen = true;
    return turnId;
  };
  const ensureTurn = (): number => (turnOpen ? turnId : beginTurn());

  const release = (turn: number, text: string | null) => {
    const pending = waiters.get(turn);
    waiters.delete(turn);
    pending?.forEach((waiter) => waiter(text));
  };

  return {
    beginTurn,
    ensureTurn,
    completeCurrentTurn(text) {
      const turn = ensureTurn();
      const trimmed = text?.trim() || null;
      finalByTurn.set(turn, trimmed);
      turnOpen = false;
      release(turn, trimmed);
      return turn;
    },
    currentTurn: () => (turnId > 0 ? turnId : beginTurn()),
    getFinal: (turn) => finalByTurn.get(turn) ?? null,
    waitForFinal(turn, ms) {
      if (finalByTurn.has(turn)) return Promise.resolve(finalByTurn.get(turn) ?? null);
      return new Promise((resolve) => {
        const waiter: Waiter = (text) => {
          clearTimeout(timer);
          resolve(text);
        };
        const timer = setTimeout(() => {
          waiters.get(turn)?.delete(waiter);
          resolve(null);
        }, ms);
        const pending = waiters.get(turn) ?? new Set<Waiter>();
        pending.add(waiter);
        waiters.set(turn, pending);
      });
    },
    reset() {
      const pending = [...waiters.keys()];
      finalByTurn.clear();
      turnId = 0;
      turnOpen = false;
      pending.forEach((turn) => release(turn, null));
    },
  };
}
