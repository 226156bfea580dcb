import { ApiError } from '@/core';
import { isLostReply } from '@/core/safe-writes';
import { agentErrorText } from '@/ui/errors';

export const UNCONFIRMED_UPLOAD_TEXT =
  'Няма потвърждение, че протоколът е записан. Проверете връзката и опитайте отново: няма да бъде записан два пъти.';
export const UNCONFIRMED_EMAIL_TEXT =
  'Няма потвърждение, че протоколът е изпратен. Проверете връзката и опитайте отново: клиентът няма да го получи два пъти.';

/**
 * A write that the server may have carried out: its reply never came (no connection, a time-out)
 * or a gateway's 5xx came after the server behind it may have acted.
 */
export function isUnconfirmed(error: unknown): boolean {
  return isLostReply(error) || (error instanceof ApiError && error.statusCode >= 500);
}

/** What the agent reads of a failed protocol write: unconfirmed when it may have happened, else the error's own words. */
export function protokolWriteText(error: unknown, unconfirmedText: string, fallback: string): string {
  return isUnconfirmed(error) ? unconfirmedText : agentErrorText(error, fallback);
}
