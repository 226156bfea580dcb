/*
 * Checks the texts that attached estates, inquiries and contacts are shown with, mostly as tables
 * of an entry and its expected lines. Small builders supply a minimal valid record, and each case
 * overrides just the fields it is about. The cases concentrate on absent, empty and zero values,
 * where a line or a part of it must vanish or fall back.
 */
import type { ContactSelection, EstateSelection, InquirySelection } from '@/features/selection';

import { formatContactTitle, formatEstateInfo, formatInquiryInfo } from './format';

// An estate as an edit load or a link attaches it: the record id, which no agent knows, and a name.
const estate = (fields: Partial<EstateSelection>): EstateSelection => ({ id: '7013', code: 7013, info: 'Двустаен, Младост 1, 67 кв.м', ...fields });
/**
 * The offer number 24013 differs from the record id 7013, so an expected "№ 24013" proves which of
 * the two is displayed.
 */
const picked = (fields: Partial<EstateSelection>) => estate({ displayCode: 24013, ...fields });
/**
 * By default neither price bound is set, which is the case that shows no range at all.
 */
const inquiry = (fields: Partial<InquirySelection>): InquirySelection => ({ id: '7', code: 7, contactName: 'Мария', ...fields });
const contact = (fields: Partial<ContactSelection>): ContactSelection => ({ id: 'c-2', code: 2001, name: 'Петя Георгиева', ...fields });

describe('formatEstateInfo', () => {
  it.each([
    ['an entry without an offer number shows its name alone, never its record id', estate({}), ['Двустаен, Младост 1, 67 кв.м']],
    ['an offer number of 0 is no number', estate({ displayCode: 0 }), ['Двустаен, Младост 1, 67 кв.м']],
    [
      'a picked estate without an offer number shows its kind',
      estate({ displayCode: 0, offerType: 'Продава', estateType: 'Двустаен' }),
      ['Продава, Двустаен'],
    ],
    [
      'a picked estate in full, by its offer number',
      picked({
        offerType: 'Продава',
        estateType: 'Двустаен',
        region: 'София',
        subregion: 'Лозенец',
        surface: 68,
        price: 150000,
        currency: 'EUR',
      }),
      ['№ 24013, Продава, Двустаен', 'София, Лозенец', 'Площ: 68 кв.м., Цена: 150000 EUR'],
    ],
    ['a price of 0 is shown and a surface of 0 is not', picked({ surface: 0, price: 0 }), ['№ 24013', 'Цена: 0']],
    ['neither surface nor price gives no third line', picked({ region: 'Варна', offerType: '' }), ['№ 24013', 'Варна']],
    ['a sub-region alone', picked({ region: '', subregion: 'Център', surface: 45 }), ['№ 24013', 'Център', 'Площ: 45 кв.м.']],
    ['a price without a currency', picked({ price: 900, currency: '' }), ['№ 24013', 'Цена: 900']],
  ])('%s', (_name, entry, lines) => {
    // The whole array is compared, so a surplus or empty line fails a case just as a missing one
    // does.
    expect(formatEstateInfo(entry)).toEqual(lines);
  });
});

// A code of 0 is not a positive number, so the title drops both the "№" and the dash and leaves
// the name alone.
describe('formatContactTitle', () => {
  it.each([
    ['a contact by the number of the contact list', contact({}), '№ 2001 — Петя Георгиева'],
    ['a contact of an edit load, whose number is not known, by its name alone', contact({ code: 0 }), 'Петя Георгиева'],
  ])('%s', (_name, entry, title) => {
    expect(formatContactTitle(entry)).toBe(title);
  });
});

// One given bound is enough to show a range, and the other is then printed as 0: from 50000 in BGN
// reads "50 000 - 0 BGN". Four spaces part the inquiry number from the range.
describe('formatInquiryInfo', () => {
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
