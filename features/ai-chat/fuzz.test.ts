/*
 * Hands the functions that turn the assistant's values into card texts to `fuzzMapper`, each with
 * one well-formed sample. The readers take `unknown`, because these values come from a model and
 * their shape cannot be relied on. Picks and confirmations go through their normaliser first, in
 * the same order as real data, so the rules are tried on what the normaliser lets through.
 */
import { normalizeBrokerPick, normalizeConfirmation, normalizeContactPick, normalizeEventPick } from '@/features/ai/api/answers';
import { fuzzMapper } from '@/testing/fuzz';

import {
  confirmationBlocks,
  confirmationFields,
  confirmationHeader,
  effectiveRecord,
  fieldText,
  formatIsoDateTime,
  priorityLabel,
  recurrenceLabelFromRule,
  rowText,
} from './rules/confirmation';
import { parseInitialDate } from './rules/field-editor';
import { brokerMatchCaption, brokerPickSentence, contactPickSentence, eventMatchCaption, eventPickSentence } from './rules/picks';

/**
 * Taken from the helper's own signature, so the table follows it when the accepted samples change.
 */
type Sample = Parameters<typeof fuzzMapper>[1];

/**
 * Months count from zero, so this is 29 December 2026, 09:00 local time. A fixed moment keeps the
 * date editor's result independent of the day of the run.
 */
const NOW = new Date(2026, 11, 29, 9, 0);
const SEARCHES = { contact: true, estate: false, inquiry: false, project: false };
/**
 * Many fields are filled at once so that many rows and blocks have something to read.
 */
const MEETING = {
  operation: 'create_meeting',
  subject: 'Оглед',
  dateTime: '2026-12-29T10:00:00',
  meetingTypeId: 8,
  contact: 'Иван Петров',
  contactStatus: 'resolved',
  phone: '0888123456',
  location: 'Офиса',
  recurrenceRule: 'FREQ=WEEKLY',
  recurrenceEndDate: '2027-01-31',
  description: 'Ключове',
  priority: 2,
  priceFrom: 120000,
  estateInfo: 'Имот #3001',
};

/** What the card writes of a proposed write: its header, its rows and the blocks it draws. */
function cardTexts(value: unknown) {
  // A value the normaliser rejects becomes an empty record, so the header, rows and blocks are
  // still built from nothing.
  const record = effectiveRecord(normalizeConfirmation(value) ?? {}, null);
  const header = confirmationHeader(record.operation, record.eventKind);
  // A field without a row gives an empty text, which keeps one entry for each field.
  const rows = confirmationFields(record.operation, record.eventKind, [], false).map((field) => rowText(field, record, false)?.text ?? '');
  return { header: header.label, rows, blocks: confirmationBlocks(record.operation, record, SEARCHES) };
}

describe('the chat’s readers of the assistant’s values', () => {
  // The recurrence reader gets the same value as rule and as end, so "FREQ=DAILY" also arrives
  // where a date belongs. A rejected contact pick is replaced by an empty one and still yields a
  // sentence.
  it.each<[string, (value: unknown) => unknown, Sample]>([
    ['a date and time of a draft', formatIsoDateTime, '2026-12-29T10:00:00'],
    ['a field as the card writes it', fieldText, 'Оглед'],
    ['a recurrence and its end', (value) => recurrenceLabelFromRule(value, value), 'FREQ=DAILY'],
    ['a priority', priorityLabel, 3],
    ['the first day of a date editor', (value) => parseInitialDate(value, NOW).getTime(), '2026-12-29T10:00:00'],
    ['the card of a proposed write', cardTexts, MEETING],
    [
      'the sentence of a contact pick',
      (value) => contactPickSentence(normalizeContactPick(value) ?? { operation: '', contactMatches: [], totalCount: 0, draftArgs: {} }),
      { operation: 'create_meeting', contactQuery: 'Иван', contactMatches: [{ id: 'c-1', name: 'Иван Петров' }], totalCount: 3 },
    ],
    [
      'an event pick, its sentence and captions',
      (value) => {
        // Unlike the contact reader, a rejected event pick gives an empty list, as there is no
        // pick to describe.
        const pick = normalizeEventPick(value);
        return pick ? [eventPickSentence(pick), ...pick.eventMatches.map(eventMatchCaption)] : [];
      },
      { queryLabel: 'Оглед', eventMatches: [{ id: 5, subject: 'Оглед', dateTime: '29.12.2026 10:00', typeLabel: 'Оглед' }], totalCount: 1 },
    ],
    [
      'a broker pick, its sentence and captions',
      (value) => {
        const pick = normalizeBrokerPick(value);
        return pick ? [brokerPickSentence(pick), ...pick.brokerMatches.map(brokerMatchCaption)] : [];
      },
      { operation: 'team', brokerQuery: 'Мария', brokerMatches: [{ brokerLID: 7, name: 'Мария', officeName: 'Център' }], totalCount: 1 },
    ],
  ])('%s', (_name, read, sample) => {
    fuzzMapper(read, sample, { count: 2000 });
  });
});
