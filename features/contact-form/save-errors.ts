import { ApiError, getSessionEndMessage, parseSessionEndReason } from '@/core';
import { UnconfirmedWriteError, writeFailureText } from '@/core/safe-writes';
import { agentErrorText, GENERIC_ERROR_MESSAGE } from '@/ui';

/** How a failed save or delete of a contact is told to the agent. */
export function contactWriteErrorMessage(error: unknown): string {
  if (error instanceof ApiError && error.statusCode === 401) return getSessionEndMessage(parseSessionEndReason(error.errorCode));
  if (error instanceof ApiError && error.statusCode === 403) return 'Нямаш права за тази операция.';
  return writeFailureText(error, GENERIC_ERROR_MESSAGE);
}

/** How a failed write of the contact's photo or of a special date is told in a toast: one whose reply never came is unconfirmed. */
export const partWriteToastText = (error: unknown): string =>
  error instanceof UnconfirmedWriteError ? error.message : `Грешка: ${agentErrorText(error)}`;
