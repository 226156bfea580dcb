import type { SmsId, SmsOutboxItem } from './records';
import { smsTiming } from './rules/due';
import { smsRecipient } from './rules/phone';

export interface SmsBatchProgress {
  completed: number;
  skipped: number;
  total: number;
}

/** Why a run passed a message by: the server's copy is gone or changed, its phone is not one number, it expired, or is not due yet. */
export type SmsSkipReason = 'gone' | 'changed' | 'phone' | 'expired' | 'scheduled';

export interface SmsBatchOptions {
  /** Called once, before the first message. */
  authorize(): Promise<void>;
  /** The server's current pending list. */
  fetchPending(): Promise<SmsOutboxItem[]>;
  send(item: SmsOutboxItem): Promise<void>;
  /** Records the message as sent on the server. */
  acknowledge(id: SmsId): Promise<void>;
  /** Asked between the steps, never during one. */
  shouldStop(): boolean;
  progress(progress: SmsBatchProgress): void;
  /** Told of each skipped message, before the progress that counts it. */
  skipped?(item: SmsOutboxItem, reason: SmsSkipReason): void;
  wait?(ms: number): Promise<void>;
}

export const ALREADY_RUNNING = 'Вече се изпраща поредица от SMS.';
const PACE_MS = 4000;

let running = false;

export function isSmsBatchRunning(): boolean {
  return running;
}

/** Puts the app-wide running flag back, for tests that leave a run behind. */
export function resetSmsBatchRunning(): void {
  running = false;
}

/** One entry per id, where the id first occurs, holding the last item given with it. */
function distinct(items: readonly SmsOutboxItem[]): SmsOutboxItem[] {
  const byId = new Map<SmsId, SmsOutboxItem>();
  for (const item of items) byId.set(item.id, item);
  return [...byId.values()];
}

/** Whether the server's copy of a message is gone or no longer the message as the phone holds it; null when it is the same. */
export function serverChange(item: SmsOutboxItem, current: SmsOutboxItem | undefined): 'gone' | 'changed' | null {
  if (!current) return 'gone';
  if (current.phoneNumber !== item.phoneNumber || current.messageText !== item.messageText || current.cDate !== item.cDate) return 'changed';
  return null;
}

/** Why the message is not to be sent now, judged by the server's copy; null when it is. */
function skipReason(item: SmsOutboxItem, current: SmsOutboxItem | undefined, now: number): SmsSkipReason | null {
  if (!current) return 'gone';
  const change = serverChange(item, current);
  if (change) return change;
  if (smsRecipient(current.phoneNumber) === null) return 'phone';
  const timing = smsTiming(current, now).kind;
  return timing === 'due' ? null : timing;
}

const timer = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Sends the messages one at a time, each checked against the server's list just before, 4 s apart
 * after each sent one. A stop takes effect between two steps; the message in flight is finished and
 * acknowledged first. Rejects with the first failing step's error.
 */
export async function runSmsBatch(items: readonly SmsOutboxItem[], options: SmsBatchOptions): Promise<SmsBatchProgress> {
  if (running) throw new Error(ALREADY_RUNNING);
  running = true;
  try {
    const queue = distinct(items);
    const progress: SmsBatchProgress = { completed: 0, skipped: 0, total: queue.length };
    const report = () => options.progress({ ...progress });
    const wait = options.wait ?? timer;
    report();
    if (queue.length === 0 || options.shouldStop()) return progress;
    await options.authorize();
    for (const item of queue) {
      if (options.shouldStop()) break;
      const current = (await options.fetchPending()).find((entry) => entry.id === item.id);
      if (options.shouldStop()) break;
      const reason = skipReason(item, current, Date.now());
      if (reason) {
        options.skipped?.(item, reason);
        progress.skipped += 1;
        report();
        continue;
      }
      await options.send(item);
      await options.acknowledge(item.id);
      progress.completed += 1;
      report();
      if (progress.completed + progress.skipped < progress.total && !options.shouldStop()) await wait(PACE_MS);
    }
    return progress;
  } finally {
    running = false;
  }
}
