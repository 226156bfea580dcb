/*
 * Tests the form controls by pressing rendered segments and cells, and the date sequences by
 * answering a fake date dialog. A sequence is started without awaiting it, its dialogs are
 * answered one after another inside `act`, and its promise is awaited last; awaiting it first
 * would hang, as nothing would answer the dialog. Callbacks collect what was applied, so the tests
 * can check intermediate results as well as the final one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { datePickerFake } from '@/platform/date-picker/fake';
import { renderWithKit } from '@/testing/ui';
import { THEMES_MAP, DEFAULT_THEME } from '@/theme';

import { CALL_TASK_END_RULE, MEETING_END_RULE, TASK_END_RULE } from '../rules/date-range';

import { EventDateRangeFields, pickEventDateTime, pickEventRange, type DateRange } from './EventDateRangeFields';
import { PrioritySelector } from './PrioritySelector';
import { SegmentedOptionSelector } from './SegmentedOptionSelector';

const colors = THEMES_MAP[DEFAULT_THEME].colors;
const OUTCOMES = [
  { value: 1, label: 'Вдигна' },
  { value: 2, label: 'Грешен номер' },
  { value: 3, label: 'Не вдига' },
];
/**
 * Finds the colour that takes effect: nested style arrays are flattened and the last one with a
 * colour wins, as in React Native. For [{ color: 'a' }, [{ color: 'b' }, null]] the result is 'b'.
 */
const labelColor = (label: string) => [screen.getByText(label).props.style].flat(3).reduce((color, style) => style?.color ?? color, undefined);

describe('PrioritySelector', () => {
  // The last column is the full list of calls with their arguments: [[2]] means one call with 2.
  it.each([
    ['the chosen priority chooses itself again, never clearing', 2, 'Среден', [[2]]],
    ['another priority is chosen', 2, 'Висок', [[3]]],
  ])('%s', async (_name, value, pressed, calls) => {
    const onChange = jest.fn();
    await renderWithKit(<PrioritySelector value={value} onChange={onChange} />);
    await fireEvent.press(screen.getByLabelText(pressed));
    expect(onChange.mock.calls).toEqual(calls);
  });

  it('colours each priority whether chosen or not', async () => {
    await renderWithKit(<PrioritySelector value={1} onChange={jest.fn()} />);
    // One priority is chosen and two are not, yet the colours differ per priority; a selector that
    // greyed out the others would fail here.
    expect(['Нисък', 'Среден', 'Висок'].map(labelColor)).toEqual([colors.textSecondary, colors.primary, colors.error]);
  });
});

describe('SegmentedOptionSelector', () => {
  // [[undefined]] is one call that passes undefined, which `toEqual` tells apart from [], no call
  // at all.
  it.each([
    ['pressing the chosen outcome clears it', 3, 'Не вдига', [[undefined]]],
    ['pressing another chooses it', 3, 'Вдигна', [[1]]],
    ['pressing one with none chosen chooses it', undefined, 'Грешен номер', [[2]]],
  ])('%s', async (_name, value, pressed, calls) => {
    const onChange = jest.fn();
    await renderWithKit(<SegmentedOptionSelector options={OUTCOMES} value={value} onChange={onChange} />);
    await fireEvent.press(screen.getByLabelText(pressed));
    expect(onChange.mock.calls).toEqual(calls);
  });

  // The first `getColor` answers for value 3 alone, the second for nothing, which exercises the
  // fallback to the text colour.
  it.each([
    ['the colour getColor gives', (value: number) => (value === 3 ? colors.warning : undefined), colors.warning],
    ['the text colour when getColor gives nothing', () => undefined, colors.text],
  ])('a chosen outcome takes %s, the others the secondary colour', async (_name, getColor, chosen) => {
    await renderWithKit(<SegmentedOptionSelector options={OUTCOMES} value={3} onChange={jest.fn()} getColor={getColor} />);
    expect(OUTCOMES.map(({ label }) => labelColor(label))).toEqual([colors.textSecondary, colors.textSecondary, chosen]);
  });
});

// Outcome 1 is chosen, so pressing 'Вдигна' tries to clear and 'Не вдига' tries to choose; both
// must be dead. All the controls share two mocks, so one assertion covers them.
it('with disabled set, no segment or cell reacts', async () => {
  const onChange = jest.fn();
  const onPress = jest.fn();
  await renderWithKit(
    <>
      <PrioritySelector value={1} onChange={onChange} disabled />
      <SegmentedOptionSelector options={OUTCOMES} value={1} onChange={onChange} disabled />
      <EventDateRangeFields startDate={new Date()} endDate={new Date()} onPressStart={onPress} onPressEnd={onPress} disabled />
    </>,
  );
  for (const label of ['Висок', 'Вдигна', 'Не вдига']) await fireEvent.press(screen.getByLabelText(label));
  await fireEvent.press(screen.getByTestId('event-date-start'));
  await fireEvent.press(screen.getByTestId('event-date-end'));
  expect([onChange.mock.calls, onPress.mock.calls]).toEqual([[], []]);
});

describe('EventDateRangeFields', () => {
  // Months count from 0, so this is 29 December 2026, 08:00. The clock is fixed because a date on
  // the current day is labelled 'Днес', while the next day is written out in full.
  beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 11, 29, 8, 0) }));
  afterEach(() => jest.useRealTimers());

  it('names each cell with its value and hands each press to its own handler', async () => {
    const onPressStart = jest.fn();
    const onPressEnd = jest.fn();
    await renderWithKit(
      <EventDateRangeFields
        startDate={new Date(2026, 11, 29, 9, 30)}
        endDate={new Date(2026, 11, 30, 10, 0)}
        onPressStart={onPressStart}
        onPressEnd={onPressEnd}
      />,
    );
    await fireEvent.press(screen.getByLabelText('Краен срок: 30.12.2026 10:00'));
    // Only the end cell was pressed, so the start handler must still have no calls.
    expect([onPressStart.mock.calls.length, onPressEnd.mock.calls.length]).toEqual([0, 1]);
    expect(screen.getByLabelText('Начало: Днес, 09:30')).toBeTruthy();
  });
});

