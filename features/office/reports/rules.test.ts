/*
 * Pins down how the rules turn loosely typed server answers and route parameters into what the
 * screens show. The rules take unknown values, so most tables here mix good input with missing,
 * misnamed or wrongly typed input and expect a harmless default instead of an exception. The two
 * row builders are also held to their different orders: phone figures are sorted and numbered in
 * the app, the leaderboard is not.
 */
import { durationText, leaderboardRows, periodHeading, phoneStatsTotal, rankPhoneStats, reportRouteParams } from './rules';

describe('durationText', () => {
  // 125 seconds give 125 / 60 = 2 whole minutes and a remainder of 5, padded to "05". 3600 stays
  // "60:00" because minutes never roll over into hours, and the text '90' counts as no duration
  // since only numbers are accepted.
  it.each([
    [125, '2:05'],
    [59, '0:59'],
    [61, '1:01'],
    [3600, '60:00'],
    [0, '—'],
    [-5, '—'],
    [undefined, '—'],
    ['90', '—'],
  ])('%p seconds read "%s"', (seconds, text) => {
    expect(durationText(seconds)).toBe(text);
  });
});

/**
 * A complete row with every other figure at 0, so that a test names just the two values it is
 * about.
 */
const stat = (brokerName: string, total: number) => ({ brokerName, total, incoming: 0, outgoing: 0, missed: 0, totalDuration: 0, avgDuration: 0 });

describe('rankPhoneStats', () => {
  it('ranks by the totals, most first', () => {
    const rows = rankPhoneStats([stat('А', 5), stat('Б', 0), stat('В', 12)]);
    expect(rows.map((row) => [row.brokerName, row.total, row.rank])).toEqual([
      ['В', 12, 1],
      ['А', 5, 2],
      ['Б', 0, 3],
    ]);
  });

  it('keeps the server’s order between equal totals, and reads a row without a total as 0', () => {
    // The two brokers with 3 calls keep their input order behind the one with 4, and the row
    // without a total reads as 0 and comes last. A tie does not share a rank: the pair gets 2 and
    // 3.
    const rows = rankPhoneStats([stat('А', 3), { brokerName: 'Без' }, stat('Б', 3), stat('В', 4)]);
    expect(rows.map((row) => [row.brokerName, row.rank])).toEqual([
      ['В', 1],
      ['А', 2],
      ['Б', 3],
      ['Без', 4],
    ]);
  });

  it.each([
    ['no list', undefined],
    ['a record instead of a list', { items: [] }],
    ['entries that are no records', [null, 5, 'x']],
  ])('gives no rows for %s', (_name, items) => {
    // The first two inputs are not arrays, and the record filter drops null, 5 and 'x', so no
    // field of theirs is ever read.
    expect(rankPhoneStats(items)).toEqual([]);
  });
});

describe('phoneStatsTotal', () => {
  it.each([
    ['a number', { totalCalls: 137 }, 137],
    ['numeric text', { totalCalls: '137' }, 137],
    ['a PascalCase name', { TotalCalls: '12' }, 12],
    ['text that is no number', { totalCalls: 'много' }, 0],
    ['null', { totalCalls: null }, 0],
    ['no report', null, 0],
  ])('reads a total sent as %s', (_name, report, total) => {
    expect(phoneStatsTotal(report)).toBe(total);
  });
});

// Rank 2 stays ahead of rank 1 because nothing is sorted or renumbered here; only the null entry
// and the extra field disappear.
it('leaderboardRows keeps the server’s order and rank and drops what the table does not show', () => {
  expect(
    leaderboardRows([{ brokerLID: 7, rank: 2, name: 'Б', count: 3, extra: true }, null, { brokerLID: 5, rank: 1, name: 'А', count: 9 }]),
  ).toEqual([
    { brokerLID: 7, rank: 2, name: 'Б', count: 3 },
    { brokerLID: 5, rank: 1, name: 'А', count: 9 },
  ]);
});

describe('fields shown as text are read as text or numbers', () => {
  it.each([
    ['a name that is an object', { name: { first: 'Мария' } }, { name: '' }],
    ['a name that is a list', { name: ['Мария'] }, { name: '' }],
    ['a name that is a number', { name: 42 }, { name: '42' }],
    ['a count that is an object', { count: { value: 3 } }, { count: 0 }],
    ['a count as numeric text', { count: '7' }, { count: 7 }],
    ['a rank that is null', { rank: null }, { rank: 0 }],
  ])('leaderboard: %s', (_name, change, expected) => {
    // The change is spread last and replaces one field of a sound row. The expectation is built
    // the same way, so it also proves that a bad field leaves its neighbours alone.
    const [row] = leaderboardRows([{ brokerLID: 5, rank: 1, name: 'Мария', count: 9, ...change }]);
    expect(row).toEqual({ brokerLID: 5, rank: 1, name: 'Мария', count: 9, ...expected });
  });

  it.each([
    ['a name that is an object', { brokerName: { text: 'Мария' } }, { brokerName: '' }],
    ['counts that are objects', { incoming: {}, missed: [] }, { incoming: 0, missed: 0 }],
    ['a total as numeric text', { total: '12' }, { total: 12 }],
  ])('phone figures: %s', (_name, change, expected) => {
    const [row] = rankPhoneStats([{ ...stat('Мария', 5), ...change }]);
    expect(row).toEqual({ ...stat('Мария', 5), rank: 1, ...expected });
  });
});

describe('reportRouteParams', () => {
  // No case sends this_month or team, so seeing them in a result means that the fallback was
  // taken. Of a repeated parameter the first value counts.
  const defaults = { period: 'this_month', teamScope: 'team' } as const;
  it.each([
    ['both given', { period: 'week', teamScope: 'me' }, { period: 'week', teamScope: 'me' }],
    ['none given', {}, defaults],
    ['empty texts', { period: '', teamScope: '' }, defaults],
    ['unknown texts', { period: 'forever', teamScope: 'everyone' }, defaults],
    ['repeated parameters', { period: ['yesterday', 'week'], teamScope: ['agency'] }, { period: 'yesterday', teamScope: 'agency' }],
  ])('%s', (_name, params, expected) => {
    expect(reportRouteParams(params, defaults)).toEqual(expected);
  });
});

describe('periodHeading', () => {
  // The server's text wins over the list, where 'week' alone would read "Седмица". An unknown
  // period ends as an empty heading, not as its code.
  it.each([
    ["the server's words", 'Последните 7 дни', 'week', 'Последните 7 дни'],
    ['no words, today', undefined, 'today', 'Днес'],
    ['no words, the week', undefined, 'week', 'Седмица'],
    ['empty words, the month', '', 'this_month', 'Месец'],
    ['words that are no text', { text: 'Вчера' }, 'yesterday', 'Вчера'],
    ['no words and a period the app does not know', null, 'forever', ''],
  ])('%s', (_name, periodLabel, period, heading) => {
    expect(periodHeading(periodLabel, period)).toBe(heading);
  });
});
