/*
 * Passes a column, a raw value and the expected text through tableCellText, from grouped numbers
 * and prices to values that give an empty cell.
 */
import { tableCellText } from './table-cells';

describe('tableCellText', () => {
  // The expected texts use no-break spaces, so an ordinary blank would fail. Sent as text, a price
  // gets neither grouping nor "€", and NaN is emptied before the price rule is reached.
  it.each<[string, { key: string; numeric: boolean }, unknown, string]>([
    ['an average price', { key: 'averagePrice', numeric: true }, 381115, '381\u00A0115\u00A0€'],
    ['a price of four digits, ungrouped', { key: 'price', numeric: true }, 9500, '9500\u00A0€'],
    ['a price with a fraction', { key: 'avgPrice', numeric: true }, 1234567.5, '1\u00A0234\u00A0567,5\u00A0€'],
    ['a count', { key: 'count', numeric: true }, 12000, '12\u00A0000'],
    ['a price sent as text', { key: 'averagePrice', numeric: true }, '381115', '381115'],
    ['a number of a text column', { key: 'region', numeric: false }, 381115, '381115'],
    ['a price that is no number', { key: 'averagePrice', numeric: true }, Number.NaN, ''],
    ['nothing', { key: 'averagePrice', numeric: true }, null, ''],
    ['a record', { key: 'region', numeric: false }, { name: 'Лозенец' }, ''],
  ])('writes %s', (_name, column, value, text) => {
    expect(tableCellText(column, value)).toBe(text);
  });
});
