import { createRepeatGuard, mayHaveActed, UnconfirmedWriteError, writeReadBackOf, type RepeatGuard } from '@/core/safe-writes';

import type { Confirmation } from './api/answers';
import type { AiConfirmResponse } from './api/assistant';
import { normalizeWriteOutcome } from './write-outcome';

/** What the agent reads when a repeat finds the record that the first attempt stored. */
export const STORED_BY_FIRST_ATTEMPT = 'Записът от първия опит е намерен на сървъра.';

/** One confirmation of a card: the card's message and the copy it sends. */
export interface ConfirmAttempt {
  messageId: string;
  confirmation: Confirmation;
}

const isUpdate = ({ operation }: Confirmation) => typeof operation === 'string' && operation.startsWith('update_');
const readBackOf = ({ operation }: Confirmation) => (typeof operation === 'string' ? writeReadBackOf<Confirmation>(operation) : undefined);

function storedReply(confirmation: Confirmation, id: number | string): AiConfirmResponse {
  const { operation, subject } = confirmation;
  return {
    success: true,
    message: STORED_BY_FIRST_ATTEMPT,
    data: normalizeWriteOutcome({ created: true, entityId: id, operation, subject, message: STORED_BY_FIRST_ATTEMPT }),
    relatedItems: [],
  };
}

/**
 * The guard of the cards' confirmations. The server knows no repeat of a confirmed draft, so after
 * a lost reply the same copy of the same card first reads back, through the list of the area that
 * owns the record, whether a record like it came up since the first attempt, and writes only when
 * none did. A change (`update_…`) writes the same again and is simply sent again. A create whose
 * area registered no read-back, or whose draft it cannot recognise, stays unconfirmed on every
 * repeat and is not sent again: a double would be worse than the agent's check.
 */
export function createConfirmGuard(): RepeatGuard<ConfirmAttempt, AiConfirmResponse> {
  return createRepeatGuard<ConfirmAttempt, AiConfirmResponse, readonly (number | string)[] | null>({
    keyOf: ({ messageId, confirmation }) => JSON.stringify([messageId, confirmation]),
    before: async ({ confirmation }) => {
      const readBack = readBackOf(confirmation);
      return isUpdate(confirmation) || !readBack ? null : readBack(confirmation);
    },
    findStored: async ({ confirmation }, before) => {
      if (isUpdate(confirmation)) return null;
      const readBack = readBackOf(confirmation);
      const now = readBack && before !== null ? await readBack(confirmation) : null;
      if (before === null || now === null) throw new UnconfirmedWriteError(undefined);
      const id = now.find((found) => !before.includes(found));
      return id === undefined ? null : storedReply(confirmation, id);
    },
    // A 2xx that cannot be read came after the server took the draft: it may have been stored.
    mayHaveStored: mayHaveActed,
  });
}
