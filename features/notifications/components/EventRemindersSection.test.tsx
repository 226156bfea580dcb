/*
 * Checks that the reminder section reports each change as a whole new list and leaves its own
 * input alone. `show` renders it with a fixed list and returns the change callback, so the rows on
 * screen stay the same after a press and the result is read from the mock.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { EventReminder } from '@/features/events';
import { renderWithKit } from '@/testing/ui';

import { EventRemindersSection } from './EventRemindersSection';

const FIFTEEN_MINUTES: EventReminder = { TimeType: 1, ReminderValue: 15 };
const ONE_DAY: EventReminder = { ID: 8, TimeType: 3, ReminderValue: 1 };

async function show(reminders: EventReminder[]) {
  const onRemindersChange = jest.fn();
  await renderWithKit(<EventRemindersSection reminders={reminders} onRemindersChange={onRemindersChange} />);
  return onRemindersChange;
}

async function openPicker() {
  await fireEvent.press(screen.getByText('добави'));
  expect(await screen.findByText('Добави напомняне')).toBeOnTheScreen();
}

it('shows a row per reminder and removes the pressed one by its position', async () => {
  const onRemindersChange = await show([FIFTEEN_MINUTES, ONE_DAY, FIFTEEN_MINUTES]);
  expect(screen.getAllByText('15 мин. преди')).toHaveLength(2);
  expect(screen.getByText('1 дни. преди')).toBeOnTheScreen();

  // The second matching button belongs to position 2 of the list. Removing by value would drop
  // both 15-minute rows, and removing the first match would leave the day in front.
  await fireEvent.press(screen.getAllByLabelText('Премахни 15 мин. преди')[1]);

  expect(onRemindersChange).toHaveBeenCalledWith([FIFTEEN_MINUTES, ONE_DAY]);
});

it('appends a chosen offset and closes the picker', async () => {
  const onRemindersChange = await show([ONE_DAY]);
  await openPicker();
  expect(screen.getByText('2 часа преди')).toBeOnTheScreen();

  await fireEvent.press(screen.getByText('30 минути преди'));

  expect(onRemindersChange).toHaveBeenCalledWith([ONE_DAY, { TimeType: 1, ReminderValue: 30 }]);
  await waitFor(() => expect(screen.queryByText('Добави напомняне')).toBeNull());
});

it('adds nothing for an offset already in the list, and still closes', async () => {
  const onRemindersChange = await show([ONE_DAY]);
  await openPicker();

  // The offered offset carries no `ID` while the listed one has 8, so the two must be matched by
  // type and value alone.
  await fireEvent.press(screen.getByText('1 ден преди'));

  expect(onRemindersChange).not.toHaveBeenCalled();
  await waitFor(() => expect(screen.queryByText('Добави напомняне')).toBeNull());
});
