/*
 * Checks the text lines shown for an attached estate and an attached inquiry: which parts share a
 * line, when a line is left out, and what stands in for a missing price bound or currency. Each
 * row adds its own fields to a minimal selection.
 */
import type { EstateSelection, InquirySelection } from '@/features/selection';

import { formatEstateInfo, formatInquiryInfo } from './attachments';

/**
 * The base carries an info text on purpose: no expected line contains it, so output that used it
 * would fail.
 */
const estate = (fields: Partial<EstateSelection>): EstateSelection => ({ id: '41', code: 41, info: 'Апартамент', ...fields });
const inquiry = (fields: Partial<InquirySelection>): InquirySelection => ({ id: '7', code: 7, contactName: 'Мария', ...fields });

describe('formatEstateInfo', () => {
  // A surface is shown only when it is not 0, a price whenever it is not null, so 0 gives "Цена:
  // 0" but no "Площ". A displayCode of 1204 replaces the code 41.
  it.each([
    ['an entry built from route parameters shows its code and never its info', estate({}), ['№ 41']],
    [
      'a picked estate in full',
      estate({
        displayCode: 1204,
        offerType: 'Продава',
        estateType: 'Двустаен',
        region: 'София',
        subregion: 'Лозенец',
        surface: 68,
        price: 150000,
        currency: 'EUR',
      }),
      ['№ 1204, Продава, Двустаен', 'София, Лозенец', 'Площ: 68 кв.м., Цена: 150000 EUR'],
    ],
    ['a price of 0 is shown and a surface of 0 is not', estate({ surface: 0, price: 0 }), ['№ 41', 'Цена: 0']],
    ['neither surface nor price gives no third line', estate({ region: 'Варна', offerType: '' }), ['№ 41', 'Варна']],
    ['a sub-region alone', estate({ region: '', subregion: 'Център', surface: 45 }), ['№ 41', 'Център', 'Площ: 45 кв.м.']],
    ['a price without a currency', estate({ price: 900, currency: '' }), ['№ 41', 'Цена: 900']],
  ])('%s', (_name, entry, lines) => {
    expect(formatEstateInfo(entry)).toEqual(lines);
  });
});

describe('formatInquiryInfo', () => {
  // One known bound is enough for a range, and 0 counts as known. The missing bound is written as
  // 0, so 50000 alone reads "50 000 - 0". The thousands separator is a no-break space; a plain
  // space in the expected text would not match.
  it.each([
    ['neither bound', inquiry({}), ['Запитване 7']],
    ['a lower bound only shows the upper one as 0', inquiry({ priceFrom: 50000, currency: 'BGN' }), ['Запитване 7    50\u00a0000 - 0 BGN']],
    ['an empty currency is EUR', inquiry({ priceFrom: 0, priceTo: 120000, currency: '' }), ['Запитване 7    0 - 120\u00a0000 EUR']],
    [
      'types and regions on lines of their own',
      inquiry({ estateTypes: 'Двустаен, Тристаен', regions: 'Лозенец' }),
      ['Запитване 7', 'Двустаен, Тристаен', 'Лозенец'],
    ],
  ])('%s', (_name, entry, lines) => {
    expect(formatInquiryInfo(entry)).toEqual(lines);
  });
});
