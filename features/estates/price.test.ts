/*
 * Checks currency symbols and the full and compact price texts, mainly where rounding or a change
 * of unit decides the result.
 */
import { formatEstatePrice, formatEstatePriceCompact, getEstateCurrencySymbol } from './price';

/** How the app's bg-BG number format groups thousands: with a no-break space. */
const grouped = (value: number) => new Intl.NumberFormat('bg-BG').format(value);

describe('getEstateCurrencySymbol', () => {
  // Input is trimmed and matched in upper case, but an unknown currency keeps its own spelling:
  // "Dkr" does not become "DKR".
  it.each<[unknown, string]>([
    [9, 'лв.'],
    ['BGN', 'лв.'],
    [' лв. ', 'лв.'],
    ['ЛВ', 'лв.'],
    [16, '$'],
    ['usd', '$'],
    [19, '€'],
    ['eur', '€'],
    ['€', '€'],
    [undefined, '€'],
    ['   ', '€'],
    [' CHF ', 'CHF'],
    ['Dkr', 'Dkr'],
  ])('%p gives %p', (currency, symbol) => {
    expect(getEstateCurrencySymbol(currency)).toBe(symbol);
  });
});

describe('formatEstatePrice', () => {
  it.each<[string, number | undefined, unknown, string]>([
    ['groups thousands the Bulgarian way', 125000, 9, `${grouped(125000)} лв.`],
    ['leaves four digits ungrouped', 8500, 'EUR', '8500 €'],
    ['rounds to a whole number', 99999.6, 'EUR', `${grouped(100000)} €`],
    ['gives no text without a price', undefined, 'EUR', ''],
  ])('%s', (_name, price, currency, expected) => {
    expect(formatEstatePrice(price, currency)).toBe(expected);
  });

  // Spells the character out, because the expectations built with grouped would follow whatever
  // separator the runtime uses.
  it('spells the grouping with a no-break space', () => {
    expect(formatEstatePrice(125000, 'EUR')).toBe('125\u00A0000 €');
  });
});

describe('formatEstatePriceCompact', () => {
  // The unit is chosen before rounding, so 999500 stays in thousands and reads 1000K. From ten
  // million the tenth is dropped: 15.5 rounds to 16M.
  it.each<[number, string]>([
    [1_000_000, '1M €'],
    [1_250_000, '1.3M €'],
    [1_150_000, '1.2M €'],
    [15_500_000, '16M €'],
    [999_499, '999K €'],
    [999_500, '1000K €'],
    [999.6, '1000 €'],
    [850, '850 €'],
  ])('%p gives %p', (price, expected) => {
    expect(formatEstatePriceCompact(price, 'EUR')).toBe(expected);
  });
});
