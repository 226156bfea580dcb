/*
 * Checks the pure helpers that sort events into kinds, build the routes that open them and turn
 * numeric codes into Bulgarian labels, colours and reminder texts. Nearly all cases are table
 * rows, inputs first and expected value last, run through one assertion per table. Nothing is
 * mocked and no test changes shared state, so the groups do not depend on their order; a real
 * theme supplies the error colour.
 */
import { THEMES_MAP } from '@/theme';

import {
  buildVapiReminderMessage,
  callbackSchedule,
  getCallStateLabel,
  getEventOpenHref,
  getMeetingOrganizerName,
  getMeetingStateInfo,
  getMeetingStateLabel,
  getPriorityInfo,
  getRecurrenceLabel,
  getReminderLabel,
  getStateLabel,
  getTimelineEventOpenHref,
  isCallOutcomeComplete,
  isCallTaskEvent,
  isMeetingEvent,
  isPhoneCallLogEvent,
  needsDefaultVapiReminderMessage,
  supportsAiDictation,
  syncMeetingOutcomeFromState,
} from './labels';

describe('classification', () => {
  // The category is tested first, so a call needs no subtype. Other categories pass only through
  // the subtype list 401, 402, 403 and 13, as the task (4) with subtype 403 does.
  it.each([
    ['a call', { taskTypeID: 1 }, true],
    ['a phone-system call', { taskTypeID: 601 }, true],
    ['a task of a call-task subtype', { taskTypeID: 4, taskTypeID1: 403 }, true],
    ['the subtype 13', { taskTypeID1: 13 }, true],
    ['a plain task', { taskTypeID: 4, taskTypeID1: 4 }, false],
    ['a meeting', { taskTypeID: 2, taskTypeID1: 8 }, false],
  ])('isCallTaskEvent of %s', (_name, event, expected) => {
    expect(isCallTaskEvent(event)).toBe(expected);
  });

  it.each([
    ['a meeting of a meeting type', { taskTypeID: 2, taskTypeID1: 8 }, true],
    ['a meeting without a type', { taskTypeID: 2 }, true],
    ['a task', { taskTypeID: 4, taskTypeID1: 4 }, false],
    ['a call task whose subtype is a meeting type id', { taskTypeID: 1, taskTypeID1: 8 }, false],
    ['an event without a category', {}, false],
  ])('isMeetingEvent of %s', (_name, event, expected) => {
    expect(isMeetingEvent(event)).toBe(expected);
  });

  // For category 1 the subtype must be exactly 0. The undefined row guards that: a falsy check in
  // place of `=== 0` would treat calls without a subtype as call-log entries.
  it.each([
    ['a phone-system call', 601, undefined, true],
    ['a call of subtype 0', 1, 0, true],
    ['a call without a subtype', 1, undefined, false],
    ['a call task', 1, 401, false],
    ['a meeting of subtype 0', 2, 0, false],
  ])('isPhoneCallLogEvent of %s', (_name, category, subtype, expected) => {
    expect(isPhoneCallLogEvent(category, subtype)).toBe(expected);
  });

  it.each([
    [1, true],
    [2, true],
    [3, false],
    [0, false],
    [undefined, false],
  ])('isCallOutcomeComplete(%p) is %p', (state, expected) => {
    expect(isCallOutcomeComplete(state)).toBe(expected);
  });

  it.each([
    [1, true],
    [601, true],
    [4, true],
    [2, false],
    [3, false],
    [701, false],
  ])('supportsAiDictation(%p) is %p', (category, expected) => {
    expect(supportsAiDictation(category)).toBe(expected);
  });

  it('calls back within five minutes', () => {
    // Months count from zero, so 11 is December. From 9:58 the added 300,000 ms carry into the
    // next hour, giving 10:03.
    const start = new Date(2026, 11, 18, 9, 58);
    expect(callbackSchedule(start)).toEqual({ start, end: new Date(2026, 11, 18, 10, 3) });
  });
});

