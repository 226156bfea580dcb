import type { SmsBatchProgress, SmsSkipReason } from '../batch';

/** Why a message was passed by, as a line tells it. */
export const SKIP_LABELS: Record<SmsSkipReason, string> = {
  gone: 'вече не е в чакащите',
  changed: 'променен от уеба',
  phone: 'телефонът не е един валиден номер',
  expired: 'изтекъл',
  scheduled: 'насрочен за по-късно',
};

/** Why messages were skipped: one reason alone, or each reason with its count. */
function skipReasons(reasons: readonly SmsSkipReason[]): string {
  const counts = new Map<SmsSkipReason, number>();
  for (const reason of reasons) counts.set(reason, (counts.get(reason) ?? 0) + 1);
  if (counts.size === 0) return '';
  if (counts.size === 1) return ` (${SKIP_LABELS[reasons[0]]})`;
  return ` (${[...counts].map(([reason, count]) => `${SKIP_LABELS[reason]}: ${count}`).join(', ')})`;
}

/** The progress line of a run: how far it came, whether it went through, and why messages were passed by. */
export function progressLine(progress: SmsBatchProgress, running: boolean, skips: readonly SmsSkipReason[] = []): string {
  const done = progress.completed + progress.skipped;
  const state = running ? 'Изпращане' : done !== progress.total ? 'Спряно' : 'Приключено';
  const skipped = progress.skipped > 0 ? ` · Пропуснати: ${progress.skipped}${skipReasons(skips)}` : '';
  return `${state}: ${progress.completed} от ${progress.total}${skipped}`;
}
