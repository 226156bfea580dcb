/*
 * Works the advanced filter sheet of the estate picker through its fields, buttons and ref, with
 * lists from the test server and a fake date picker. Each test opens the sheet through renderSheet
 * and then reads the outcome from the callbacks or from what the fields show. The cases follow the
 * line between the sheet's local values, which change with typing, and the applied filter, which
 * changes only through onApply.
 */
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';

import { datePickerFake } from '@/platform/date-picker/fake';
import { signInTestAgent } from '@/testing/session';
import { renderWithKit } from '@/testing/ui';
import type { SheetHandle } from '@/ui/sheet';

import { EstateSelectAdvancedSheet } from './EstateSelectAdvancedSheet';
import { DEFAULT_ADVANCED_FILTER, type EstatePickerAdvancedFilter } from './rules';

/**
 * Presents the sheet and returns only when it can be used; the ref is handed back so that a test
 * can dismiss it and open it again.
 */
async function renderSheet(initialValue: EstatePickerAdvancedFilter = DEFAULT_ADVANCED_FILTER) {
  const ref = createRef<SheetHandle>();
  const onApply = jest.fn();
  const onLocalChange = jest.fn();
  const onDismiss = jest.fn();
  await renderWithKit(
    <EstateSelectAdvancedSheet
      ref={ref}
      initialValue={initialValue}
      onApply={onApply}
      onLocalChange={onLocalChange}
      onDismiss={onDismiss}
      activeCount={1}
    />,
  );
  await act(async () => ref.current?.present());
  // The lists arrive after the sheet opens, so the first status is awaited before a test touches
  // anything.
  await waitFor(() => expect(screen.getByTestId('picker-status-1')).toBeTruthy());
  return { ref, onApply, onLocalChange, onDismiss };
}

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await signInTestAgent();
});

// Also puts the real fetch back after the test that replaces it.
afterEach(() => jest.restoreAllMocks());

describe('EstateSelectAdvancedSheet', () => {
  // Months count from 0, so 2 is March and 6 is July. The hours are chosen to expose a detour
  // through UTC: at two hours ahead, 00:30 on 5 March is still 22:30 on 4 March, and at three
  // hours ahead, 02:45 on 1 July is 23:45 on 30 June.
  it.each([
    ['half past midnight', new Date(2025, 2, 5, 0, 30), '2025-03-05'],
    ['a quarter to three at night', new Date(2025, 6, 1, 2, 45), '2025-07-01'],
  ])('writes an entry date picked at %s as that local day', async (_name, picked, expected) => {
    const { onApply } = await renderSheet();
    await fireEvent.press(screen.getByTestId('picker-date-from'));
    // If the press opened no picker, nothing is picked and the expected date below is missing.
    await act(async () => datePickerFake.last?.pick(picked));
    await fireEvent.press(screen.getByTestId('picker-advanced-apply'));
    expect(onApply).toHaveBeenCalledWith(expect.objectContaining({ inDateFrom: expected }));
  });

  it('keeps only digits in the estate number field', async () => {
    const { onLocalChange } = await renderSheet();
    // The blank, the letter, the full stop and the minus fall away, which leaves 1, 2, 5 and 0.
    await fireEvent.changeText(screen.getByTestId('picker-offer-no'), ' 12a.5-0');
    expect(onLocalChange).toHaveBeenLastCalledWith(expect.objectContaining({ offerNo: '1250' }));
  });

  it.each([
    ['a full stop', '12.5'],
    ['a comma', '12,5'],
  ])('holds the whole part of a price typed key by key with %s, showing it as typed until the field is left', async (_name, typed) => {
    const { onLocalChange } = await renderSheet();
    // Typing key by key passes through the half-finished "12." as well, and skipBlur keeps the
    // field focused. The leading minus is dropped, so "-12.5" shows as "12.5" while the held price
    // is "12".
    await userEvent.type(screen.getByTestId('picker-price-from'), `-${typed}`, { skipBlur: true });
    expect(onLocalChange).toHaveBeenLastCalledWith(expect.objectContaining({ priceFrom: '12' }));
    expect(screen.getByTestId('picker-price-from').props.value).toBe(typed);
    // Leaving the field replaces the typed text with the held value.
    await fireEvent(screen.getByTestId('picker-price-from'), 'blur');
    expect(screen.getByTestId('picker-price-from').props.value).toBe('12');
  });

  it('starts again from the applied filter at each opening, and its footer "Изчисти" applies nothing', async () => {
    const { ref, onApply, onDismiss } = await renderSheet({ ...DEFAULT_ADVANCED_FILTER, offerNo: '77' });
    // Empties only the sheet's local values; the initial value still has "77", which is why the
    // next opening shows it again.
    await fireEvent.press(screen.getByTestId('picker-advanced-reset'));
    expect(screen.getByTestId('picker-offer-no').props.value).toBe('');
    await act(async () => ref.current?.dismiss());
    expect(onApply).not.toHaveBeenCalled();
    expect(onDismiss).toHaveBeenCalledTimes(1);
    await act(async () => ref.current?.present());
    expect(screen.getByTestId('picker-offer-no').props.value).toBe('77');
  });

  it('shows the statuses and estate types when the broker list fails', async () => {
    // Keeps the fetch in use before the spy, so that the other requests can go through it without
    // calling the spy again.
    const reach = globalThis.fetch;
    jest
      .spyOn(globalThis, 'fetch')
      .mockImplementation((input, init) =>
        String(input).endsWith('nomenclature/brokers') ? Promise.resolve(new Response('{}', { status: 500 })) : reach(input, init),
      );
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await renderSheet();
    // renderSheet has already waited for a status, so only the types and the missing broker are
    // left to check.
    expect(screen.getByTestId('picker-type-2')).toBeTruthy();
    expect(screen.queryByText('Мария Петрова')).toBeNull();
  });

  it('applies the cleared record from the header link', async () => {
    const { onApply } = await renderSheet({ ...DEFAULT_ADVANCED_FILTER, estateTypeIDs: '2' });
    // Unlike the footer's reset, this link calls onApply at once, without a press on the apply
    // button.
    await fireEvent.press(screen.getByTestId('picker-advanced-clear-all'));
    expect(onApply).toHaveBeenCalledWith(expect.objectContaining({ estateTypeIDs: '', statusIDs: '' }));
  });
});