describe('pickEventDateTime', () => {
  const opening = new Date(2026, 11, 29, 9, 30);

  // `act` lets the code after the awaited dialog run, so by the next step `last` is the following
  // dialog. Null stands for a dismissal.
  async function step(answer: Date | null) {
    await act(async () => (answer ? datePickerFake.last?.pick(answer) : datePickerFake.last?.dismiss()));
  }

  it('applies the day at once, then the time on that day, giving the date dialog the earliest day', async () => {
    const applied: Date[] = [];
    const earliest = new Date(2026, 11, 28, 9, 0);
    const done = pickEventDateTime(opening, (picked) => applied.push(picked), earliest);
    await step(new Date(2026, 11, 31, 9, 30));
    // The time dialog must open on the newly picked 31 December, not on the day of `opening`;
    // otherwise the time would land on the old day.
    expect(datePickerFake.last).toMatchObject({ mode: 'time', value: new Date(2026, 11, 31, 9, 30) });
    await step(new Date(2026, 11, 31, 14, 15));
    await done;
    expect(applied).toEqual([new Date(2026, 11, 31, 9, 30), new Date(2026, 11, 31, 14, 15)]);
    // The lower limit belongs to the date dialog; the time dialog gets none.
    expect(datePickerFake.shown.map(({ mode, minimumDate }) => [mode, minimumDate])).toEqual([
      ['date', earliest],
      ['time', undefined],
    ]);
  });

  // The columns are the dialog answers, the dates applied and the number of dialogs shown. The
  // counts hold only if the fake's `shown` list starts empty in each test.
  it.each([
    ['a dismissed day applies nothing and opens no time dialog', [null], [], 1],
    ['a dismissed time keeps the applied day', [new Date(2026, 11, 30, 9, 30), null], [new Date(2026, 11, 30, 9, 30)], 2],
  ])('%s', async (_name, answers, expected, dialogs) => {
    const applied: Date[] = [];
    const done = pickEventDateTime(opening, (picked) => applied.push(picked));
    for (const answer of answers) await step(answer);
    await done;
    expect([applied, datePickerFake.shown.length]).toEqual([expected, dialogs]);
  });

  it('ignores a second tap while a sequence runs, and takes one after it ends', async () => {
    const first = pickEventDateTime(opening, jest.fn());
    // Can be awaited without an answer because the ignored call returns at once; had it opened a
    // dialog, the test would hang here.
    await pickEventDateTime(opening, jest.fn());
    expect(datePickerFake.shown).toHaveLength(1);
    await step(null);
    await first;
    void pickEventDateTime(opening, jest.fn());
    expect(datePickerFake.shown).toHaveLength(2);
    // The running sequence blocks later calls, so it is ended here rather than left to make a
    // following test's call be ignored.
    await step(null);
  });
});

describe('pickEventRange', () => {
  const range = { start: new Date(2026, 11, 29, 9, 0), end: new Date(2026, 11, 29, 17, 0) };
  const answer = (picked: Date) => act(async () => datePickerFake.last?.pick(picked));

  // The columns are the rule, the new start and the expected end, beginning from 09:00–17:00 on 29
  // December. In the third case the day step moves the start to 30 December 09:00, past the old
  // end, so the end becomes 10:00; the time 09:30 is still before that and leaves it. In the last
  // case 18:00 is past 17:00, so the end moves to 18:05.
  it.each([
    ['a meeting’s end follows the day and then the time', MEETING_END_RULE, new Date(2026, 11, 30, 10, 0), new Date(2026, 11, 30, 11, 0)],
    ['a task keeps an end that is still later', TASK_END_RULE, new Date(2026, 11, 29, 10, 0), range.end],
    [
      'a task keeps the end that its new day set while the time stays before it',
      TASK_END_RULE,
      new Date(2026, 11, 30, 9, 30),
      new Date(2026, 11, 30, 10, 0),
    ],
    ['a call task’s end follows a start past it', CALL_TASK_END_RULE, new Date(2026, 11, 29, 18, 0), new Date(2026, 11, 29, 18, 5)],
  ])('a new start: %s', async (_name, rule, time, end) => {
    const applied: DateRange[] = [];
    const done = pickEventRange('start', range, rule, (next) => applied.push(next));
    // The day answer keeps the old 09:00, so the day and the time are changed in two separate
    // steps.
    await answer(new Date(time.getFullYear(), time.getMonth(), time.getDate(), 9, 0));
    await answer(time);
    await done;
    // Index 1 is the range after the time step; index 0 holds the one after the day step.
    expect(applied[1]).toEqual({ start: time, end });
  });

  it('a new end never moves the start and its date dialog starts at the start', async () => {
    const applied: DateRange[] = [];
    const done = pickEventRange('end', range, MEETING_END_RULE, (next) => applied.push(next));
    expect(datePickerFake.last).toMatchObject({ mode: 'date', value: range.end, minimumDate: range.start });
    await answer(new Date(2026, 11, 31, 17, 0));
    await answer(new Date(2026, 11, 31, 8, 30));
    await done;
    // Both steps carry the original start: the end goes to 31 December 17:00, then to 08:30 on
    // that day.
    expect(applied).toEqual([
      { start: range.start, end: new Date(2026, 11, 31, 17, 0) },
      { start: range.start, end: new Date(2026, 11, 31, 8, 30) },
    ]);
  });
});