describe('getEventOpenHref', () => {
  // The helper chooses in this order: a note, then anything that is not a call log, then the call
  // route with its query. Category 1 therefore needs `taskTypeID1: 0` to reach the call route,
  // while 601 reaches it without extras.
  it.each([
    ['a note', 701, 12, {}, '/notes/edit?id=12'],
    ['a meeting', 2, 12, {}, '/events/detail?id=12'],
    ['a call without a subtype', 1, 12, {}, '/events/detail?id=12'],
    ['a phone-system call without extras', 601, 12, {}, '/events/call?callLogId=12'],
    [
      'a call-log entry with every extra, encoded',
      1,
      12,
      { taskTypeID1: 0, subject: 'Звън & оглед', description: 'Иска 2+1', activityDate: '2026-12-18T10:00:00', brokerName: 'Мария Петрова' },
      '/events/call?callLogId=12&subject=%D0%97%D0%B2%D1%8A%D0%BD%20%26%20%D0%BE%D0%B3%D0%BB%D0%B5%D0%B4&description=%D0%98%D1%81%D0%BA%D0%B0%202%2B1&cDate=2026-12-18T10%3A00%3A00&brokerName=%D0%9C%D0%B0%D1%80%D0%B8%D1%8F%20%D0%9F%D0%B5%D1%82%D1%80%D0%BE%D0%B2%D0%B0',
    ],
    [
      'a call-log entry whose empty extras are left out',
      601,
      3,
      { subject: '', brokerName: 'Ема' },
      '/events/call?callLogId=3&brokerName=%D0%95%D0%BC%D0%B0',
    ],
  ])('opens %s', (_name, category, id, extras, href) => {
    // The whole string is compared, so parameter order counts as well as encoding: an unencoded
    // `&` in the subject would start a new parameter. `taskTypeID1` only picks the route and does
    // not appear in it.
    expect(getEventOpenHref(category, id, extras)).toBe(href);
  });

  it('opens a timeline row by its type, title and date', () => {
    expect(getTimelineEventOpenHref({ typeID: 601, id: 9, title: 'Звън', activityDate: '2026-12-18' })).toBe(
      `/events/call?callLogId=9&subject=${encodeURIComponent('Звън')}&cDate=2026-12-18`,
    );
  });
});

