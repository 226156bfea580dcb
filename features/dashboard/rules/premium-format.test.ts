/*
 * Pins the texts of the premium layout: shortened, whole and estate prices, the estate subtext,
 * the event time and two badges. Missing or unusable input has a fixed outcome for each: '0' for
 * the two money formats, an empty text for an estate price or a time, and undefined where nothing
 * is to be shown.
 */
import {
  formatEstatePrice,
  formatMoney,
  formatUpNextTime,
  formatWholeMoney,
  getBellBadgeText,
  getBirthdayBadgeText,
  getEstateStaticInfoSubtext,
} from './premium-format';

describe('formatMoney', () => {
  it.each([
    ['nothing', undefined, '0'],
    ['not a number', Number.NaN, '0'],
    ['an endless amount', Number.POSITIVE_INFINITY, '0'],
    ['zero', 0, '0'],
    ['a negative amount', -5, '0'],
    ['an amount rounded down', 999.4, '999'],
    ['a half going up to four ungrouped digits', 999.5, '1000'],
    ['a fraction under a thousand', 437.6, '438'],
    ['a thousand', 1000, '1.0K'],
    ['an exact tie going up', 1250, '1.3K'],
    ['thousands', 12_345, '12.3K'],
    ['a round hundred thousand', 150_000, '150.0K'],
    ['the last amount under the rounding', 999_949, '999.9K'],
    ['the first amount that rounds to a thousand thousands', 999_950, '1000.0K'],
    ['the last amount under a million', 999_999, '1000.0K'],
    ['a million', 1_000_000, '1.00M'],
    ['millions', 1_234_567, '1.23M'],
    ['an exact tie in millions going up', 1_125_000, '1.13M'],
    ['a quotient just under a tie', 1_005_000, '1.00M'],
  ])('%s', (_name, value, expected) => {
    // The unit follows the raw amount, not the rounded one: 999 950 is under a million, so it
    // stays in thousands and reads '1000.0K'. Exact ties go up, as 1250 / 1000 = 1.25 gives
    // '1.3K', but 1.005 has no exact binary form and lies just below the tie, hence '1.00M'.
    expect(formatMoney(value)).toBe(expected);
  });
});

describe('formatWholeMoney', () => {
  it.each([
    ['nothing', undefined, '0'],
    ['not a number', Number.NaN, '0'],
    ['a negative amount', -5, '0'],
    ['a grouped amount with an ordinary space', 37_037.01, '37 037'],
    ['a half going up', 37_500.5, '37 501'],
    ['millions', 1_250_000, '1 250 000'],
  ])('%s', (_name, value, expected) => {
    // The group separator here is an ordinary space, unlike the no-break space of the estate
    // prices; the two look alike on screen but do not compare equal.
    expect(formatWholeMoney(value)).toBe(expected);
  });
});

describe('formatEstatePrice', () => {
  it.each([
    ['euros with a no-break space in the group', 125_000, 'EUR', '125\u00A0000€'],
    ['no currency as euros', 125_000, undefined, '125\u00A0000€'],
    ['the dollar code', 90_000, 'USD', '90\u00A0000$'],
    ['the dollar sign', 90_000, '$', '90\u00A0000$'],
    ['levs, the seeded currency', 250_000, 'BGN', '250\u00A0000лв.'],
    ['a fraction rounded', 1499.5, 'EUR', '1500€'],
    ['not a number', Number.NaN, 'EUR', ''],
  ])('%s', (_name, price, currency, expected) => {
    // Grouping starts at five digits: 1499.5 rounds to 1500 and stays unbroken, while 90 000 is
    // split. An unusable price gives an empty text, without a lone currency sign.
    expect(formatEstatePrice(price, currency)).toBe(expected);
  });
});

describe('getEstateStaticInfoSubtext', () => {
  it.each([
    ['its own summary, trimmed', { staticInfo: '  Двустаен, Продава  ', estateType: 'Апартамент' }, 'Двустаен, Продава'],
    [
      'the parts with a decimal surface',
      { staticInfo: '', estateType: 'Апартамент', subRegion: 'Център', region: 'София', surfaceAll: 85.5 },
      'Апартамент, Център, 85.5 кв.м.',
    ],
    [
      'a blank summary, the region for a missing sub-region and no zero surface',
      { staticInfo: '   ', estateType: 'Къща', subRegion: '', region: 'Варна', surfaceAll: 0 },
      'Къща, Варна',
    ],
    ['only a surface', { surfaceAll: 120 }, '120 кв.м.'],
    ['nothing known', { staticInfo: ' ', surfaceAll: -3 }, undefined],
  ])('%s', (_name, estate, expected) => {
    // The estate's own summary replaces the parts entirely unless it is blank. Otherwise the type,
    // the sub-region or else the region, and a surface above zero are joined by commas, skipping
    // what is missing; with no part left the result is undefined, not an empty text.
    expect(getEstateStaticInfoSubtext(estate)).toBe(expected);
  });
});

describe('formatUpNextTime', () => {
  it.each([
    ['a local start', '2026-03-05T09:05:00', '5 март, 09:05'],
    ['no start', undefined, ''],
    ['an unreadable start', 'утре', ''],
  ])('%s', (_name, cDate, expected) => {
    // The hour keeps its leading zero and the day has none. Absent and unreadable starts give the
    // same empty text.
    expect(formatUpNextTime(cDate)).toBe(expected);
  });
});

describe('getBellBadgeText', () => {
  it.each([
    ['no overdue tasks', 0, undefined],
    ['a few', 7, '7'],
    ['ninety-nine', 99, '99'],
    ['more than ninety-nine', 120, '99+'],
  ])('%s', (_name, overdue, expected) => {
    // 99 is the last count shown exactly. Zero gives undefined, not '0', so a caller can tell that
    // there is no badge text.
    expect(getBellBadgeText(overdue)).toBe(expected);
  });
});

describe('getBirthdayBadgeText', () => {
  it.each([
    ['a birthday', { eventType: 'birthday', description: 'Имен ден' }, 'Рожден ден'],
    ['a special date with its name', { eventType: 'nameday', description: ' Имен ден ' }, 'Имен ден'],
    ['a special date without a name', { eventType: 'anniversary', description: '' }, 'Специално'],
    ['a special date without a description', { eventType: 'other' }, 'Специално'],
  ])('%s', (_name, row, expected) => {
    // For the type 'birthday' the description is ignored; for any other type it is trimmed, and a
    // missing or empty one gives the general label.
    expect(getBirthdayBadgeText(row)).toBe(expected);
  });
});
