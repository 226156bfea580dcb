/*
 * Pins when a query searches phones: every character must belong to a phone number and at least
 * three must be digits.
 */
import { applyContactSearchFilter } from './contact-search';

describe('applyContactSearchFilter', () => {
  it.each([
    ['a plus, digits and spaces', '+359 888 123 456', 'phone'],
    ['two digits only', '12', 'name'],
    ['three digits', '123', 'phone'],
    ['brackets, a dot and a dash with four digits', '(08).8-8', 'phone'],
    ['letters followed by a number', 'Иван 0888123456', 'name'],
    ['a name', 'Петя Георгиева', 'name'],
    ['phone characters without enough digits', '+( ) 1-2', 'name'],
  ])('%s', (_name, text, kind) => {
    // `toEqual` treats an undefined key like an absent one, so this proves which key holds the
    // text.
    expect(applyContactSearchFilter(text)).toEqual(
      kind === 'phone' ? { contactPhone: text, contactValue: undefined } : { contactValue: text, contactPhone: undefined },
    );
  });
});
