/*
 * Pins the Bulgarian texts of a filter's apply button: first the spoken label built from a count
 * and a noun, then the visible text together with its disabled flag. The second function builds on
 * the first, so a changed wording shows up in both tables.
 */
import { buildApplyAccessibilityLabel, filterApplyText } from './apply-label';

const ESTATES = { one: 'имот', many: 'имота' };
const CONTACTS = { one: 'контакт', many: 'контакта' };

describe('buildApplyAccessibilityLabel', () => {
  it.each([
    ['a count still being counted', undefined, ESTATES, 'Покажи имота'],
    ['a null count', null, CONTACTS, 'Покажи контакта'],
    ['no results', 0, ESTATES, 'Няма резултати'],
    ['one result, in the singular', 1, ESTATES, 'Покажи 1 имот'],
    ['three results', 3, ESTATES, 'Покажи 3 имота'],
    ['a four-digit count, ungrouped', 1234, ESTATES, 'Покажи 1234 имота'],
    ['a five-digit count, grouped with a no-break space', 12500, CONTACTS, 'Покажи 12\u00A0500 контакта'],
    ['a negative count', -2, ESTATES, 'Покажи имота'],
    ['a count that is not a number', Number.NaN, ESTATES, 'Покажи имота'],
  ])('labels %s', (_name, count, noun, expected) => {
    expect(buildApplyAccessibilityLabel(count, noun)).toBe(expected);
  });
});

/**
 * The row with 21 shows that the singular goes with exactly 1, not with numbers ending in 1.
 */
const RESULTS = { one: 'резултат', many: 'резултата' };

describe('filterApplyText', () => {
  // The disabled flag depends on the count alone. A held 0 therefore stays refused while a new
  // count loads, and it keeps its "no results" text after an error, whereas a held 5 loses its
  // number when the count failed.
  it.each([
    ['one contact in the singular', 1, false, false, CONTACTS, 'Покажи 1 контакт', false],
    ['two contacts in the plural', 2, false, false, CONTACTS, 'Покажи 2 контакта', false],
    ['thousands grouped', 12500, false, false, CONTACTS, 'Покажи 12\u00A0500 контакта', false],
    ['one result in the singular', 1, false, false, RESULTS, 'Покажи 1 резултат', false],
    ['twenty-one results in the plural', 21, false, false, RESULTS, 'Покажи 21 резултата', false],
    ['none, refused', 0, false, false, RESULTS, 'Няма резултати', true],
    ['none, even when a later count failed', 0, false, true, RESULTS, 'Няма резултати', true],
    ['a count on its way', 5, true, false, CONTACTS, 'Зареждане...', false],
    ['a count on its way after none', 0, true, false, CONTACTS, 'Зареждане...', true],
    ['a failed count, without a number', 5, false, true, CONTACTS, 'Покажи контакта', false],
    ['no count yet', undefined, false, false, RESULTS, 'Покажи резултата', false],
  ])('%s', (_name, count, fetching, isError, noun, label, disabled) => {
    expect(filterApplyText(count, fetching, isError, noun)).toEqual({ label, disabled });
  });
});
