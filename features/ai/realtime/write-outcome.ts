/*
 * Turns the outcome of a write into one Bulgarian text and into the JSON given to the model. The
 * formatter starts from the outcome's message and appends the date, place, contact and guest
 * broker sentences that apply; the serializer puts that same text in two fields.
 */
import type { WriteOutcome } from '../write-outcome';

const blank = (value: string | null | undefined): boolean => !value || value.trim() === '';

function appendSentence(base: string, sentence: string): string {
  const trimmed = base.trim();
  if (trimmed === '') return sentence;
  // Only the last character after trimming counts: "Готово!" stays as it is, while "Срещата е
  // създадена" gets a full stop before the next sentence.
  return `${trimmed}${/[.!?]$/.test(trimmed) ? '' : '.'} ${sentence}`;
}

function contactSentence(outcome: WriteOutcome): string | null {
  switch (outcome.contactStatus) {
    case 'resolved':
      if (blank(outcome.contactId)) return 'Без свързан контакт.';
      // A contact that has an id but no name is linked, so nothing is said rather than denying the
      // link.
      return blank(outcome.contactName) ? null : `Свързан контакт: ${outcome.contactName!.trim()}.`;
    case 'not_found':
      return 'Без свързан контакт.';
    case 'will_create':
      return 'Контактът ще бъде създаден.';
    default:
      return null;
  }
}

function guestBrokerSentence(outcome: WriteOutcome): string | null {
  if (outcome.guestBrokerStatus === 'resolved') {
    return outcome.guestBrokerId && !blank(outcome.guestBrokerName) ? `Гост брокер: ${outcome.guestBrokerName!.trim()}.` : 'Без гост брокер.';
  }
  return outcome.guestBrokerStatus === 'not_found' ? 'Без гост брокер.' : null;
}

/** The server's own sentence for a confirmed write, with when, where and who it concerns. */
export function formatAuthoritativeWriteOutcome(outcome: WriteOutcome): string {
  const sentences = [
    blank(outcome.dateTime) ? null : `Дата и час: ${outcome.dateTime!.trim()}.`,
    blank(outcome.location) ? null : `Място: ${outcome.location!.trim()}.`,
    contactSentence(outcome),
    guestBrokerSentence(outcome),
  ];
  // Null sentences are skipped. With a blank message the first sentence found opens the text, as
  // in "Място: Офис."
  return sentences.reduce<string>((text, sentence) => (sentence ? appendSentence(text, sentence) : text), (outcome.message ?? '').trim());
}

/** The outcome as the model receives it, with the sentence that it is to speak word for word. */
export function serializeAuthoritativeWriteOutcome(outcome: WriteOutcome): string {
  const sentence = formatAuthoritativeWriteOutcome(outcome);
  // The spread comes first so that the composed sentence replaces the outcome's own message.
  return JSON.stringify({ ...outcome, message: sentence, speakVerbatim: sentence });
}
