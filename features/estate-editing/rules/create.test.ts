/*
 * Follows a new estate from its default form to the body that is sent. The defaults for broker,
 * offer type and status are checked first, then the reading of typed coordinates, which must
 * succeed before a body can be built. The payload tests combine those save values with an owner
 * state and the agent's number. The last table covers the text shown for a pending create.
 */
import { EMPTY_GPS, OWNER_ROLE_ID, type OwnerContactState } from '../records';

import {
  buildEstateCreatePayload,
  estateSaveValues,
  initialCreateForm,
  INVALID_GPS_MESSAGE,
  parseGpsText,
  pendingCreateText,
  withBrokerDefault,
  withPermissionDefaults,
} from './create';

const NOBODY: OwnerContactState = { contactSkipped: false, ownerContact: null, ownerDraft: {} };
/**
 * Runs a form through the real save step with blank coordinates, so the payload tests start from
 * values of the shape a save produces.
 */
const values = (form = {}) => estateSaveValues({ ...initialCreateForm(), estateTypeID: 3, ...form }, EMPTY_GPS);

describe('create defaults', () => {
  // The agent's number goes in as 101 and comes out as the text '101', since the form holds
  // brokers as text.
  it.each<[string, string | undefined, number | null, string | undefined]>([
    ['a blank broker becomes the agent', '  ', 101, '101'],
    ['no broker becomes the agent', undefined, 101, '101'],
    ['a named broker stays', '205,301', 101, '205,301'],
    ['no agent known leaves the broker blank', '', null, ''],
  ])('%s', (_name, brokerIDs, userLID, expected) => {
    expect(withBrokerDefault({ ...initialCreateForm(), brokerIDs }, userLID).brokerIDs).toBe(expected);
  });

  it.each<[string, boolean, boolean, number, number]>([
    ['sale by default, the status left alone', false, false, 5, 7],
    ['rent when the agency starts with rent', true, false, 2, 7],
    ['the hidden active status when the agency asks for it', false, true, 5, 2],
  ])('%s', (_name, defaultOfferTypeForRent, defaultStatusActiveHide, offerTypeID, statusID) => {
    // The form starts as a rent, offer type 2, so the first row shows that the sale default
    // overwrites an offer type already set. Status 7 is one the function never sets, which makes
    // an untouched status visible.
    const form = withPermissionDefaults(
      { ...initialCreateForm(), offerTypeID: 2, statusID: 7 },
      { defaultOfferTypeForRent, defaultStatusActiveHide },
    );
    expect(form).toMatchObject({ offerTypeID, statusID });
  });
});

describe('parseGpsText', () => {
  // Blank text has to be caught before the conversion, because `Number('')` is 0 and would pass
  // for a real coordinate. ' 42,5 ' is trimmed, becomes '42.5' and then 42.5.
  it.each<[string, string | undefined, number | null]>([
    ['nothing typed', undefined, null],
    ['only blanks', '   ', null],
    ['a decimal comma', ' 42,5 ', 42.5],
    ['a negative point', '-23.456789', -23.456789],
  ])('%s', (_name, text, expected) => {
    expect(parseGpsText(text)).toBe(expected);
  });

  // Only the first comma is replaced, so '42,5,1' becomes '42.5,1', which is not a number.
  it.each([
    ['letters', 'abc'],
    ['a number with a tail', '42.5N'],
    ['two commas', '42,5,1'],
  ])('refuses %s', (_name, text) => {
    expect(() => estateSaveValues(initialCreateForm(), { ...EMPTY_GPS, longitude: text })).toThrow(INVALID_GPS_MESSAGE);
  });
});

