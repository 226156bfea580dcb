import { ApiError, GENERIC_ERROR_MESSAGE, getSessionEndMessage, parseSessionEndReason } from '@/core';

/** How a failed save or delete of a contact is told to the agent. */
export function contactWriteErrorMessage(error: unknown): string {
  if (error instanceof ApiError && error.statusCode === 401) return getSessionEndMessage(parseSessionEndReason(error.errorCode));
  if (error instanceof ApiError && error.statusCode === 403) return 'Нямаш права за тази операция.';
  return error instanceof Error && error.message !== '' ? error.message : GENERIC_ERROR_MESSAGE;
}
