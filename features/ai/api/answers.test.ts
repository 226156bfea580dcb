/*
 * Checks how the normalisers turn untyped server answers into the shapes the app reads: what is
 * kept, converted, filled in or dropped, and when a whole answer counts as none. Most tests are
 * tables whose rows hold the end of the test name, the raw value and the expected result. The last
 * suite passes the contact pick, broker pick and table normalisers to `fuzzMapper` with a valid
 * sample each, after removing the parts that have no fixed shape.
 */
import { fuzzMapper } from '@/testing/fuzz';

import {
  normalizeBrokerPick,
  normalizeConfirmation,
  normalizeContactMatch,
  normalizeContactPick,
  normalizeEventMatch,
  normalizeEventPick,
  normalizeQuickReplies,
  normalizeSearchFilterDebug,
  normalizeTableData,
} from './answers';

// Drafts are read by exact key, so "Subject" doesn't stand in for "subject", whereas the picks
// below also accept "Operation". A field of the wrong type costs only itself; a value that is no
// record costs the whole draft.
describe('normalizeConfirmation', () => {
  // Amounts and other numbers follow different rules: the text "150000" stays a text as `priceTo`,
  // while the text "17" is dropped as `taskId`. "сто" is dropped even as a price because it isn't
  // numeric.
  it.each<[string, unknown, unknown]>([
    [
      'texts, numbers and prices in their types',
      { operation: 'create_inquiry', subject: 'Двустаен', priority: 2, priceFrom: 120000, priceTo: '150000', contactId: 'c-1' },
      { operation: 'create_inquiry', subject: 'Двустаен', priority: 2, priceFrom: 120000, priceTo: '150000', contactId: 'c-1' },
    ],
    [
      'fields of the wrong type, which are absent',
      { subject: { text: 'x' }, dateTime: 5, phone: ['0888'], email: null, priceFrom: 'сто', taskId: '17', contactId: 15 },
      {},
    ],
    ['keys it does not know, which stay out', { operation: 'create_note', model: 'g', Subject: 'Главна' }, { operation: 'create_note' }],
    ['a list', [{ operation: 'create_note' }], undefined],
  ])('reads %s', (_name, value, confirmation) => {
    expect(normalizeConfirmation(value)).toEqual(confirmation);
  });

  it('keeps a "__proto__" of the draft arguments as an argument, and none of the draft as its prototype', () => {
    // `JSON.parse` creates "__proto__" as an ordinary own key, as a server reply would; written in
    // an object literal it would set the prototype instead.
    const confirmation = normalizeConfirmation(JSON.parse('{"__proto__": {"subject": "x"}, "draftArgs": {"__proto__": {"a": 1}, "b": 2}}'));
    // Had the outer "__proto__" become the prototype, `subject` would be inherited from it and
    // read "x".
    expect(confirmation?.subject).toBeUndefined();
    // Compared as text because serialising writes own keys only, which proves that the inner
    // "__proto__" is still an argument.
    expect(JSON.stringify(confirmation)).toBe('{"draftArgs":{"__proto__":{"a":1},"b":2}}');
  });
});

describe('normalizeContactMatch', () => {
  // Id and name are both required, and a number id becomes a text. The optional fields drop out
  // one by one: a blank company, a phone of 0 and a code sent as text. A phone that is a record
  // passes unchanged.
  it.each<[string, unknown, unknown]>([
    ['a number id, trimmed texts and no company', { id: 7, name: ' Иван ', company: ' ', phone: 0, code: '5' }, { id: '7', name: 'Иван' }],
    [
      'a phone as sent',
      { Id: 'c-1', Name: 'Петя', phone: { mobile: '0888' }, code: 3 },
      { id: 'c-1', name: 'Петя', phone: { mobile: '0888' }, code: 3 },
    ],
    ['no name', { id: 'c-1', name: ' ' }, undefined],
    ['an id that is a record', { id: { v: 1 }, name: 'x' }, undefined],
  ])('reads %s', (_name, value, match) => {
    expect(normalizeContactMatch(value)).toEqual(match);
  });
});