describe('buildEstateCreatePayload', () => {
  // A source alone cannot make an owner: a name, phone or e-mail must remain after trimming. The
  // phone of ' ' therefore adds no communication to the e-mail row.
  it.each<[string, OwnerContactState, object]>([
    [
      'an existing contact is linked as the owner',
      { ...NOBODY, ownerContact: { id: 'c-9', code: 9, name: 'Иван' } },
      { owners: [{ contactId: 'c-9', roleId: OWNER_ROLE_ID }] },
    ],
    [
      'a draft with only an e-mail is a new owner named "Без име"',
      { ...NOBODY, ownerDraft: { email: ' ivan@example.bg ', phone: ' ' } },
      {
        newContact: {
          roleId: OWNER_ROLE_ID,
          contact: { name: 'Без име', communications: [{ typeID: 3, subTypeID: null, value: 'ivan@example.bg' }], contactSource: null },
        },
      },
    ],
    [
      'a draft puts the mobile phone before the e-mail and keeps its source',
      { ...NOBODY, ownerDraft: { name: ' Мария ', phone: '0888 123 456', email: 'm@example.bg', sourceID: ' 4 ' } },
      {
        newContact: {
          roleId: OWNER_ROLE_ID,
          contact: {
            name: 'Мария',
            communications: [
              { typeID: 1, subTypeID: 2, value: '0888 123 456' },
              { typeID: 3, subTypeID: null, value: 'm@example.bg' },
            ],
            contactSource: '4',
          },
        },
      },
    ],
    ['a draft with only a source is no owner', { ...NOBODY, ownerDraft: { sourceID: '4', name: '  ' } }, {}],
    ['a skipped owner sends none', { ...NOBODY, contactSkipped: true }, {}],
  ])('%s', (_name, owner, expected) => {
    const payload = buildEstateCreatePayload(values(), owner, 101);
    // A key that a row leaves out is expected to be undefined, so a payload linking a contact and
    // creating one at once would fail.
    expect({ owners: payload.owners, newContact: payload.newContact }).toEqual({ owners: undefined, newContact: undefined, ...expected });
  });

  it('sends the coordinates as numbers, blanks as null, and the agent as the broker of a blank list', () => {
    const gps = { latitude: '42,6977', longitude: '23.3219', latitudeCommon: ' ', longitudeCommon: '', viewGPS: true };
    // No type is chosen in this form, so the placeholder's `estateTypeID` of 0 reaches the body
    // unchanged.
    const payload = buildEstateCreatePayload({ ...estateSaveValues({ ...initialCreateForm(), brokerIDs: ' ', price: 99000 }, gps) }, NOBODY, 101);
    expect(payload).toEqual({
      offerTypeID: 5,
      estateTypeID: 0,
      statusID: 2,
      currencyName: 'EUR',
      price: 99000,
      brokerIDs: '101',
      latitude: 42.6977,
      longitude: 23.3219,
      latitudeCommon: null,
      longitudeCommon: null,
      viewGPS: true,
    });
  });

  it('replaces an owner the form carries by the owner state', () => {
    const form = { ...values(), owners: [{ contactId: 'old', roleId: OWNER_ROLE_ID }] };
    // A skipped owner returns before any owner is set, so the key can be missing only because the
    // form's own `owners` was removed first.
    expect(buildEstateCreatePayload(form, { ...NOBODY, contactSkipped: true }, 101)).not.toHaveProperty('owners');
  });
});

describe('pendingCreateText', () => {
  // The thousands are parted by a no-break space, the currency by a plain one. A price of 0 counts
  // as no price.
  it.each<[string, Record<string, unknown>, string]>([
    ['a price and its currency', { price: 125000, currencyName: 'EUR' }, 'Запазена е заявката за имот с цена 125\u00A0000 EUR. Първо'],
    ['no price names none', { currencyName: 'EUR' }, 'Запазена е заявката за имот. Първо'],
    ['a cleared price names none', { price: 0, currencyName: 'EUR' }, 'Запазена е заявката за имот. Първо'],
    ['a price without a currency', { price: 900 }, 'Запазена е заявката за имот с цена 900. Първо'],
  ])('%s', (_name, payload, start) => {
    const text = pendingCreateText(payload);
    expect(text.startsWith(start)).toBe(true);
    // Only the start is compared above, so this searches the whole sentence for a missing value
    // printed as a word.
    expect(text).not.toMatch(/undefined|null|NaN/);
  });
});
