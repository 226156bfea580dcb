import { NO_CONNECTION_MESSAGE } from '@/ui/errors';

const SECURE_CONNECTION = ['ssl', 'cert', 'trust anchor', 'certpath', 'handshake'];
// "failed to fetch" is how a browser says what the phone calls "network request failed".
const NO_CONNECTION = ['network request failed', 'failed to fetch', 'failed to connect', 'timed out', 'timeout', 'unreachable', 'unknownhost'];

/** The Bulgarian text for a sign-in that could not reach the server. */
export function mapLoginNetworkError(error: unknown): string {
  const text = (error instanceof Error ? `${error.name} ${error.message}` : error == null ? '' : String(error)).toLowerCase();
  if (SECURE_CONNECTION.some((word) => text.includes(word))) {
    return 'Сигурната връзка със сървъра беше отказана. Проверете интернет и опитайте отново.';
  }
  if (NO_CONNECTION.some((word) => text.includes(word))) {
    return NO_CONNECTION_MESSAGE;
  }
  return 'Възникна грешка при свързване със сървъра';
}
