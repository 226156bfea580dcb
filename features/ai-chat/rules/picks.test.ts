/*
 * Fixes the Bulgarian wording, captions and icons shown when the assistant asks the user to pick a
 * contact, an event or an employee. Small builders supply a valid pick or match, and each case
 * overrides just the fields it is about. The expected texts are written out in full, so a change
 * of wording, quotation marks or separator in the rules has to be made here too.
 */
import type { BrokerPick, ContactPick, EventPick } from '@/features/ai';

import {
  brokerMatchCaption,
  brokerPickSentence,
  brokerPickTitle,
  contactPickSentence,
  eventMatchCaption,
  eventMatchIcon,
  eventPickSentence,
} from './picks';

/**
 * Ids and names count from 1, so matches(3) ends with id 3.
 */
const matches = (count: number) => Array.from({ length: count }, (_, index) => ({ id: String(index + 1), name: `Иван ${index + 1}` }));
const contactPick = (fields: Partial<ContactPick>): ContactPick => ({
  operation: 'create_phone_task',
  contactMatches: [],
  totalCount: 0,
  draftArgs: {},
  ...fields,
});
/**
 * The total of 2 differs from the single listed match on purpose: the expected sentences say 2,
 * which shows that the server's count is used and not the length of the list.
 */
const brokerPick = (fields: Partial<BrokerPick>): BrokerPick => ({
  operation: 'kpi',
  brokerMatches: [{ brokerLID: 4, name: 'Мария', isSubordinate: false }],
  totalCount: 2,
  forTeam: false,
  draftArgs: {},
  ...fields,
});

describe('the contact pick sentence', () => {
  // Ending shared by the cases where there is no longer list to point to.
  const rest = 'Изберете кой е правилният, после ще покажа картата за обаждане/среща.';
  it.each([
    [
      'more on the server than shown, without a query',
      contactPick({ contactMatches: matches(10), totalCount: 37 }),
      'Намерих 37 съвпадения за „контакта“. Показвам първите 10 по дата на въвеждане. Останалите — чрез „Търси контакт“.',
    ],
    ['all shown', contactPick({ contactMatches: matches(3), totalCount: 3, contactQuery: 'Иван' }), `Намерих 3 съвпадения за „Иван“. ${rest}`],
    [
      'no count from the server',
      contactPick({ contactMatches: matches(3), totalCount: undefined as unknown as number }),
      `Намерих 3 съвпадения за „контакта“. ${rest}`,
    ],
    ['a count and no matches', contactPick({ totalCount: 5, contactQuery: '  ' }), `Намерих 5 съвпадения за „контакта“. ${rest}`],
  ])('%s', (_name, pick, sentence) => {
    // With 37 found and 10 shown the sentence announces a partial list. Without a server count the
    // 3 matches are counted instead. With 5 found and none shown the ordinary ending is used, and
    // the blank query gives way to the fallback word.
    expect(contactPickSentence(pick)).toBe(sentence);
  });
});

it('words the event pick on its count and query', () => {
  const pick: EventPick = { operation: 'update_event', eventMatches: [], totalCount: 4, draftArgs: {} };
  // The pick has no queryLabel, hence the fallback word between the quotation marks.
  expect(eventPickSentence(pick)).toBe('Намерих 4 събития за „събитието“. Изберете кое да редактираме.');
});

describe('the broker pick', () => {
  it.each([
    [
      'for a team',
      brokerPick({ forTeam: true, brokerQuery: 'Мария' }),
      'Изберете чий екип',
      'Намерих 2 служителя за „Мария“. Изберете чий екип да покажа.',
    ],
    ['for one employee', brokerPick({}), 'Изберете служител', 'Намерих 2 служителя за „служителя“. Изберете за кого да покажа данните.'],
  ])('%s', (_name, pick, title, sentence) => {
    // Title and sentence are compared as a pair because both depend on forTeam and must ask for
    // the same thing.
    expect([brokerPickTitle(pick), brokerPickSentence(pick)]).toEqual([title, sentence]);
  });

  it.each([
    ['of my team without an office', { officeName: undefined, isSubordinate: true }, 'от моя екип'],
    ['of my team in an office', { officeName: 'Център', isSubordinate: true }, 'Център · от моя екип'],
    ['neither', { officeName: '', isSubordinate: false }, ''],
  ])('caption %s', (_name, fields, caption) => {
    // An empty office name counts as absent, so no separator is left at the start.
    expect(brokerMatchCaption({ brokerLID: 1, name: 'Мария', ...fields })).toBe(caption);
  });
});

describe('an event match', () => {
  it.each([
    ['meeting', 'calendar'],
    ['task', 'checkbox-marked-outline'],
    ['phone', 'phone'],
    [undefined, 'calendar'],
  ])('of kind %s has the icon %s', (kind, icon) => {
    // A meeting has no branch of its own; it gets the calendar as the fallback, just as a missing
    // kind does.
    expect(eventMatchIcon(kind)).toBe(icon);
  });

  it.each([
    ['both parts', { dateTime: '10.03.2025 14:00', typeLabel: 'Оглед' }, '10.03.2025 14:00 · Оглед'],
    ['neither part', {}, ''],
  ])('caption with %s', (_name, fields, caption) => {
    // The subject is set in both cases and must not appear in the caption.
    expect(eventMatchCaption({ id: 1, subject: 'Оглед', ...fields })).toBe(caption);
  });
});