describe('normalizeContactPick', () => {
  // `totalCount` counts the candidates on the server, so 12 stands beside an empty list. When it
  // can't be read, the valid matches are counted: of two sent, the one without a name is dropped,
  // which leaves 1. Only a missing or blank operation costs the pick; draft arguments sent as a
  // list become an empty record.
  it.each<[string, unknown, unknown]>([
    [
      'a count as text',
      { operation: 'create_meeting', totalCount: '12', contactMatches: [] },
      { operation: 'create_meeting', contactMatches: [], totalCount: 12, draftArgs: {} },
    ],
    [
      'no count, which counts its valid matches',
      { Operation: ' create_task ', contactQuery: 'Иван', contactMatches: [{ id: 1, name: 'a' }, { id: 2 }], totalCount: 'много', draftArgs: [1] },
      { operation: 'create_task', contactQuery: 'Иван', contactMatches: [{ id: '1', name: 'a' }], totalCount: 1, draftArgs: {} },
    ],
    [
      'matches that are no list, still a pick',
      { operation: 'x', contactMatches: 'Иван', draftArgs: { a: 1 } },
      { operation: 'x', contactMatches: [], totalCount: 0, draftArgs: { a: 1 } },
    ],
    ['an operation of blanks', { operation: '  ', contactMatches: [{ id: 1, name: 'a' }] }, undefined],
  ])('reads %s', (_name, value, pick) => {
    expect(normalizeContactPick(value)).toEqual(pick);
  });
});

describe('normalizeEventMatch and normalizeEventPick', () => {
  // Event ids become numbers and must be above 0, while contact ids become texts. True isn't
  // converted to 1.
  it.each<[string, unknown, unknown]>([
    ['an id as text', { id: '15', subject: ' Оглед ', eventKind: 'meeting' }, { id: 15, subject: 'Оглед', eventKind: 'meeting' }],
    ['an id of 0', { id: 0, subject: 'x' }, undefined],
    ['an id that is true', { id: true, subject: 'x' }, undefined],
  ])('a match with %s', (_name, value, match) => {
    expect(normalizeEventMatch(value)).toEqual(match);
  });

  // A missing operation defaults to "update_event", but a blank one counts as sent and is trimmed
  // to an empty text. The pick survives without any matches, unlike a broker pick.
  it.each<[string, unknown, unknown]>([
    ['an object without matches', {}, { operation: 'update_event', eventMatches: [], totalCount: 0, draftArgs: {} }],
    ['an operation of blanks, kept empty', { operation: ' ', totalCount: 3 }, { operation: '', eventMatches: [], totalCount: 3, draftArgs: {} }],
  ])('a pick from %s', (_name, value, pick) => {
    expect(normalizeEventPick(value)).toEqual(pick);
  });
});

describe('normalizeBrokerPick', () => {
  // Both an operation and at least one valid match are required. The count must be a real number
  // here, so the text "12" gives way to the one listed match, and the text "true" reads as false.
  // A negative id such as -4 is valid; 0, a text that is no number and a missing id are not.
  it.each<[string, unknown, unknown]>([
    [
      'a count as text, which counts its own matches',
      { operation: 'get_team_kpi_breakdown', totalCount: '12', brokerMatches: [{ brokerLID: '-4', name: 'Екип' }], forTeam: 'true' },
      {
        operation: 'get_team_kpi_breakdown',
        brokerMatches: [{ brokerLID: -4, name: 'Екип', isSubordinate: false }],
        totalCount: 1,
        forTeam: false,
        draftArgs: {},
      },
    ],
    ['no valid match', { operation: 'x', brokerMatches: [{ brokerLID: 0, name: 'a' }, { brokerLID: 'x', name: 'b' }, { name: 'c' }] }, undefined],
    ['no operation', { brokerMatches: [{ brokerLID: 1, name: 'a' }] }, undefined],
  ])('reads %s', (_name, value, pick) => {
    expect(normalizeBrokerPick(value)).toEqual(pick);
  });
});

describe('normalizeTableData', () => {
  // A table needs at least one usable column and one usable row after filtering. The numbers 1 and
  // 2 are no objects, so that table has no rows left.
  it.each<[string, unknown]>([
    ['an only column with an empty key', { columns: [{ key: ' ' }], rows: [{}] }],
    ['rows that are all numbers', { columns: [{ key: 'a' }], rows: [1, 2] }],
    ['no rows list', { columns: [{ key: 'a' }] }],
  ])('gives no table for %s', (_name, value) => {
    expect(normalizeTableData(value)).toBeUndefined();
  });

  // Column "n" has no title and takes its key, while the title 5 becomes "5". The flag sent as the
  // text "true" reads as false, and the row "x" is dropped without costing the table.
  it('fills the title and column titles and keeps the object rows', () => {
    expect(
      normalizeTableData({
        Columns: [
          { key: 'n', numeric: 'true' },
          { key: 'p', title: 5, numeric: true },
        ],
        rows: [{ n: 1 }, 'x'],
        truncated: true,
      }),
    ).toEqual({
      title: 'Справка',
      truncated: true,
      columns: [
        { key: 'n', title: 'n', numeric: false },
        { key: 'p', title: '5', numeric: true },
      ],
      rows: [{ n: 1 }],
    });
  });
});

