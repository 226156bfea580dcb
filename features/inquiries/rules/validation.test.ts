/*
 * Checks the form rules as pure functions from a form to a result. A create is tested for a
 * contact, then for a search criterion, then for ranges turned upside down, and the first failure
 * is the one reported. An edit goes straight to the ranges, and the agency's phone rule is a
 * separate yes or no.
 */
import type { InquiryForm } from '../records';

import { isInquiryContactPhoneSatisfied, validateInquiryCreate, validateInquiryEdit, type InquiryValidationResult } from './validation';

const CLIENT: InquiryForm = { contactName: 'Иван Петров' };
const NO_CONTACT: InquiryValidationResult = { valid: false, field: 'contactName', message: 'Изберете клиент или въведете данни за нов клиент.' };
const NO_CRITERION: InquiryValidationResult = { valid: false, field: 'estateTypeIDs', message: 'Добавете поне един критерий за търсения имот.' };
const VALID: InquiryValidationResult = { valid: true };
const crossed = (field: string, message: string): InquiryValidationResult => ({ valid: false, field, message });
const CROSSED_PRICE = crossed('priceFrom', '„Цена от“ не може да е повече от „Цена до“.');

describe('validateInquiryCreate', () => {
  // The rows that expect NO_CRITERION carry a contact, because the contact check would otherwise
  // answer first. Floors count from any finite number, so 0 and -1 pass, while ids and prices must
  // be above zero: [0] is no criterion and [0, 3] is one. NaN and infinity count as not set.
  it.each<[string, InquiryForm, InquiryValidationResult]>([
    ['a contact and a pet allowed', { ...CLIENT, allowsPet: true }, VALID],
    ['a contact, a status and a priority', { ...CLIENT, statusID: 2, priority: 3 }, NO_CRITERION],
    [
      'deal type, source, brokers, network flags and notes are no criteria',
      { ...CLIENT, typeID: 1, sourceID: 4, brokerIDs: [7], isPublic: true, personalOffer: true, note: 'тристаен' },
      NO_CRITERION,
    ],
    ['a criterion without a contact', { regionID: 1 }, NO_CONTACT],
    ['a name of blanks is no contact', { contactName: '   ', priceTo: 100 }, NO_CONTACT],
    ['an existing contact alone is a contact', { contactId: 'c-1', priceTo: 100 }, VALID],
    ['an e-mail alone is a contact', { contactEmail: 'a@b.bg', surfaceFrom: 60 }, VALID],
    ['the ground floor is a criterion', { ...CLIENT, floorFrom: 0 }, VALID],
    ['a basement is a criterion', { ...CLIENT, floorTo: -1 }, VALID],
    ['a construction stage is a criterion', { ...CLIENT, constructionStage: 2 }, VALID],
    ['a called estate is a criterion', { ...CLIENT, selectedEstateLID: 12 }, VALID],
    ['a list of zeros is none', { ...CLIENT, estateTypeIDs: [0], subRegionIDs: [] }, NO_CRITERION],
    ['the region list of an edit counts', { ...CLIENT, regionIDs: [0, 3] }, VALID],
    ['a false elevator is none', { ...CLIENT, elevator: false }, NO_CRITERION],
    ['a price that is not a finite number is none', { ...CLIENT, priceFrom: Number.NaN, priceTo: Number.POSITIVE_INFINITY }, NO_CRITERION],
    ['a lower price above the upper one', { ...CLIENT, priceFrom: 200000, priceTo: 100000 }, CROSSED_PRICE],
    ['a lower price alone', { ...CLIENT, priceFrom: 200000 }, VALID],
  ])('%s', (_name, form, expected) => {
    // toStrictEqual tells a missing key from an undefined one, so a valid result must carry no
    // field or message at all.
    expect(validateInquiryCreate(form)).toStrictEqual(expected);
  });
});

describe('validateInquiryEdit', () => {
  // Bounds cross only when the lower is strictly greater, so 100000 to 100000 passes. With both
  // price and surface crossed the price is reported, as it comes first in the list of bound pairs.
  // A NaN upper bound counts as not set and crosses nothing.
  it.each<[string, InquiryForm, InquiryValidationResult]>([
    ['no contact and no criterion: the inquiry keeps its own', {}, VALID],
    ['bounds that meet', { priceFrom: 100000, priceTo: 100000, surfaceFrom: 60, surfaceTo: 80 }, VALID],
    ['a lower price above the upper one', { priceFrom: 200000, priceTo: 100000 }, CROSSED_PRICE],
    [
      'a lower surface above the upper one',
      { surfaceFrom: 120, surfaceTo: 80 },
      crossed('surfaceFrom', '„Площ от“ не може да е повече от „Площ до“.'),
    ],
    ['the ground floor above a basement', { floorFrom: 0, floorTo: -1 }, crossed('floorFrom', '„Етаж от“ не може да е повече от „Етаж до“.')],
    ['a basement up to the ground floor', { floorFrom: -1, floorTo: 0 }, VALID],
    ['two crossed ranges: the first in the form', { surfaceFrom: 120, surfaceTo: 80, priceFrom: 2, priceTo: 1 }, CROSSED_PRICE],
    ['an upper bound that is not a finite number', { priceFrom: 200000, priceTo: Number.NaN }, VALID],
  ])('%s', (_name, form, expected) => {
    expect(validateInquiryEdit(form)).toStrictEqual(expected);
  });
});

describe('isInquiryContactPhoneSatisfied', () => {
  // The last row has both values present but blank: a phone of two spaces and an empty contact id
  // count as missing, so the required phone is not satisfied.
  it.each<[string, Parameters<typeof isInquiryContactPhoneSatisfied>[0], boolean]>([
    ['no phone required', { phoneRequired: false }, true],
    ['an existing contact without phones', { phoneRequired: true, contactId: 'c-1' }, true],
    ['a new contact with a phone', { phoneRequired: true, contactPhone: '0888123456' }, true],
    ['a new contact with only a name', { phoneRequired: true }, false],
    ['a phone of blanks', { phoneRequired: true, contactPhone: '  ', contactId: '' }, false],
  ])('%s', (_name, input, expected) => {
    expect(isInquiryContactPhoneSatisfied(input)).toBe(expected);
  });
});
