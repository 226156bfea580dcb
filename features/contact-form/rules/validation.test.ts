import { CommunicationType, PhoneSubType } from '@/features/contacts';

import { emptyContactForm, type CommunicationDto, type ContactFormState } from '../form-state';

import { phoneValidationError } from './phone';
import { validateContactForm } from './validation';

const phone = (value: string, extra: Partial<CommunicationDto> = {}): CommunicationDto => ({
  typeID: CommunicationType.Phone,
  subTypeID: PhoneSubType.Mobile,
  value,
  ...extra,
});
const form = (fields: Partial<ContactFormState>): ContactFormState => ({ ...emptyContactForm(), name: 'Иван', ...fields });

describe('phoneValidationError', () => {
  it.each([
    ['a blank text', '  ', null],
    ['a number with blanks, brackets, dots, dashes and slashes', '+359 (88) 123-45.6/7', null],
    ['a letter', '0888 12a 345', 'Телефонът съдържа невалидни символи.'],
    ['five digits', '12-345', 'Телефонът е твърде кратък.'],
    ['one digit repeated', '000 000 000', 'Невалиден телефонен номер.'],
  ])('%s', (_name, text, message) => {
    expect(phoneValidationError(text)).toBe(message);
  });
});

describe('validateContactForm', () => {
  it.each([
    ['a named contact', {}, {}, null],
    ['a blank name', { name: '  ' }, { name: 'Името е задължително' }, 'Моля поправи грешките'],
    ['an EGN of nine digits', { egn: '123456789' }, { egn: 'ЕГН трябва да е 10 цифри' }, 'Моля поправи грешките'],
    ['an EGN of eleven digits', { egn: '12345678901' }, { egn: 'ЕГН трябва да е 10 цифри' }, 'Моля поправи грешките'],
    ['an EGN of blanks only', { egn: '   ' }, { egn: 'ЕГН трябва да е 10 цифри' }, 'Моля поправи грешките'],
    ['an EGN of ten digits with blanks around', { egn: ' 8001011234 ' }, {}, null],
    [
      'a name error and a bad phone',
      { name: '', communications: [phone('12')] },
      { name: 'Името е задължително', phone: 'Телефонът е твърде кратък.' },
      'Телефонът е твърде кратък.',
    ],
    [
      'two bad phones: the first in the list',
      { communications: [phone('0888 123 456'), phone('abc'), phone('12')] },
      { phone: 'Телефонът съдържа невалидни символи.' },
      'Телефонът съдържа невалидни символи.',
    ],
    ['a bad phone that was removed', { communications: [phone('12', { id: 'p', deleted: true })] }, {}, null],
    ['an e-mail that is not a phone', { communications: [{ typeID: CommunicationType.Email, subTypeID: null, value: 'x' }] }, {}, null],
  ])('%s', (_name, fields, errors, message) => {
    expect(validateContactForm(form(fields))).toEqual({ errors, message });
  });
});
