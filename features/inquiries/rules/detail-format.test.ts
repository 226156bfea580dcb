/*
 * Checks the number, range and date texts by exact string. The number and date rows call their
 * formatter while the table is built, so a throw there stops the file from being collected instead
 * of failing one case.
 */
import { fmt, fmtCompact, formatFullDateTime, formatHeroDate, formatInfoDate, formatPriceRange, formatRange } from './detail-format';

describe('the number texts', () => {
  // 2500 / 1000 is 2.5, which Math.round lifts to 3, hence "3K"; millions keep one decimal.
  it.each([
    ['fmt of nothing', fmt(undefined), '0'],
    ['fmt grouped without decimals', fmt(85000.6), '85\u00A0001'],
    ['fmtCompact of a million and a half', fmtCompact(1_500_000), '1,5M'],
    ['fmtCompact of a round million without a decimal', fmtCompact(2_000_000), '2M'],
    ['fmtCompact of eighty-five thousand', fmtCompact(85_000), '85K'],
    ['fmtCompact of two and a half thousand rounded up', fmtCompact(2500), '3K'],
    ['fmtCompact below a thousand', fmtCompact(950), '950'],
  ])('%s', (_name, text, expected) => {
    expect(text).toBe(expected);
  });
});

describe('formatRange', () => {
  it.each([
    ['both bounds', 60, 120, ' м²', '60 - 120 м²'],
    ['only the lower', 85000, 0, ' €', 'от 85K €'],
    ['only the upper', undefined, 120, ' м²', 'до 120 м²'],
    ['a negative bound as open', -5, 0, ' м²', '-'],
    ['no bounds, without the unit', 0, 0, ' €', '-'],
  ])('%s', (_name, from, to, unit, text) => {
    // The unit picks the formatter, so 85000 in euro becomes "85K". It brings its own leading
    // space, as formatRange adds none.
    expect(formatRange(from, to, unit === ' €' ? fmtCompact : String, unit)).toBe(text);
  });

  it('prices in full with bg-BG grouping and always in euro', () => {
    expect(formatPriceRange(85000, 0)).toBe('от 85\u00A0000 €');
  });
});

describe('the date texts', () => {
  // The 23:30 row would show the next day if a time without an offset were read as UTC in a zone
  // ahead of it.
  it.each([
    ['a day', formatInfoDate('2025-03-05'), '05.03.2025'],
    ['a local time, as a day', formatInfoDate('2025-03-05T23:30:00'), '05.03.2025'],
    ['no date', formatInfoDate(''), '-'],
    ['a text that is no date, unchanged', formatInfoDate('скоро'), 'скоро'],
    ['a full time', formatFullDateTime('2025-03-05T09:05:00'), '05.03.2025 09:05'],
    ['the hero with the change date', formatHeroDate('2025-03-05T09:05:00', '2024-01-01T10:00:00'), '05.03.2025 09:05'],
    ['the hero falling back to the entry date', formatHeroDate('', '2024-01-02T10:00:00'), '02.01.2024 10:00'],
    ['the hero with neither', formatHeroDate(undefined, ''), ''],
  ])('%s', (_name, text, expected) => {
    expect(text).toBe(expected);
  });
});
