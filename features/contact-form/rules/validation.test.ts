/*
 * Checks which problems stop a contact from being saved and which single message the agent is
 * shown. The first tables cover the phone rule alone and then a whole form validated without saved
 * entries. The last one passes the communications the form opened with, which are exempt for as
 * long as they stay as they were.
 */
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
const email = (value: string, extra: Partial<CommunicationDto> = {}): CommunicationDto => ({
  typeID: CommunicationType.Email,
  subTypeID: null,
  value,
  ...extra,
});
/**
 * The name is filled in so that a row reports only the error it is about; fields are spread last,
 * so a row can still blank it.
 */
const form = (fields: Partial<ContactFormState>): ContactFormState => ({ ...emptyContactForm(), name: 'Иван', ...fields });

describe('phoneValidationError', () => {
  // A blank phone gives null, so an empty phone entry does not block saving. The nine zeros are
  // refused for repeating one digit, not for their length.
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

const NO_EMAIL = 'Въведете валиден email адрес.';

describe('validateContactForm', () => {
  // Errors are compared as a whole, so an unexpected extra one fails the row. The message prefers
  // the phone error, then the e-mail error, then the general text, whatever the order in the list.
  // An EGN of blanks is not "" and so is checked: trimmed, it has no digits and fails, while ten
  // digits with blanks around pass.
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
    ['an e-mail is not checked as a phone', { communications: [email('ivan@mail.bg')] }, {}, null],
    ['a new e-mail that is no address', { communications: [email('не е имейл')] }, { email: NO_EMAIL }, NO_EMAIL],
    ['a new e-mail of blanks', { communications: [email('  ')] }, {}, null],
    [
      'a bad phone and a bad e-mail: the phone first',
      { communications: [email('ivan@'), phone('12')] },
      { phone: 'Телефонът е твърде кратък.', email: NO_EMAIL },
      'Телефонът е твърде кратък.',
    ],
  ])('%s', (_name, fields, errors, message) => {
    expect(validateContactForm(form(fields))).toEqual({ errors, message });
  });
});

describe('validateContactForm of the communications the form opened with', () => {
  // The remark and the odd e-mail would be refused if typed in anew, which is what makes the
  // exemption visible. The ids mix texts and a number, since both kinds occur.
  const SAVED = [phone('0888 123 456, 0899 111 222', { id: 'p-1' }), phone('0888 123 456 (вечер)', { id: 7 }), email('не е имейл', { id: 'e-1' })];
  const [twoNumbers, remark, oddEmail] = SAVED;

  // An entry is exempt only when its id, type and value all match one saved entry. The failing
  // rows break this one way at a time: an edited value, a changed type, no id at all, or the id 8
  // where only 7 was saved.
  it.each<[string, CommunicationDto[], string | null]>([
    ['saved entries left as they were', SAVED, null],
    ['a saved phone edited', [{ ...twoNumbers, value: '0888 123 456 или 02 981 23 45' }, remark, oddEmail], 'Телефонът съдържа невалидни символи.'],
    ['a saved e-mail edited', [twoNumbers, remark, { ...oddEmail, value: 'ivan@mail' }], NO_EMAIL],
    [
      'a saved e-mail turned into a phone',
      [twoNumbers, remark, { ...oddEmail, typeID: CommunicationType.Phone }],
      'Телефонът съдържа невалидни символи.',
    ],
    ['a new phone with the text of a saved one', [...SAVED, phone(remark.value)], 'Телефонът съдържа невалидни символи.'],
    ['an entry whose id was not among them', [phone(remark.value, { id: 8 })], 'Телефонът съдържа невалидни символи.'],
  ])('%s', (_name, communications, message) => {
    expect(validateContactForm(form({ communications }), SAVED).message).toBe(message);
  });
});
