/*
 * Pins the label for each kind of count: 0 says that there are no results, a positive finite count
 * is spelled out with its noun, and a missing, negative or NaN count leaves the number out.
 */
import { buildApplyAccessibilityLabel } from './apply-label';

/**
 * The many form serves counts such as 3 and also the label without a number.
 */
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
