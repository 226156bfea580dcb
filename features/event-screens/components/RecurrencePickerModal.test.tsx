/*
 * Drives the recurrence picker under a fixed clock and checks the value it hands to onApply. A
 * case opens it on a stored value, changes the radio, the interval or the end day through the fake
 * date picker, and then saves or dismisses. The expected end dates are UTC strings built from
 * local days, so they hold in a time zone two hours ahead of UTC in winter.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { datePickerFake } from '@/platform/date-picker/fake';
import { renderWithKit } from '@/testing/ui';

import type { RecurrenceValue } from '../rules/recurrence';

import { RecurrencePickerModal } from './RecurrencePickerModal';

/**
 * Months count from 0, so this is 29 December 2026, 09:15 local time, and 30 days on is 28 January
 * 2027.
 */
const NOW = new Date(2026, 11, 29, 9, 15);

async function renderPicker(value: RecurrenceValue, startDate = NOW) {
  const onApply = jest.fn();
  const onDismiss = jest.fn();
  // The first render and the later ones use the same builder, so show changes nothing but
  // `visible` and the picker stays mounted with whatever state it holds.
  const picker = (visible: boolean) => (
    <RecurrencePickerModal visible={visible} onDismiss={onDismiss} value={value} startDate={startDate} onApply={onApply} />
  );
  const view = await renderWithKit(picker(true));
  const show = async (visible: boolean) => act(async () => view.rerender(picker(visible)));
  return { onApply, onDismiss, show };
}

/**
 * Comparing with true turns a missing state into false, while a label that is not on screen still
 * fails in getByRole.
 */
const isHeld = (label: string) => screen.getByRole('radio', { name: label }).props.accessibilityState?.selected === true;
const interval = () => screen.getByLabelText('Интервал');
const save = () => fireEvent.press(screen.getByText('Запази'));

beforeEach(() => {
  // The frozen clock makes "30 days on" exact to the millisecond. nextTick and setImmediate stay
  // real, so awaited work that relies on them can still move on.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] });
});
afterEach(() => jest.useRealTimers());

