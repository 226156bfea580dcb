/*
 * Fixes the texts that an offer's card shows: its date, price, portal, place, floor and state
 * badges. Each rule is a pure function run over a table of inputs, many of them the gaps found in
 * offers, such as a 0, an empty text or the server's year 1 date. The date choice builds on the
 * date format, so a day that the format refuses is passed over there as well.
 */
import type { WebOfferListItem } from '@/features/web-offers';

import { floorText, formatDate, formatPrice, getSourceName, getWebOfferDateMeta, locationLine, priceChangeNote, stateBadges } from './card';

describe('formatDate', () => {
  it.each([
    ['the written day, whatever the zone', '2024-03-05T23:30:00Z', '05.03.2024'],
    ['a day without time', '2023-11-20', '20.11.2023'],
    ['the server empty date', '0001-01-01T00:00:00', null],
    ['a year before 2000', '1999-12-31T00:00:00', null],
    ['a text that is no date', 'вчера', null],
    ['a date with blanks around it', ' 2024-03-05 10:00 ', '05.03.2024'],
    ['a date in a form that only some engines parse', '03/05/2024 10:00', null],
    ['nothing', undefined, null],
    ['an empty text', '', null],
  ])('%s', (_name, text, expected) => {
    // "2024-03-05T23:30:00Z" stays the 5th because the leading day is copied as text, with no Date
    // in between. The text with blanks around it misses that pattern, which is anchored at the
    // start, and reaches its day through the fallback parser.
    expect(formatDate(text)).toBe(expected);
  });
});

describe('getWebOfferDateMeta', () => {
  it.each([
    ['the update first', { lastWebUpdatedDate: '2024-01-02T00:00:00', cDate: '2023-01-01' }, { label: 'Обновена', date: '02.01.2024' }],
    [
      'past an empty update to the correction',
      { lastWebUpdatedDate: '0001-01-01T00:00:00', correctionDate: '2023-11-20T00:00:00' },
      { label: 'Коригирана', date: '20.11.2023' },
    ],
    ['the publication', { correctionDate: '1990-05-05', publishedDate: '2022-06-07' }, { label: 'Публикувана', date: '07.06.2022' }],
    ['the entry last', { cDate: '2021-02-03' }, { label: 'Добавена', date: '03.02.2021' }],
    ['none', { cDate: '0001-01-01T00:00:00' }, null],
  ])('%s', (_name, offer, expected) => {
    // An unusable date counts as absent: the correction of 1990 is before 2000, so the search goes
    // on to the publication, 07.06.2022.
    expect(getWebOfferDateMeta(offer)).toEqual(expected);
  });
});

describe('formatPrice', () => {
  it.each([
    ['no price', 0, 'EUR', '—'],
    ['an absent price', undefined, 'BGN', '—'],
    ['leva', 125000, 'BGN', '125\u00A0000 лв.'],
    ['dollars', 99000, '$', '99\u00A0000 $'],
    ['euro', 1500, 'EUR', '1500 €'],
    ['"USD" as euro', 80000, 'USD', '80\u00A0000 €'],
    ['no currency as euro', 80000, undefined, '80\u00A0000 €'],
    ['a fraction rounded', 1234.6, 'EUR', '1235 €'],
  ])('%s', (_name, price, currency, expected) => {
    // The group separator is a no-break space, while a plain space stands before the sign. Four
    // digits are not grouped: 1234.6 is rounded to 1235 and shown as "1235 €".
    expect(formatPrice(price, currency)).toBe(expected);
  });
});

describe('getSourceName', () => {
  it.each([
    ['portal 1', '1', 'Портал 1'],
    ['portal 2 by its code', '11', 'Портал 2'],
    ['portal 3 by its code', '21', 'Портал 3'],
    ['portal 4 by its code', '3', 'Портал 4'],
    ['portal 6', '6', 'Портал 6'],
    ['an unknown code as it is', '7', '7'],
    ['nothing', undefined, ''],
    ['an empty code', '', ''],
  ])('%s', (_name, code, expected) => {
    // The code is not the portal's number: "3" belongs to portal 4 and "11" to portal 2. A code
    // outside the table comes back as it is.
    expect(getSourceName(code)).toBe(expected);
  });
});

const offer = (fields: Partial<WebOfferListItem>): WebOfferListItem => ({ id: 1, ...fields });

describe('the card lines', () => {
  it.each([
    ['no first price', { price: 90000, firstPrice: 0 }, null],
    ['the same price', { price: 90000, firstPrice: 90000 }, null],
    ['a lower price', { price: 90000, firstPrice: 100000 }, 'Намалена'],
    ['a higher price', { price: 110000, firstPrice: 100000 }, 'Повишена'],
  ])('price change: %s', (_name, fields, expected) => {
    // A first price of 0 means that none is known, so it gives no note, not a rise from 0 to
    // 90000.
    expect(priceChangeNote(offer(fields))).toBe(expected);
  });

  it.each([
    ['region and sub-region', { regionName: 'София', subRegionName: 'Лозенец' }, 'София / Лозенец'],
    ['a sub-region alone', { subRegionName: 'Лозенец' }, ' / Лозенец'],
    ['a region alone', { regionName: 'Варна', subRegionNameOriginal: 'кв. Чайка' }, 'Варна'],
    ['the portal place alone', { subRegionNameOriginal: 'кв. Чайка' }, 'кв. Чайка'],
    ['nothing', {}, ''],
  ])('location: %s', (_name, fields, expected) => {
    // A sub-region without a region keeps the separator, hence the leading blank in " / Лозенец".
    // The portal's own place name is used when the other two are both missing.
    expect(locationLine(offer(fields))).toBe(expected);
  });

  it.each([
    ['floor of floors', { floor: 3, floorAll: 8 }, 'ет:3 от 8'],
    ['floor without floors', { floor: 3, floorAll: 0 }, 'ет:3'],
    ['no floor', { floor: 0, floorAll: 8 }, ''],
  ])('floor: %s', (_name, fields, expected) => {
    // Floor 0 counts as not given and hides the total too, even with 8 floors known.
    expect(floorText(fields)).toBe(expected);
  });

  it.each([
    ['offline alone', {}, ['offline']],
    [
      'online, imported, sold and reviewed in order',
      { activeInWebSite: true, importedToEstates: true, dealStatus: true, webOfferReviewed: true },
      ['online', 'imported', 'sold', 'reviewed'],
    ],
  ])('badges: %s', (_name, fields, expected) => {
    // An offer with no flags still has one badge, since a missing activeInWebSite reads as
    // offline.
    expect(stateBadges(offer(fields))).toEqual(expected);
  });
});
