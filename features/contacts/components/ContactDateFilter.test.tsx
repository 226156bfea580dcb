/*
 * Checks the typed days of the date filter through the rendered component and the real store: what
 * a text stores, what the field still shows and whether the message appears. A second test follows
 * one field from a good day through a broken text to a preset.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithKit } from '@/testing/ui';

import { useContactFilterStore } from '../store';

import { ContactDateFilter } from './ContactDateFilter';

/**
 * Repeats the component's text, so a change of the wording there must be made here too.
 */
const NOT_A_DAY = 'Въведете дата като ГГГГ-ММ-ДД или ДД.ММ.ГГГГ.';

// The store is shared by the tests of this module; without the reset a day stored by one would be
// there in the next.
beforeEach(() => useContactFilterStore.getState().reset());

async function typeDay(key: 'from' | 'to', text: string) {
  // The group is pressed before the field inside it is looked up; keep that order.
  await renderWithKit(<ContactDateFilter />);
  await fireEvent.press(screen.getByTestId('filter-group-Дата въведен'));
  await fireEvent.changeText(screen.getByTestId(`contact-filter-date-${key}`), text);
}

describe('the typed days of "Дата въведен"', () => {
  // Columns: name, field, typed text, the day the store should hold, the message or null.
  it.each<[string, 'from' | 'to', string, string | undefined, string | null]>([
    ['a day as it is sent as that day', 'from', '2026-12-01', '2026-12-01', null],
    ['the Bulgarian form as that day', 'from', '01.12.2026', '2026-12-01', null],
    ['the Bulgarian form of the upper day as that day', 'to', '31.12.2026', '2026-12-31', null],
    ['a day the calendar lacks as none, with a message', 'from', '2027-02-30', undefined, NOT_A_DAY],
    ['a word as none, with a message', 'from', 'вчера', undefined, NOT_A_DAY],
    ['a month 13 in the upper day as none, with a message', 'to', '01.13.2027', undefined, NOT_A_DAY],
  ])('reads %s', async (_name, key, text, stored, message) => {
    await typeDay(key, text);
    expect(useContactFilterStore.getState().filter[key === 'from' ? 'dateFrom' : 'dateTo']).toBe(stored);
    // The field keeps the typed form: "01.12.2026" stays so while the store holds "2026-12-01".
    expect(screen.getByTestId(`contact-filter-date-${key}`).props.value).toBe(text);
    if (message === null) expect(screen.queryByTestId(`contact-filter-date-${key}-error`)).toBeNull();
    else expect(screen.getByTestId(`contact-filter-date-${key}-error`)).toHaveTextContent(message);
  });

  it('drops a day taken before once its text no longer reads as one, and a preset replaces the refused text', async () => {
    await typeDay('from', '01.12.2026');
    await fireEvent.changeText(screen.getByTestId('contact-filter-date-from'), '01.12.20');
    expect(useContactFilterStore.getState().filter.dateFrom).toBeUndefined();
    expect(screen.getByTestId('contact-filter-date-from-error')).toHaveTextContent(NOT_A_DAY);

    await fireEvent.press(screen.getByTestId('contact-preset-Този месец'));
    const { dateFrom } = useContactFilterStore.getState().filter;
    // Matches the first day of any month, so the test does not depend on today's date.
    expect(dateFrom).toMatch(/^\d{4}-\d{2}-01$/);
    expect(screen.getByTestId('contact-filter-date-from').props.value).toBe(dateFrom);
    expect(screen.queryByTestId('contact-filter-date-from-error')).toBeNull();
  });
});
