/*
 * Checks the price text of a picker row for a currency given by code, by id or not at all, and for
 * a price of 0.
 */
import { screen } from '@testing-library/react-native';

import { renderWithKit } from '@/testing/ui';

import { EstatePickerRow } from './EstatePickerRow';

describe('EstatePickerRow', () => {
  it.each([
    ['a price in leva by code', 120000, 'BGN', '120\u00A0000 лв.'],
    ['a price in euro by code', 95000, 'EUR', '95\u00A0000 €'],
    ['a price in dollars by the server id', 1500, '16', '1500 $'],
    ['a price without a currency', 80000, undefined, '80\u00A0000 €'],
    ['no price', 0, 'BGN', 'Без цена'],
  ])('shows %s as the estates write it', async (_name, price, currency, expected) => {
    await renderWithKit(
      <EstatePickerRow estate={{ id: 5, code: 1205, price, currency, exclusiveContract: false, commisionContract: false }} onPick={jest.fn()} />,
    );
    // Compares the raw child, as a text query would turn the no-break space into a plain one.
    expect(screen.getByTestId('picker-row-price').props.children).toBe(expected);
  });
});
