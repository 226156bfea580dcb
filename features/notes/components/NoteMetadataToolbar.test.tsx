/*
 * Exercises the reminder, pin and colour controls through a small stateful owner, with the date
 * dialogs replaced by a fake that the tests answer by hand. Each change travels from the toolbar
 * to the owner, which records it in one mock and then stores it, so both the calls and the
 * resulting screen can be checked. The clock is frozen and the fake picker is reset before each
 * test, because the expected reminder is an exact moment and the list of shown dialogs is shared.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { datePickerFake } from '@/platform/date-picker/fake';
import { renderWithKit } from '@/testing/ui';

import { NoteMetadataToolbar } from './NoteMetadataToolbar';

/**
 * Months count from zero, so this is 29 December 2026, 09:30 local time. The picked day, 4 January
 * 2027, therefore changes day, month and year at once.
 */
const NOW = new Date(2026, 11, 29, 9, 30);

/** The toolbar with its owner's state, so that each change shows as the editor would show it. */
function Owner({ initial = null, onChange }: { initial?: Date | null; onChange: jest.Mock }) {
  const [reminderDate, setReminderDate] = useState<Date | null>(initial);
  const [color, setColor] = useState<string | null>(null);
  const [isPinned, setPinned] = useState(false);
  return (
    <NoteMetadataToolbar
      color={color}
      onColorChange={(next) => {
        // The kind goes first, so a single mock keeps the calls of all three callbacks apart and
        // in their order.
        onChange('color', next);
        setColor(next);
      }}
      isPinned={isPinned}
      onPinnedChange={(next) => {
        onChange('pinned', next);
        setPinned(next);
      }}
      reminderDate={reminderDate}
      onReminderDateChange={(next) => {
        onChange('reminder', next);
        setReminderDate(next);
      }}
    />
  );
}

/**
 * Hands back the mock, which holds no calls yet, since nothing is reported by rendering alone.
 */
async function renderToolbar(initial: Date | null = null) {
  const onChange = jest.fn();
  await renderWithKit(<Owner initial={initial} onChange={onChange} />);
  return onChange;
}

/**
 * A function, so that it searches the tree as it is at each call. It uses a query because a
 * missing text has to give null, not throw.
 */
const reminderText = () => screen.queryByTestId('note-meta-reminder-text');

beforeEach(() => {
  // The toolbar takes its own new Date() on a bell press; the frozen clock makes that equal to
  // NOW.
  jest.useFakeTimers({ now: NOW });
  datePickerFake.reset();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('NoteMetadataToolbar', () => {
  it('sets the reminder to the moment of the bell and lets a day, then a time, replace it', async () => {
    const onChange = await renderToolbar();
    await fireEvent.press(screen.getByLabelText('Добави напомняне'));
    // The reminder is already reported here, before any dialog has been answered.
    expect(onChange).toHaveBeenLastCalledWith('reminder', NOW);
    expect(datePickerFake.last).toMatchObject({ mode: 'date', value: NOW });
    // Answering the day lets the pending promise go on and open the time dialog, with the picked
    // day as its starting value.
    await act(async () => datePickerFake.last!.pick(new Date(2027, 0, 4, 9, 30)));
    expect(datePickerFake.last).toMatchObject({ mode: 'time', value: new Date(2027, 0, 4, 9, 30) });
    await act(async () => datePickerFake.last!.pick(new Date(2027, 0, 4, 14, 15)));
    expect(onChange).toHaveBeenLastCalledWith('reminder', new Date(2027, 0, 4, 14, 15));
    expect(reminderText()).toHaveTextContent('04.01.2027 14:15');
  });

  it.each<[string, (picker: NonNullable<typeof datePickerFake.last>) => Promise<void>]>([
    ['the day dialog is dismissed', async (picker) => picker.dismiss()],
    [
      'the time dialog is dismissed after a day',
      async (picker) => {
        picker.pick(new Date(2027, 0, 4, 9, 30));
        // The time dialog opens only after awaited promises have settled. These empty turns let
        // that happen within the same act call, so that the next line finds the second dialog.
        for (let tick = 0; tick < 5; tick += 1) await Promise.resolve();
        expect(datePickerFake.last?.mode).toBe('time');
        datePickerFake.last!.dismiss();
      },
    ],
  ])('keeps the moment of the bell when %s', async (_name, cancel) => {
    const onChange = await renderToolbar();
    await fireEvent.press(screen.getByLabelText('Добави напомняне'));
    await act(async () => cancel(datePickerFake.last!));
    // One reminder call in total: a cancelled dialog neither adds a call nor clears the value,
    // even when a day had been picked.
    expect(onChange.mock.calls.filter(([kind]) => kind === 'reminder')).toEqual([['reminder', NOW]]);
    expect(reminderText()).toHaveTextContent('29.12.2026 09:30');
  });

  it('removes a set reminder at once without a dialog', async () => {
    const onChange = await renderToolbar(new Date(2027, 0, 4, 14, 15));
    await fireEvent.press(screen.getByLabelText('Премахни напомняне'));
    expect(onChange).toHaveBeenCalledWith('reminder', null);
    expect(datePickerFake.shown).toEqual([]);
    expect(reminderText()).toBeNull();
    expect(screen.getByLabelText('Добави напомняне')).toBeOnTheScreen();
  });

  it('opens "Промени" on the current reminder and keeps it when cancelled', async () => {
    const onChange = await renderToolbar(new Date(2027, 0, 4, 14, 15));
    await fireEvent.press(screen.getByTestId('note-meta-reminder-change'));
    expect(datePickerFake.last).toMatchObject({ mode: 'date', value: new Date(2027, 0, 4, 14, 15) });
    await act(async () => datePickerFake.last!.dismiss());
    expect(onChange).not.toHaveBeenCalled();
    expect(reminderText()).toHaveTextContent('04.01.2027 14:15');
  });

  it('opens one dialog for a second press while one is open', async () => {
    await renderToolbar(new Date(2027, 0, 4, 14, 15));
    await fireEvent.press(screen.getByTestId('note-meta-reminder-change'));
    await fireEvent.press(screen.getByTestId('note-meta-reminder-change'));
    // The first dialog is still unanswered, so the second press finds the picking guard set and
    // returns.
    expect(datePickerFake.shown).toHaveLength(1);
  });

  it('toggles the pin and names the next action', async () => {
    const onChange = await renderToolbar();
    await fireEvent.press(screen.getByLabelText('Закачи бележка'));
    // This label exists only once the first press has gone through the owner's state and come back
    // as isPinned.
    await fireEvent.press(screen.getByLabelText('Премахни закачване'));
    expect(onChange.mock.calls).toEqual([
      ['pinned', true],
      ['pinned', false],
    ]);
  });

  it('keeps the colours open after a choice, clears the chosen one on a second press, and closes by its button', async () => {
    const onChange = await renderToolbar();
    await fireEvent.press(screen.getByLabelText('Избор на цвят'));
    await fireEvent.press(screen.getByTestId('note-color-yellow'));
    await fireEvent.press(screen.getByTestId('note-color-yellow'));
    // Choosing the chosen colour again reports null. The second press also shows that the palette
    // stayed open after the first.
    expect(onChange.mock.calls).toEqual([
      ['color', '#fff9c4'],
      ['color', null],
    ]);
    await fireEvent.press(screen.getByLabelText('Избор на цвят'));
    expect(screen.queryByTestId('note-color-yellow')).toBeNull();
  });
});
