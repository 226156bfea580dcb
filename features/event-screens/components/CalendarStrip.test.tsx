/*
 * Checks the calendar strip from the outside: the days it draws, its month and mode labels, and
 * what its callbacks receive after each tap. The clock stands at Wednesday 12 March 2025, 15:00,
 * unless a test moves it. The callbacks are mocks that change no props, so successive taps in one
 * test all start from the same selected day.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { CalendarMode } from '@/features/events';
import { renderWithKit } from '@/testing/ui';

import { CalendarStrip } from './CalendarStrip';

/**
 * Reads the day keys back from the test ids, in the order in which the cells are drawn.
 */
const dayCells = () => screen.getAllByTestId(/^calendar-day-/).map((cell) => String(cell.props.testID).slice('calendar-day-'.length));

async function renderStrip(mode: CalendarMode, selectedDate: string | null) {
  const onDateSelect = jest.fn();
  const onModeChange = jest.fn();
  await renderWithKit(<CalendarStrip mode={mode} selectedDate={selectedDate} onDateSelect={onDateSelect} onModeChange={onModeChange} />);
  return { onDateSelect, onModeChange };
}

// Date counts months from 0, so 2 is March.
beforeEach(() => jest.useFakeTimers({ now: new Date(2025, 2, 12, 15, 0) }));
afterEach(() => jest.useRealTimers());

describe('CalendarStrip', () => {
  it('shows the fortnight of the selected day under its month, and moves by a fortnight', async () => {
    const { onDateSelect, onModeChange } = await renderStrip('2weeks', '2025-03-05');
    expect([dayCells().length, dayCells()[0], dayCells()[13]]).toEqual([14, '2025-03-03', '2025-03-16']);
    expect(screen.getByText('март 2025')).toBeTruthy();
    expect(screen.getByText('14 дни')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('calendar-strip-back'));
    await fireEvent.press(screen.getByTestId('calendar-strip-ahead'));
    await fireEvent.press(screen.getByTestId('calendar-strip-mode'));
    // Both arrows count from 5 March, since the first tap did not change the prop: 14 days back is
    // 19 February, 14 days ahead is 19 March.
    expect([onDateSelect.mock.calls, onModeChange.mock.calls]).toEqual([[['2025-02-19'], ['2025-03-19']], [['week']]]);
  });

  it('ignores a tap on the selected day, selects another, and goes to today from the month', async () => {
    const { onDateSelect } = await renderStrip('2weeks', '2025-03-05');
    await fireEvent.press(screen.getByTestId('calendar-day-2025-03-05'));
    expect(onDateSelect).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('calendar-day-2025-03-14'));
    await fireEvent.press(screen.getByTestId('calendar-strip-month'));
    expect(onDateSelect.mock.calls).toEqual([['2025-03-14'], ['2025-03-12']]);
  });

  it('goes from the month to the day it is now, when the strip has stayed open past midnight', async () => {
    const { onDateSelect } = await renderStrip('2weeks', '2025-03-14');
    // The clock moves without a new draw, so 13 March can only come from a date read at the tap
    // itself.
    jest.setSystemTime(new Date(2025, 2, 13, 2, 0));
    await fireEvent.press(screen.getByTestId('calendar-strip-month'));
    expect(onDateSelect.mock.calls).toEqual([['2025-03-13']]);
  });

  it('names the month of the selected day when the week runs into the next one', async () => {
    const { onModeChange } = await renderStrip('week', '2025-03-31');
    // 31 March 2025 is a Monday, so six of the seven days fall in April while the label must still
    // say March.
    expect(dayCells()).toEqual(['2025-03-31', '2025-04-01', '2025-04-02', '2025-04-03', '2025-04-04', '2025-04-05', '2025-04-06']);
    expect(screen.getByText('март 2025')).toBeTruthy();
    await fireEvent.press(screen.getByText('7 дни'));
    expect(onModeChange).toHaveBeenCalledWith('2weeks');
  });
});
