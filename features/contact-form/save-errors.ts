import { ApiError, getSessionEndMessage, parseSessionEndReason } from '@/core';
import { writeFailureText } from '@/core/safe-writes';
import { GENERIC_ERROR_MESSAGE } from '@/ui';

/** How a failed save or delete of a contact is told to the agent. */
export function contactWriteErrorMessage(error: unknown): string {
  if (error instanceof ApiError && error.statusCode === 401) return getSessionEndMessage(parseSessionEndReason(error.errorCode));
  if (error instanceof ApiError && error.statusCode === 403) return 'Нямаш права за тази операция.';
  return writeFailureText(error, GENERIC_ERROR_MESSAGE);
}