describe('normalizeSearchFilterDebug', () => {
  // The lower-case key wins as soon as it holds a text, even an empty one, so "search" under
  // "Tool" is not used. A count alone doesn't keep the note when both texts are empty.
  it.each<[string, unknown, unknown]>([
    [
      'an empty tool beside a PascalCase one, kept empty',
      { tool: '', Tool: 'search', filtersApplied: 'район' },
      { tool: '', filtersApplied: 'район' },
    ],
    ['a count as text, dropped', { tool: 'search', count: '3' }, { tool: 'search', filtersApplied: '' }],
    ['both empty', { tool: '', filtersApplied: '', count: 3 }, undefined],
  ])('reads %s', (_name, value, note) => {
    expect(normalizeSearchFilterDebug(value)).toEqual(note);
  });
});

describe('normalizeQuickReplies', () => {
  it('keeps the buttons that have a text to show and one to send', () => {
    expect(normalizeQuickReplies([{ label: 'Днес', prompt: 'Какво имам днес?' }, { label: 'x' }, 'Утре', { label: ' ', prompt: 'y' }])).toEqual([
      { label: 'Днес', prompt: 'Какво имам днес?' },
    ]);
    // A single button outside a list gives undefined, not a list of one.
    expect(normalizeQuickReplies({ label: 'x', prompt: 'y' })).toBeUndefined();
  });
});

/** What travels as sent (draft arguments, the query, a match's phone or office) is left out of the shape. */
function free<T extends { draftArgs: object }>(pick: T | undefined) {
  // A refused pick stays undefined; the spread below would otherwise turn it into an object.
  if (!pick) return pick;
  const { contactQuery, brokerQuery, ...rest } = pick as T & { contactQuery?: unknown; brokerQuery?: unknown };
  // A list the pick doesn't have gives undefined, which is why each pick names the other's matches
  // among its optional paths.
  const matches = (list: unknown) => (Array.isArray(list) ? list.map(({ phone, officeName, ...match }) => match) : undefined);
  return {
    ...rest,
    draftArgs: {},
    contactMatches: matches((pick as Record<string, unknown>).contactMatches),
    brokerMatches: matches((pick as Record<string, unknown>).brokerMatches),
  };
}

describe('the pick and table normalisers on hostile answers', () => {
  // Each row holds a name, the mapper, a valid sample and the paths that may be absent from the
  // result.
  it.each<[string, (value: unknown) => unknown, Parameters<typeof fuzzMapper>[1], string[]]>([
    [
      'contact pick',
      (value) => free(normalizeContactPick(value)),
      {
        operation: 'o',
        contactQuery: 'q',
        contactMatches: [{ id: 'c', name: 'n', company: 'f', phone: '1', code: 1 }],
        totalCount: 1,
        draftArgs: { a: 1 },
      },
      ['', 'contactMatches[].company', 'contactMatches[].code', 'brokerMatches'],
    ],
    [
      'broker pick',
      (value) => free(normalizeBrokerPick(value)),
      { operation: 'o', brokerMatches: [{ brokerLID: 1, name: 'n', isSubordinate: true }], totalCount: 1, forTeam: true, draftArgs: {} },
      ['', 'contactMatches'],
    ],
    [
      'table',
      (value) => {
        const table = normalizeTableData(value);
        // Cells can hold anything, so each row is reduced to an empty object; the number of rows
        // stays.
        return table && { ...table, rows: table.rows.map(() => ({})) };
      },
      { title: 't', truncated: false, columns: [{ key: 'k', title: 't', numeric: true }], rows: [{}] },
      ['', 'scopeLabel', 'periodLabel', 'summary'],
    ],
  ])('the %s never throws and keeps its shape', (_name, map, sample, optional) => {
    fuzzMapper(map, sample, { optional, count: 2000 });
  });
});