describe('RecurrencePickerModal', () => {
  it('opens a stored lower-case rule on its frequency and interval and drops its other parts when applied', async () => {
    const { onApply, onDismiss } = await renderPicker({ rule: 'freq=weekly;interval=3;byday=mo' });
    expect(isHeld('Всяка седмица')).toBe(true);
    expect(interval().props.value).toBe('3');
    await save();
    // The rule is written anew in upper case from the frequency and the interval alone, which is
    // why byday=mo is gone.
    expect(onApply).toHaveBeenCalledWith({ rule: 'FREQ=WEEKLY;INTERVAL=3' });
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['empty', ''],
    ['zero', '0'],
    ['letters', 'две'],
  ])('applies an interval field that is %s as 1', async (_name, text) => {
    const { onApply } = await renderPicker({});
    await fireEvent.press(screen.getByRole('radio', { name: 'Всеки месец' }));
    await fireEvent.changeText(interval(), text);
    await save();
    // The three unusable texts end alike: the field may hold them while typing, and the interval
    // becomes 1 when applied.
    expect(onApply).toHaveBeenCalledWith({ rule: 'FREQ=MONTHLY;INTERVAL=1' });
  });

  it('starts the end dialog 30 days on and writes the picked day at local noon in UTC', async () => {
    const { onApply } = await renderPicker({ rule: 'FREQ=WEEKLY;INTERVAL=2' });
    await fireEvent.press(screen.getByText('без краен срок'));
    const dialog = datePickerFake.last!;
    expect(dialog.value).toEqual(new Date(NOW.getTime() + 30 * 24 * 3600 * 1000));
    // The pick is 14 February 2027 at 00:20 local time. Written as it stands it would be 22:20 UTC
    // on the 13th, a day too early; noon of the picked day is 10:00 UTC and keeps the date.
    await act(async () => dialog.pick(new Date(2027, 1, 14, 0, 20)));
    expect(screen.getByText('14.02.2027')).toBeTruthy();
    await save();
    expect(onApply).toHaveBeenCalledWith({ rule: 'FREQ=WEEKLY;INTERVAL=2', endDate: '2027-02-14T10:00:00.000Z' });
  });

  // The dialog opens at the later of two moments. A start on 10 January lies before 28 January, so
  // the 30 days win; a start on 10 February lies after it and wins itself.
  it.each([
    ['a start within 30 days, 30 days on', new Date(2027, 0, 10, 10, 0), new Date(NOW.getTime() + 30 * 24 * 3600 * 1000)],
    ['a start further off, at the start', new Date(2027, 1, 10, 10, 0), new Date(2027, 1, 10, 10, 0)],
  ])('offers no end day before the meeting’s start, and opens for %s', async (_name, start, opensAt) => {
    await renderPicker({ rule: 'FREQ=WEEKLY;INTERVAL=1' }, start);
    await fireEvent.press(screen.getByText('без краен срок'));
    expect(datePickerFake.last).toMatchObject({ mode: 'date', value: opensAt, minimumDate: start });
  });

  it('gives no rule and no end for "Не се повтаря", even with an end chosen', async () => {
    const { onApply } = await renderPicker({ rule: 'FREQ=DAILY;INTERVAL=1', endDate: '2027-03-01T10:00:00.000Z' });
    expect(screen.getByText('01.03.2027')).toBeTruthy();
    await fireEvent.press(screen.getByRole('radio', { name: 'Не се повтаря' }));
    // The end belongs to a repetition, so its line leaves the screen as soon as there is none.
    expect(screen.queryByText('01.03.2027')).toBeNull();
    await save();
    // The matcher treats an undefined property like a missing one, so this also demands that no
    // endDate is handed over.
    expect(onApply).toHaveBeenCalledWith({ rule: undefined });
  });

  it('removes a rule without a frequency when applied untouched', async () => {
    const { onApply } = await renderPicker({ rule: 'INTERVAL=2' });
    // INTERVAL=2 alone does not say what repeats, so the picker opens on no repetition, and saving
    // that takes the stored rule away.
    expect(isHeld('Не се повтаря')).toBe(true);
    await save();
    expect(onApply).toHaveBeenCalledWith({ rule: undefined });
  });

  it('after "Изчисти" and a dismissal starts again from the editor’s value', async () => {
    const { onApply, show } = await renderPicker({ rule: 'FREQ=YEARLY;INTERVAL=2', endDate: '2030-01-01T10:00:00.000Z' });
    await fireEvent.press(screen.getByText('Изчисти'));
    expect(isHeld('Не се повтаря')).toBe(true);
    // Hiding and showing again is what brings the editor's value back; "Изчисти" changed only the
    // picker's own draft, and onApply was not called.
    await show(false);
    await show(true);
    expect(isHeld('Всяка година')).toBe(true);
    expect(interval().props.value).toBe('2');
    expect(screen.getByText('01.01.2030')).toBeTruthy();
    expect(onApply).not.toHaveBeenCalled();
  });

  it('a dismissed end dialog and a removed end leave no end', async () => {
    const { onApply } = await renderPicker({ rule: 'FREQ=DAILY;INTERVAL=1', endDate: '2027-03-01T10:00:00.000Z' });
    await fireEvent.press(screen.getByText('01.03.2027'));
    // Dismissing the date dialog keeps the end as it was. Only the remove button pressed next
    // clears it.
    await act(async () => datePickerFake.last!.dismiss());
    expect(screen.getByText('01.03.2027')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Премахни крайния срок'));
    expect(screen.getByText('без краен срок')).toBeTruthy();
    await save();
    expect(onApply).toHaveBeenCalledWith({ rule: 'FREQ=DAILY;INTERVAL=1' });
  });
});
