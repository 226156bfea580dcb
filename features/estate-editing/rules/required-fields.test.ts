/*
 * Covers the checks made before an estate is saved. The first group tests which required keys are
 * reported missing for a given form, owner, mode and set of coordinate texts, and with which label
 * and step. The missing list then feeds the message shown to the agent, so label and order matter
 * there. The last group tests the owner separately, where the phone may or may not be mandatory.
 */
import type { EstateForm, OwnerContactState } from '../records';

import {
  formatMissingFieldsMessage,
  REQUIRED_FIELD_STEPS,
  validateEstateRequiredFields,
  validateOwnerContact,
  type EstateGpsTexts,
  type MissingField,
} from './required-fields';

const NOBODY: OwnerContactState = { contactSkipped: false, ownerContact: null, ownerDraft: {} };
const SKIPPED: OwnerContactState = { ...NOBODY, contactSkipped: true };
/**
 * Has no phones on purpose: a chosen contact has to pass the mandatory phone check even so.
 */
const CHOSEN: OwnerContactState = { ...NOBODY, ownerContact: { id: 'c-1', code: 17, name: 'Иван Петров' } };
/**
 * Blank texts make each coordinate key missing unless a row supplies its own text.
 */
const NO_GPS: EstateGpsTexts = { latitude: '', longitude: '', latitudeCommon: '', longitudeCommon: '' };

/** The keys reported missing for one required key over the form and the coordinates, in edit mode. */
const missingKeys = (required: string[], form: EstateForm, gps: Partial<EstateGpsTexts> = NO_GPS) =>
  validateEstateRequiredFields(form, required, NOBODY, false, gps).missing.map((field) => field.key);

