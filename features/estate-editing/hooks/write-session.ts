import { useEffect, useState } from 'react';

import { parsePositiveId } from '@/core';
import { type EditState } from '@/core/safe-writes';
import { getEstateEditState } from '@/features/estates';

export interface EstateWriteSession {
  /** The estate's edit state; null while it loads, after a failure, and without an id. */
  state: EditState | null;
  /** Why the last load failed, or null. */
  error: unknown;
  isLoading: boolean;
}

interface Answer {
  id: number;
  state: EditState | null;
  error: unknown;
}

/**
 * The current edit state of one estate, loaded afresh for each id and never cached: a patch must
 * carry the revision the agent started from. An answer for an id that is no longer current is dropped.
 */
export function useEstateWriteSession(estateId: number | null | undefined): EstateWriteSession {
  const id = parsePositiveId(estateId);
  const [answer, setAnswer] = useState<Answer | null>(null);
  const [answeredFor, setAnsweredFor] = useState(id);
  // A new id starts with nothing: not even the state an earlier visit of the same id left.
  if (answeredFor !== id) {
    setAnsweredFor(id);
    setAnswer(null);
  }

  useEffect(() => {
    if (id === null) return undefined;
    let current = true;
    getEstateEditState(id).then(
      (state) => {
        if (current) setAnswer({ id, state, error: null });
      },
      (error: unknown) => {
        if (current) setAnswer({ id, state: null, error });
      },
    );
    return () => {
      current = false;
    };
  }, [id]);

  const mine = answer !== null && answer.id === id && answeredFor === id ? answer : null;
  return { state: mine?.state ?? null, error: mine?.error ?? null, isLoading: id !== null && mine === null };
}
