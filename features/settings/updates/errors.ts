import { agentErrorText } from '@/ui';

export const CHECK_FAILED = 'Проверката за нова версия не успя.';
export const DOWNLOAD_FAILED = 'Новата версия не може да се изтегли.';
export const INSTALL_FAILED = 'Инсталирането не може да започне.';

// The updater's own failures, which it logs in English, as the agent reads them.
const KNOWN: readonly [RegExp, string][] = [
  [/^Manifest HTTP (\d+)$/, 'Сървърът за обновления отговори с грешка $1.'],
  [/^Invalid update manifest (JSON|payload)$/, 'Описанието на новата версия е невалидно.'],
  [/^Invalid update manifest URL$/, 'Адресът за обновления е невалиден.'],
  [/^Download did not produce a file$/, 'Изтеглянето не завърши. Опитайте отново.'],
  [/^Update package checksum mismatch$/, 'Изтегленият файл не съвпада с новата версия и е изтрит. Опитайте отново.'],
];

/** A failure of the updater in Bulgarian: its own known failures by name, any other as the agent's errors read. */
export function updateErrorText(error: unknown, fallback: string): string {
  const message = error instanceof Error ? error.message : '';
  const known = KNOWN.find(([pattern]) => pattern.test(message));
  return known ? message.replace(known[0], known[1]) : agentErrorText(error, fallback);
}