describe('validateEstateRequiredFields', () => {
  // The rules differ by key. A flag of false is filled here, unlike in isFilled, while a price of
  // 0 is missing. The two toilet counts stand in for each other, so bathToiletCount 1 satisfies
  // both. Exact coordinates must be numbers in range and not zero: '91' fails as a latitude and
  // '-179.5' passes as a longitude. The approximate ones are looser, and 'abc' passes. For
  // 'funishingID' the value is read from furnishingID, yet the key is reported in its required
  // spelling.
  it.each<[string, string[], EstateForm, Partial<EstateGpsTexts>, string[]]>([
    ['a price of 0 is missing', ['price'], { price: 0 }, NO_GPS, ['price']],
    ['a flag set to false is filled', ['luxury'], { luxury: false }, NO_GPS, []],
    ['an unknown key is read from the form under its own name', ['cadastreID'], { cadastreID: '' }, NO_GPS, ['cadastreID']],
    ['furnishing is read under the form key', ['funishingID'], { furnishingID: 4 }, NO_GPS, []],
    ['furnishing under the server key alone is not read', ['funishingID'], { funishingID: 4 }, NO_GPS, ['funishingID']],
    ['the commission percentage is read under the form key', ['commisionPercent'], { commissionPercent: 3 }, NO_GPS, []],
    ['the commission percentage is missing when the form key is empty', ['commisionPercent'], { commisionPercent: 3 }, NO_GPS, ['commisionPercent']],
    ['the empty id is no region', ['regionID'], { regionID: '00000000-0000-0000-0000-000000000000' as never }, NO_GPS, ['regionID']],
    ['a bath with toilet fills the toilet count', ['toiletCount', 'bathToiletCount'], { bathToiletCount: 1 }, NO_GPS, []],
    ['a toilet fills the bath with toilet count', ['bathToiletCount'], { toiletCount: 2 }, NO_GPS, []],
    ['no toilets at all misses both', ['toiletCount', 'bathToiletCount'], { toiletCount: 0 }, NO_GPS, ['toiletCount', 'bathToiletCount']],
    ['a build year of "1" is missing', ['estateBuilded'], { estateBuilded: '1' }, NO_GPS, ['estateBuilded']],
    ['the empty server date is missing', ['estateBuilded'], { estateBuilded: '0001-01-01T00:00:00' }, NO_GPS, ['estateBuilded']],
    ['a build year is filled', ['estateBuilded'], { estateBuilded: '1998-01-01' }, NO_GPS, []],
    ['a blank heating text is filled', ['heatingIDs'], { heatingIDs: ' ' }, NO_GPS, []],
    ['an empty heating list is missing', ['heatingIDs'], { heatingIDs: [] as never }, NO_GPS, ['heatingIDs']],
    ['a latitude beyond 90 is missing', ['latitude'], {}, { latitude: '91' }, ['latitude']],
    ['a latitude of 0 is missing', ['latitude'], {}, { latitude: '0.000' }, ['latitude']],
    ['a longitude of letters is missing', ['longitude'], {}, { longitude: 'abc' }, ['longitude']],
    ['a longitude of -179.5 is filled', ['longitude'], {}, { longitude: '-179.5' }, []],
    ['coordinates are read from the GPS texts, not the form', ['latitude'], { latitude: 42.7 } as EstateForm, NO_GPS, ['latitude']],
    ['an approximate point of letters counts as filled', ['latitudeCommon'], {}, { latitudeCommon: 'abc' }, []],
    ['an approximate point of 0 is missing', ['longitudeCommon'], {}, { longitudeCommon: '0' }, ['longitudeCommon']],
  ])('%s', (_name, required, form, gps, expected) => {
    // The order is compared too: with both toilet counts missing, they come back in the order they
    // were required.
    expect(missingKeys(required, form, gps)).toEqual(expected);
  });

  // A create demands an estate type even when the required list is empty, and 0 does not count as
  // one; an edit adds no such demand.
  it.each<[string, boolean, EstateForm, string[]]>([
    ['create without an estate type', true, { estateTypeID: 0 }, ['estateTypeID']],
    ['create with an estate type', true, { estateTypeID: 3 }, []],
    ['edit without an estate type', false, {}, []],
  ])('an empty required list: %s', (_name, isCreate, form, expected) => {
    const result = validateEstateRequiredFields(form, [], NOBODY, isCreate, NO_GPS);
    expect(result.missing.map((field) => field.key)).toEqual(expected);
    expect(result.valid).toBe(expected.length === 0);
  });

  // The step shows where the agent has to fill in the source. In a create with no owner given it
  // is step 2, and the estate's own contactSource of 5 does not help. Once the owner is typed,
  // chosen or skipped, and in an edit, the estate's source is tested and a missing one points to
  // step 6.
  it.each<[string, OwnerContactState, boolean, EstateForm, MissingField[]]>([
    [
      'a create with nothing typed for the owner asks on the contact step',
      NOBODY,
      true,
      { contactSource: 5 },
      [{ key: 'contactSource', label: 'Източник', step: 2 }],
    ],
    [
      'a create with a typed owner source tests the estate source',
      { ...NOBODY, ownerDraft: { name: 'Мария', sourceID: '7' } },
      true,
      {},
      [{ key: 'contactSource', label: 'Източник', step: 6 }],
    ],
    ['a create with the owner skipped tests the estate source', SKIPPED, true, {}, [{ key: 'contactSource', label: 'Източник', step: 6 }]],
    ['a create with a chosen owner tests the estate source', CHOSEN, true, { contactSource: 4 }, []],
    ['an edit tests the estate source', NOBODY, false, {}, [{ key: 'contactSource', label: 'Източник', step: 6 }]],
  ])('a required source: %s', (_name, owner, isCreate, form, expected) => {
    expect(validateEstateRequiredFields(form, ['contactSource'], owner, isCreate, NO_GPS).missing).toEqual(expected);
  });

  it('names each missing key with its label and step, and marks it under its key', () => {
    // The price of 100 is filled and drops out of both results. 'somethingNew' is an unknown key,
    // so it is labelled with its own name and placed on step 3.
    const result = validateEstateRequiredFields({ price: 100 }, ['street', 'price', 'dealDate', 'somethingNew'], NOBODY, false, NO_GPS);
    expect(result).toEqual({
      valid: false,
      missing: [
        { key: 'street', label: 'Улица', step: 4 },
        { key: 'dealDate', label: 'Дата на сделка', step: 6 },
        { key: 'somethingNew', label: 'somethingNew', step: 3 },
      ],
      fieldErrors: { street: 'Задължително поле', dealDate: 'Задължително поле', somethingNew: 'Задължително поле' },
    });
  });
});

