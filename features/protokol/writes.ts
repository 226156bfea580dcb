import { mayHaveActed } from '@/core/safe-writes';
import { agentErrorText } from '@/ui/errors';

export const UNCONFIRMED_UPLOAD_TEXT =
  'Няма потвърждение, че протоколът е записан. Проверете връзката и опитайте отново: няма да бъде записан два пъти.';
export const UNCONFIRMED_EMAIL_TEXT =
  'Няма потвърждение, че протоколът е изпратен. Проверете връзката и опитайте отново: клиентът няма да го получи два пъти.';

/** What the agent reads of a failed protocol write: unconfirmed when it may have happened, else the error's own words. */
export function protokolWriteText(error: unknown, unconfirmedText: string, fallback: string): string {
  return mayHaveActed(error) ? unconfirmedText : agentErrorText(error, fallback);
}
