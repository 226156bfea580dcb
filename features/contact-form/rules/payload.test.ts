/*
 * Checks the contact payload as it is built from a form and its brokers: the order of its keys,
 * the cleaning of its values and the choice of which communication rows are sent. Each case starts
 * from the empty form and overrides only what it examines.
 */
import { CommunicationType, PhoneSubType } from '@/features/contacts';

import { emptyContactForm, type ContactFormState } from '../form-state';

import { buildContactPayload } from './payload';

/**
 * The order is part of the contract, since payloads are compared as JSON texts and two with equal
 * values but different key order would count as different.
 */
const KEY_ORDER = [
  'name',
  'note',
  'priority',
  'publicRow',
  'company',
  'companyPosition',
  'egn',
  'personIDNumber',
  'bulstat',
  'profileFacebook',
  'profileLinkedIn',
  'birthDay',
  'contactSource',
  'categoryIds',
  'tagIds',
  'brokers',
  'communications',
];

describe('buildContactPayload', () => {
  it('writes its keys in one order, whatever order the form was filled in', () => {
    // Reversing the entries gives an object with the opposite insertion order, so a payload that
    // merely spread the form would fail here.
    const filledBackwards = Object.fromEntries(Object.entries(emptyContactForm()).reverse()) as unknown as ContactFormState;
    expect(Object.keys(buildContactPayload(filledBackwards, []))).toEqual(KEY_ORDER);
    expect(JSON.stringify(buildContactPayload(filledBackwards, []))).toBe(JSON.stringify(buildContactPayload(emptyContactForm(), [])));
  });

  // The month argument 0 is January, hence 1990-01-01. An empty source turns into null, and the
  // ids 3, 1 and 7, 2 must keep their order instead of being sorted.
  it('trims the texts, writes the birthday as its local day and keeps the brokers in order', () => {
    const form: ContactFormState = {
      ...emptyContactForm(),
      name: '  Иван Петров ',
      note: ' бележка ',
      company: ' ACME ',
      birthDay: new Date(1990, 0, 1),
      contactSource: '',
      categoryIds: [3, 1],
    };
    expect(
      buildContactPayload(form, [
        { id: 7, name: 'Мария' },
        { id: 2, name: 'Петър' },
      ]),
    ).toMatchObject({
      name: 'Иван Петров',
      note: 'бележка',
      company: 'ACME',
      birthDay: '1990-01-01',
      contactSource: null,
      categoryIds: [3, 1],
      brokers: [7, 2],
    });
  });

  // Five rows go in and four come out: only the third has neither an id nor any text after
  // trimming. The first is just as empty, but its id keeps it, so that clearing a saved phone
  // reaches the server.
  it('sends saved communications (cleared or removed) and new ones trimmed, and leaves new empty rows out', () => {
    const form: ContactFormState = {
      ...emptyContactForm(),
      communications: [
        { id: 'p-1', typeID: CommunicationType.Phone, subTypeID: PhoneSubType.Mobile, value: '' },
        { id: 'p-2', typeID: CommunicationType.Phone, subTypeID: PhoneSubType.Work, value: '02 123', deleted: true },
        { typeID: CommunicationType.Phone, subTypeID: PhoneSubType.Mobile, value: '   ' },
        { typeID: CommunicationType.Email, subTypeID: null, value: ' a@b.bg ' },
        { id: 'p-3', typeID: CommunicationType.Phone, subTypeID: PhoneSubType.Landline, value: '0888 123 456 ' },
      ],
    };
    // Trimming touches only the ends, so the blanks inside '0888 123 456' stay, and the deleted
    // mark appears only on the row that had it.
    expect(buildContactPayload(form, []).communications).toEqual([
      { id: 'p-1', typeID: CommunicationType.Phone, subTypeID: PhoneSubType.Mobile, value: '' },
      { id: 'p-2', typeID: CommunicationType.Phone, subTypeID: PhoneSubType.Work, value: '02 123', deleted: true },
      { typeID: CommunicationType.Email, subTypeID: null, value: 'a@b.bg' },
      { id: 'p-3', typeID: CommunicationType.Phone, subTypeID: PhoneSubType.Landline, value: '0888 123 456' },
    ]);
  });
});