describe('formatMissingFieldsMessage', () => {
  // Latitude and longitude share the label 'Координаты'.replace
  it.each<[string, string[], string]>([
    ['nothing missing gives no text', [], ''],
    ['one field', ['estateTypeID'], 'Непопълнени задължителни полета: Вид имот'],
    ['both coordinates appear once', ['latitude', 'longitude', 'price'], 'Непопълнени задължителни полета: Координати, Цена'],
    ['labels keep the order found', ['price', 'street', 'latitudeCommon'], 'Непопълнени задължителни полета: Цена, Улица, Координати (общи)'],
    ['the offer type and the status', ['offerTypeID', 'statusID'], 'Непопълнени задължителни полета: Тип оферта, Статус'],
  ])('%s', (_name, keys, expected) => {
    // The form is empty and the coordinates are blank, so each key asked for is missing and the
    // message follows the order of the keys. Edit mode matters for the first row: a create would
    // add the estate type and the text would not be empty.
    const { missing } = validateEstateRequiredFields({}, keys, SKIPPED, false, NO_GPS);
    expect(formatMissingFieldsMessage(missing)).toBe(expected);
  });
});

describe('the labels of the required fields', () => {
  // Takes its keys from REQUIRED_FIELD_STEPS, so a key added there is tested without a new row.
  it.each(Object.keys(REQUIRED_FIELD_STEPS))('names %s in Bulgarian', (key) => {
    // A key without a label falls back to its own Latin name, as 'somethingNew' does, so a
    // Cyrillic capital at the start proves that a label exists. Indexing the first entry also
    // needs the key to be missing from an empty form.
    expect(validateEstateRequiredFields({}, [key], SKIPPED, false, NO_GPS).missing[0].label).toMatch(/^[А-Я]/);
  });
});

describe('validateOwnerContact', () => {
  const draft = (ownerDraft: OwnerContactState['ownerDraft']): OwnerContactState => ({ ...NOBODY, ownerDraft });

  // The order of the checks shows in the rows. A skip wins over a bad phone, and a typed phone
  // must be valid even when it is optional. With a mandatory phone, a name alone and an empty
  // draft get different messages, and blanks count as empty. Spaces, brackets, dashes and a
  // leading plus are accepted in a number, a letter is not, and '12-345' with its five digits is
  // too short.
  it.each<[string, boolean, OwnerContactState, string | undefined]>([
    ['a skipped owner passes even with a bad phone', true, { ...draft({ phone: 'abc' }), contactSkipped: true }, undefined],
    ['a bad phone fails whether or not it is mandatory', false, draft({ phone: '12-345' }), 'Телефонът е твърде кратък.'],
    ['a chosen contact passes when the phone is mandatory', true, CHOSEN, undefined],
    ['a name alone passes when the phone is optional', false, draft({ name: 'Мария' }), undefined],
    ['a name alone fails when the phone is mandatory', true, draft({ name: 'Мария' }), 'Въведете телефон на собственика.'],
    ['nothing fails when the phone is mandatory', true, draft({ name: '  ', phone: ' ' }), 'Задължително е да добавите собственик с телефон.'],
    ['nothing passes when the phone is optional', false, NOBODY, undefined],
    ['a good phone passes when it is mandatory', true, draft({ phone: '+359 (88) 123-45-67' }), undefined],
    ['a phone with a letter is refused', false, draft({ phone: '0888 12a456' }), 'Телефонът съдържа невалидни символи.'],
    ['seven zeros are no number', true, draft({ phone: '0000000' }), 'Невалиден телефонен номер.'],
  ])('%s', (_name, mandatory, owner, message) => {
    // A row without a message expects a bare pass, so a result that was valid but still carried a
    // text would fail.
    expect(validateOwnerContact(mandatory, owner)).toEqual(message === undefined ? { valid: true } : { valid: false, message });
  });
});
