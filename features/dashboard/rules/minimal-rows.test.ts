/*
 * Pins the ordering and texts of the minimal layout's rows. Tasks are ordered by overdue flag,
 * then due instant, then given position; the other helpers turn a meeting, birthday or up-next
 * entry into the text or icon of its row.
 */
import { birthdayRowText, meetingTimeRange, orderMinimalTasks, upNextIcon } from './minimal-rows';

const task = (title: string, isOverdue: boolean, dueDate?: string) => ({ title, isOverdue, dueDate });

describe('orderMinimalTasks', () => {
  it('puts overdue tasks first, each part by due date with undated tasks last', () => {
    const tasks = [
      task('due 5 March', false, '2025-03-05T09:00:00'),
      task('overdue without a date', true),
      task('due 1 March', false, '2025-03-01T09:00:00'),
      task('overdue on 3 March', true, '2025-03-03T09:00:00'),
    ];
    // The flag outranks the date: the undated overdue task still precedes the one due on 1 March.
    // Within each part the earlier date wins and a missing one goes last.
    expect(orderMinimalTasks(tasks).map((t) => t.title)).toEqual(['overdue on 3 March', 'overdue without a date', 'due 1 March', 'due 5 March']);
  });

  it.each([
    ['equal due dates', [task('a', false, '2025-03-01T09:00:00'), task('b', false, '2025-03-01T09:00:00'), task('c', false, '2025-03-01T09:00:00')]],
    ['no due dates, empty or absent', [task('a', false, ''), task('b', false), task('c', false, 'не е дата')]],
  ])('keeps the given order for %s', (_name, tasks) => {
    // With equal or missing dates only the given position is left to decide. The unreadable text
    // must count as no date, or 'c' would not stay level with the other two.
    expect(orderMinimalTasks(tasks).map((t) => t.title)).toEqual(['a', 'b', 'c']);
  });

  it('compares instants, not texts', () => {
    // Compared as texts, "08:30" would come first. The expected order needs a local zone more than
    // half an hour ahead of UTC: at UTC+2, 09:00 local is 07:00 UTC, before 08:30 UTC.
    const tasks = [task('later', false, '2025-03-01T08:30:00Z'), task('earlier', false, '2025-03-01T09:00:00')];
    expect(orderMinimalTasks(tasks).map((t) => t.title)).toEqual(['earlier', 'later']);
  });
});

describe('meetingTimeRange', () => {
  it.each([
    ['a start and an end', '2025-03-03T10:00:00', '2025-03-03T11:30:00', '10:00 – 11:30'],
    ['a start alone', '2025-03-03T10:00:00', undefined, '10:00'],
    ['no start', undefined, '2025-03-03T11:30:00', ''],
    ['an empty start', '', '', ''],
  ])('%s', (_name, start, end, expected) => {
    // An end without a start gives an empty text, not a dangling half of a range.
    expect(meetingTimeRange(start, end)).toBe(expected);
  });
});

describe('birthdayRowText', () => {
  it.each([
    ['a birthday', { name: 'Ива', eventType: 'birthday', description: 'Имен ден' }, 'Ива има рожден ден'],
    ['a special date with a description', { name: 'Ива', eventType: 'nameday', description: 'Имен ден' }, 'Ива Имен ден'],
    ['a special date with an empty description', { name: 'Ива', eventType: 'nameday', description: ' ' }, 'Ива празнува днес'],
    ['a special date without a description', { name: 'Ива', eventType: '' }, 'Ива празнува днес'],
  ])('%s', (_name, row, expected) => {
    // The type 'birthday' wins over any description; for other types a description of spaces
    // counts as missing.
    expect(birthdayRowText(row)).toBe(expected);
  });
});

describe('upNextIcon', () => {
  it.each([
    ['a meeting', { taskTypeID: 2, taskTypeID1: 401 }, 'calendar-clock'],
    ['a call', { taskTypeID: 1 }, 'phone-outline'],
    ['a task of a call subtype', { taskTypeID: 4, taskTypeID1: 13 }, 'phone-outline'],
    ['a plain task', { taskTypeID: 4, taskTypeID1: 5 }, 'checkbox-marked-circle-outline'],
    ['a task without a subtype', { taskTypeID: 4 }, 'checkbox-marked-circle-outline'],
  ])('%s', (_name, entry, expected) => {
    // The event type is tested before the subtype, so type 2 stays a meeting even with the call
    // subtype 401. The same subtype field does decide between a call and a plain task.
    expect(upNextIcon(entry)).toBe(expected);
  });
});
