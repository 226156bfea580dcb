import { CallResult, CallState } from './constants';

/**
 * Dictated Bulgarian text is read by plain substrings of the lower-cased text, with no word
 * boundaries; the groups are tried in order and the first hit decides, so "не вдигна" (which
 * contains "вдигна") must come before it.
 */
function firstMatch<Value>(text: string | null | undefined, groups: readonly [Value, readonly string[]][]): Value | undefined {
  const lower = (text ?? '').toLowerCase();
  return groups.find(([, phrases]) => phrases.some((phrase) => lower.includes(phrase)))?.[0];
}

const CALL_STATE_PHRASES: readonly [number, readonly string[]][] = [
  [CallState.WrongNumber, ['грешен номер', 'объркан номер']],
  [CallState.NotAnswering, ['не вдига', 'не ми вдиг', 'не отговори', 'без отговор', 'недостъпен', 'не вдигна']],
  [CallState.PickedUp, ['вдигна', 'чух ми се', 'говорих', 'разговарях']],
];

const CALL_RESULT_PHRASES: readonly [number, readonly string[]][] = [
  [CallResult.CannotView, ['не може оглед', 'отказа оглед', 'не иска оглед']],
  [CallResult.CanView, ['може оглед', 'иска оглед', 'съгласен за оглед']],
];

const RESCHEDULE_PHRASES: readonly string[] = [
  'промени датата',
  'промени часа',
  'премести обаждането',
  'премести задачата',
  'премести срещата',
  'премести за',
  'смени часа',
  'смени датата',
  'нова дата на обаждането',
  'датата на обаждането за',
  'датата на задачата за',
  'датата на срещата за',
  'премести текущото',
  'промени текущото',
];

/** The call's outcome named in the text, as a `CallState`. */
export function inferCallStateFromText(text: string | null | undefined): number | undefined {
  return firstMatch(text, CALL_STATE_PHRASES);
}

/** Whether the client agreed to a viewing, as a `CallResult`. */
export function inferCallResultFromText(text: string | null | undefined): number | undefined {
  return firstMatch(text, CALL_RESULT_PHRASES);
}

/** The speaker asked to move the event being edited. */
export function isExplicitRescheduleIntent(text: string | null | undefined): boolean {
  return firstMatch(text, [[true, RESCHEDULE_PHRASES]]) === true;
}

/** Appends a transcript after a blank line, unless the text already holds it (case-sensitive). */
export function mergeDictationTranscript(current: string, transcript: string): string {
  const heard = transcript.trim();
  if (heard === '') return current;
  const text = current.trim();
  if (text === '') return heard;
  return text.includes(heard) ? current : `${text}\n\n${heard}`;
}