describe('labels', () => {
  // Each row carries its reader because one number means different things: 1 is picked up for a
  // call but confirmed for a meeting. The last row of each reader has no entry (0, undefined, 7)
  // and gets that reader's default.
  it.each([
    [getCallStateLabel, 1, { label: 'Вдигна', colorKey: 'success' }],
    [getCallStateLabel, 2, { label: 'Грешен номер', colorKey: 'error' }],
    [getCallStateLabel, 3, { label: 'Не вдига', colorKey: 'warning' }],
    [getCallStateLabel, 0, { label: 'Непрозвънена', colorKey: 'textSecondary' }],
    [getStateLabel, 1, { label: 'В процес', colorKey: 'warning' }],
    [getStateLabel, 2, { label: 'Завършена', colorKey: 'success' }],
    [getStateLabel, 3, { label: 'Отменена', colorKey: 'error' }],
    [getStateLabel, undefined, { label: 'Нова', colorKey: 'info' }],
    [getMeetingStateInfo, 1, { label: 'Потвърдена', colorKey: 'info' }],
    [getMeetingStateInfo, 2, { label: 'Проведена', colorKey: 'success' }],
    [getMeetingStateInfo, 3, { label: 'Отменена', colorKey: 'error' }],
    [getMeetingStateInfo, 7, { label: 'Планирана', colorKey: 'textSecondary' }],
  ])('%p of %p', (read, state, expected) => {
    expect(read(state)).toEqual(expected);
  });

  it('names a meeting state alone', () => {
    expect([0, 1, 2, 3].map(getMeetingStateLabel)).toEqual(['Планирана', 'Потвърдена', 'Проведена', 'Отменена']);
  });

  it.each([
    [2, { completed: true, unCompleted: false }],
    [3, { completed: false, unCompleted: true }],
    [1, { completed: false, unCompleted: false }],
  ])('syncMeetingOutcomeFromState(%p)', (state, flags) => {
    expect(syncMeetingOutcomeFromState(state)).toEqual(flags);
  });

  const theme = THEMES_MAP.estateClassic;
  // Optional chaining keeps a missing theme from throwing, and `||` then picks the fixed colour,
  // as it does for an empty `colors` object. Priority 0 has no entry and gives three empty
  // strings.
  it.each([
    ['high, in the theme', 3, theme, { label: 'Висок', color: theme.colors.error, icon: 'arrow-up-bold' }],
    ['medium, without a theme', 2, undefined, { label: 'Среден', color: '#FB8C00', icon: 'minus' }],
    ['low, with a theme that lacks the colour', 1, { colors: {} }, { label: 'Нисък', color: '#43A047', icon: 'arrow-down-bold' }],
    ['none', 0, theme, { label: '', color: '', icon: '' }],
  ])('getPriorityInfo of %s', (_name, priority, withTheme, expected) => {
    expect(getPriorityInfo(priority, withTheme)).toEqual(expected);
  });

  // The rule is upper-cased and searched for a frequency word, so `freq=daily` matches too. A
  // non-empty rule without a known word gets a general label; only a missing or empty one gives an
  // empty string.
  it.each([
    ['no rule', undefined, ''],
    ['an empty rule', '', ''],
    ['a weekly rule with days', 'FREQ=WEEKLY;BYDAY=MO', 'Всяка седмица'],
    ['a lower-case daily rule', 'freq=daily', 'Всеки ден'],
    ['a monthly rule', 'FREQ=MONTHLY;INTERVAL=2', 'Всеки месец'],
    ['a yearly rule', 'FREQ=YEARLY', 'Всяка година'],
    ['a rule it cannot name', 'FREQ=HOURLY', 'Повтарящо се'],
  ])('getRecurrenceLabel of %s', (_name, rule, label) => {
    expect(getRecurrenceLabel(rule)).toBe(label);
  });

  it.each([
    ['minutes', 1, 15, '15 мин. преди'],
    ['hours', 2, 2, '2 ч. преди'],
    ['a day, in the plural form', 3, 1, '1 дни. преди'],
    ['an unknown unit, as days', 9, 4, '4 дни. преди'],
  ])('getReminderLabel of %s', (_name, timeType, value, label) => {
    expect(getReminderLabel(timeType, value)).toBe(label);
  });
});

describe('the reminder call', () => {
  // Names are trimmed before the blank test, so a first broker of two spaces yields to the
  // fallback.
  it.each([
    [
      'the first broker',
      [
        { id: 1, name: ' Мария ' },
        { id: 2, name: 'Георги' },
      ],
      'Елена',
      'Мария',
    ],
    ['the fallback when the first is blank', [{ id: 1, name: '  ' }], ' Елена ', 'Елена'],
    ['nothing', [], null, ''],
  ])('the organiser is %s', (_name, brokers, fallback, expected) => {
    expect(getMeetingOrganizerName(brokers, fallback)).toBe(expected);
  });

  it.each([
    ['both names', ' Мария ', 'Демо Имоти', 'с Мария от Демо Имоти,'],
    ['neither', '', undefined, 'с брокера от агенцията,'],
  ])('builds the message with %s', (_name, broker, company, part) => {
    expect(buildVapiReminderMessage(broker, company)).toBe(
      `Здравейте, обаждам се за да ви напомня за среща за оглед след 1 час ${part} желая ви успешен ден.`,
    );
  });

  // The limit is 10 characters after trimming. The spaced row has 10 characters raw but 6 trimmed,
  // so only the trim makes it too short; `1234567890` sits exactly on the limit and is kept.
  it.each([
    [undefined, true],
    ['  кратко  ', true],
    ['1234567890', false],
  ])('needsDefaultVapiReminderMessage(%p) is %p', (text, expected) => {
    expect(needsDefaultVapiReminderMessage(text)).toBe(expected);
  });
});
