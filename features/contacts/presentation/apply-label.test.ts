/*
 * Checks the text and the disabled state of the filter's apply button for a count that is known,
 * on its way, failed or not there yet.
 */
import { CONTACTS, filterApplyText, RESULTS } from './apply-label';

describe('filterApplyText', () => {
  // Only a count of 0 disables the button, even while a new one loads; an undefined count leaves
  // it enabled. Loading hides the number, and a failed count drops it although 5 is still passed
  // in. The singular is for 1 alone, so 21 takes the plural.
  it.each([
    ['one contact in the singular', 1, false, false, CONTACTS, 'Покажи 1 контакт', false],
    ['two contacts in the plural', 2, false, false, CONTACTS, 'Покажи 2 контакта', false],
    ['thousands grouped', 12500, false, false, CONTACTS, 'Покажи 12\u00A0500 контакта', false],
    ['one result in the singular', 1, false, false, RESULTS, 'Покажи 1 резултат', false],
    ['twenty-one results in the plural', 21, false, false, RESULTS, 'Покажи 21 резултата', false],
    ['none, refused', 0, false, false, RESULTS, 'Няма резултати', true],
    ['a count on its way', 5, true, false, CONTACTS, 'Зареждане...', false],
    ['a count on its way after none', 0, true, false, CONTACTS, 'Зареждане...', true],
    ['a failed count, without a number', 5, false, true, CONTACTS, 'Покажи контакта', false],
    ['no count yet', undefined, false, false, RESULTS, 'Покажи резултата', false],
  ])('%s', (_name, count, fetching, isError, noun, label, disabled) => {
    expect(filterApplyText(count, fetching, isError, noun)).toEqual({ label, disabled });
  });
});
