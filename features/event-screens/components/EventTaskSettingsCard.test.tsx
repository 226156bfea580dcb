/*
 * Checks the reminder card through what a user reads and presses: the summary label, the unfolded
 * list, the add dialog and the parent row. The card keeps no reminders of its own, so a small
 * owner component feeds every changed list back into it. The array that renderCard returns goes on
 * filling as presses are made, and the tests that change reminders compare it whole, which fixes
 * both the number of reports and their content.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';

import type { EventReminder } from '@/features/events';
import { renderWithKit } from '@/testing/ui';

import { EventTaskSettingsCard, type EventTaskSettingsCardProps } from './EventTaskSettingsCard';

/** The card over a list it owns, as an editor holds it; every list passed on is recorded. */
async function renderCard(initial: EventReminder[], props: Partial<EventTaskSettingsCardProps> = {}) {
  // Returned by reference: a test reads it after its presses, when the lists passed on have been
  // pushed into it.
  const passed: EventReminder[][] = [];
  // Holding the list in state matters for tests with two changes in a row: without it the second
  // would start from the initial list again.
  function Editor() {
    const [reminders, setReminders] = useState(initial);
    return (
      <EventTaskSettingsCard
        reminders={reminders}
        onRemindersChange={(next) => {
          passed.push(next);
          setReminders(next);
        }}
        {...props}
      />
    );
  }
  await renderWithKit(<Editor />);
  return passed;
}

/**
 * Matched by its prefix because the value after the colon changes. The remove buttons, labelled
 * "Премахни напомняне", do not match.
 */
const summaryRow = () => screen.getByLabelText(/^Напомняне: /);
/**
 * The lower-case word stands only on the add button of the unfolded list. A string match is exact
 * and case-sensitive, so the "Добави" of an empty summary does not count.
 */
const expanded = () => screen.queryByText('добави') !== null;

describe('EventTaskSettingsCard', () => {
  // A single reminder is spelt out, while three give only their number. Types 3 and 4 both read as
  // days: value 1 of type 3 gives "1 дни. преди" and value 2 of type 4 gives "2 дни. преди".
  it.each([
    ['no reminders', [], 'Напомняне: Добави'],
    ['one of an hour', [{ TimeType: 2, ReminderValue: 1 }], 'Напомняне: 1 ч. преди'],
    ['one of a day', [{ TimeType: 3, ReminderValue: 1 }], 'Напомняне: 1 дни. преди'],
    ['a loaded type the dialog does not offer', [{ TimeType: 4, ReminderValue: 2 }], 'Напомняне: 2 дни. преди'],
    [
      'three',
      [
        { TimeType: 1, ReminderValue: 15 },
        { TimeType: 2, ReminderValue: 1 },
        { TimeType: 3, ReminderValue: 1 },
      ],
      'Напомняне: 3 напомняния',
    ],
  ])('sums up %s', async (_name, reminders, label) => {
    await renderCard(reminders);
    expect(summaryRow().props.accessibilityLabel).toBe(label);
  });

  it('a new choice is appended without an id while a loaded one keeps its id', async () => {
    const passed = await renderCard([{ ID: 90, TimeType: 2, ReminderValue: 2 }]);
    await fireEvent.press(summaryRow());
    await fireEvent.press(screen.getByText('добави'));
    await fireEvent.press(screen.getByText('15 минути преди'));
    // The outer array has one entry, so the choice was reported once, as the complete list with
    // the loaded reminder first.
    expect(passed).toEqual([
      [
        { ID: 90, TimeType: 2, ReminderValue: 2 },
        { TimeType: 1, ReminderValue: 15 },
      ],
    ]);
    // The title belongs to the dialog; waitFor allows for a dialog that does not vanish in the
    // same step as the press.
    await waitFor(() => expect(screen.queryByText('Добави напомняне')).toBeNull());
  });

  it('expanded with no reminders says so until one is chosen', async () => {
    const passed = await renderCard([]);
    await fireEvent.press(summaryRow());
    expect(screen.getByText('Няма зададени напомняния')).toBeTruthy();
    await fireEvent.press(screen.getByText('добави'));
    await fireEvent.press(screen.getByText('1 ден преди'));
    expect(passed).toEqual([[{ TimeType: 3, ReminderValue: 1 }]]);
    // In the summary and as the list's one line.
    expect([screen.queryByText('Няма зададени напомняния'), screen.getAllByText('1 дни. преди').length]).toEqual([null, 2]);
  });

  it('choosing a reminder already listed only closes the dialog', async () => {
    const passed = await renderCard([{ ID: 5, TimeType: 2, ReminderValue: 1 }]);
    await fireEvent.press(summaryRow());
    await fireEvent.press(screen.getByText('добави'));
    await fireEvent.press(screen.getByText('1 час преди'));
    await waitFor(() => expect(screen.queryByText('Добави напомняне')).toBeNull());
    // Nothing was passed on, and the list is still unfolded from the press on the summary row.
    expect([passed, expanded()]).toEqual([[], true]);
  });

  it('removes by position, so of two equal entries only the tapped one goes, and collapses when the list empties', async () => {
    const twice = { TimeType: 1, ReminderValue: 30 };
    const passed = await renderCard([
      { ID: 1, ...twice },
      { ID: 2, ...twice },
    ]);
    await fireEvent.press(summaryRow());
    // Index 1 is the reminder with ID 2. Once it is gone a single button remains, which the getBy
    // query on the next line relies on, as it throws on several matches.
    await fireEvent.press(screen.getAllByLabelText('Премахни напомняне')[1]);
    await fireEvent.press(screen.getByLabelText('Премахни напомняне'));
    // Two reports: first the list with only ID 1 left, then the empty one.
    expect(passed).toEqual([[{ ID: 1, ...twice }], []]);
    expect([expanded(), summaryRow().props.accessibilityLabel]).toEqual([false, 'Напомняне: Добави']);
  });

  // The blank title trims to an empty string and gives no row, while a null title falls through to
  // the meeting title.
  it.each([
    ['a title of blanks shows no row', { linkedParentTitle: '   ' }, null],
    ['a title is trimmed', { linkedParentTitle: ' Оглед ' }, 'Произлиза от: Оглед'],
    ['the meeting title serves when the parent title is null', { linkedParentTitle: null, linkedMeetingTitle: 'Среща' }, 'Произлиза от: Среща'],
    ['a label of its own', { linkedParentTitle: 'Оглед', linkedParentLabel: 'Родител' }, 'Родител: Оглед'],
  ])('parent row: %s', async (_name, props, label) => {
    await renderCard([], props);
    expect(screen.queryByLabelText(/Оглед|Среща/)?.props.accessibilityLabel ?? null).toBe(label);
  });

  it('the parent row opens the parent, through the meeting handler when no parent handler is given', async () => {
    const onPressLinkedMeeting = jest.fn();
    await renderCard([], { linkedParentTitle: 'Оглед', onPressLinkedMeeting });
    await fireEvent.press(screen.getByLabelText('Произлиза от: Оглед'));
    expect(onPressLinkedMeeting).toHaveBeenCalledTimes(1);
  });

  it('a parent row without a handler shows but cannot be pressed', async () => {
    // With neither handler given, the row gets no onPress and disables itself.
    await renderCard([], { linkedParentTitle: 'Оглед' });
    expect(screen.getByLabelText('Произлиза от: Оглед')).toBeDisabled();
  });
});
