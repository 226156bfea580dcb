/*
 * Checks the form's pure functions: validation, the merge of a prefill, the reading of a route id
 * and the choice of agency name. The validation cases start from one complete protocol, spoil one
 * or more things in it and expect the first problem in form order, so a case with two faults
 * proves which check comes first. Visibility is changed through applyVisible, as its result is
 * what validation reads.
 */
import { agencyNameOf, applyVisible, mergePrefill, routeId, validateProtokol, type ProtokolValidationInput } from './form';
import { defaultProtokolSettings, emptyDocumentData, emptySignatures, type ProtokolSettings } from './records';

/**
 * Has the form that validSignature accepts; the complete protocol would fail at the buyer's
 * signature without it.
 */
const SIGNED = 'data:image/png;base64,iVBORw0KGgo=';

/** A protocol that passes every check of the default settings. */
function complete(): ProtokolValidationInput {
  const data = emptyDocumentData();
  // The e-mail stays empty because the default settings do not require the buyer's, and validation
  // does not look at egnEik at all.
  data.buyer = { name: 'Иван Петров', egnEik: '', email: '', phone: '0888 123 456' };
  data.propertyAddress = 'София, Младост 1';
  return {
    data,
    signatures: { ...emptySignatures(), buyer: SIGNED, agencyBroker: SIGNED },
    settings: defaultProtokolSettings(),
    agencyName: 'Демо Имоти',
    estateId: 7,
  };
}

/**
 * The result is ignored, so a case may be a bare assignment or an Object.assign, whatever value
 * that expression gives.
 */
type Change = (input: ProtokolValidationInput) => void;
/**
 * Hands back the same object, not a copy, so that writing through it changes the input under test.
 */
const settingsOf = (input: ProtokolValidationInput): ProtokolSettings => input.settings;

describe('validateProtokol', () => {
  it('passes a complete protocol', () => {
    expect(validateProtokol(complete())).toBeNull();
  });

  // Both written forms of a day must be readable, and a blank date passes because the format is
  // checked only when something was typed.
  it.each([
    ['a view date as the hint shows it', '2027-02-28'],
    ['a view date in the Bulgarian form', '28.02.2027'],
    ['no view date, which is not required', ' '],
  ])('passes a complete protocol with %s', (_name, viewDate) => {
    const input = complete();
    input.data.viewDate = viewDate;
    expect(validateProtokol(input)).toBeNull();
  });

  // Rows follow the order of the checks: offer number, view date, then the parties with name,
  // phone, e-mail and signature each, then address, description, price and estate. The last column
  // is the field to mark, null for the estate, which has no input.
  it.each<[string, Change, string, string | null]>([
    [
      'a required offer number before everything else',
      (input) => {
        // Two faults at once: the buyer's name is missing too, but the offer number is checked
        // earlier and must win.
        settingsOf(input).fields.offerNumberRequired = true;
        input.data.buyer.name = '';
      },
      'Въведете номер на офертата.',
      'offerNumber',
    ],
    [
      'a blank required view date',
      (input) => {
        settingsOf(input).fields.viewDateRequired = true;
        // Spaces count as blank, so the message is the one for a missing date and not the one for
        // an invalid date.
        input.data.viewDate = '  ';
      },
      'Въведете дата на огледа.',
      'viewDate',
    ],
    ['the 30th of February as the view date', (input) => (input.data.viewDate = '2027-02-30'), 'Въведете валидна дата на огледа.', 'viewDate'],
    ['month 13 as the view date', (input) => (input.data.viewDate = '2027-13-01'), 'Въведете валидна дата на огледа.', 'viewDate'],
    [
      'a word as the view date, before the buyer',
      (input) => Object.assign(input.data, { viewDate: 'вчера', buyer: { ...input.data.buyer, name: '' } }),
      'Въведете валидна дата на огледа.',
      'viewDate',
    ],
    [
      'the buyer name before the phone',
      (input) => Object.assign(input.data.buyer, { name: ' ', phone: '' }),
      'Въведете име на купувача.',
      'buyer-name',
    ],
    ['the buyer phone', (input) => (input.data.buyer.phone = ''), 'Въведете телефон на купувача.', 'buyer-phone'],
    [
      'a required e-mail that is blank',
      (input) => (settingsOf(input).parties.buyer.emailRequired = true),
      'Въведете email на купувача.',
      'buyer-email',
    ],
    [
      'a required e-mail that is not well formed',
      (input) => {
        settingsOf(input).parties.buyer.emailRequired = true;
        // Passes the blank check but not isValidEmail, which leads to the second e-mail message
        // with the same field.
        input.data.buyer.email = 'ivan@mail';
      },
      'Въведете валиден email на купувача.',
      'buyer-email',
    ],
    ['a missing buyer signature', (input) => (input.signatures.buyer = null), 'Липсва подпис на купувача.', 'signature-buyer'],
    [
      'a signature that is not a PNG data address',
      (input) => (input.signatures.buyer = 'data:text/html,<b>'),
      'Липсва подпис на купувача.',
      'signature-buyer',
    ],
    [
      'the buyer before the agency broker',
      (input) => Object.assign(input.signatures, { buyer: null, agencyBroker: null }),
      'Липсва подпис на купувача.',
      'signature-buyer',
    ],
    [
      'the other broker, named as such, once shown with a required e-mail',
      (input) => Object.assign(settingsOf(input).parties.otherBroker, { visible: true, emailRequired: true }),
      'Въведете email на брокера от друга агенция.',
      'otherBroker-email',
    ],
    [
      'the agency broker with the agency name',
      (input) => (input.signatures.agencyBroker = null),
      'Липсва подпис на брокера на Демо Имоти.',
      'signature-agencyBroker',
    ],
    ['a blank address', (input) => (input.data.propertyAddress = ''), 'Въведете адрес на имота.', 'propertyAddress'],
    [
      'a required description',
      (input) => (settingsOf(input).fields.propertyDescriptionRequired = true),
      'Въведете описание на имота.',
      'propertyDescription',
    ],
    ['a required price', (input) => (settingsOf(input).fields.priceRentRequired = true), 'Въведете цена/наем на имота.', 'priceRent'],
    ['no estate last of all', (input) => (input.estateId = null), 'Липсва имот за протокола.', null],
    ['an estate id of 0', (input) => (input.estateId = 0), 'Липсва имот за протокола.', null],
  ])('stops at %s', (_name, change, message, field) => {
    // Built anew for each row, since the change writes straight into it.
    const input = complete();
    change(input);
    expect(validateProtokol(input)).toEqual({ message, field });
  });

  it('skips a hidden party whole, and counts its data again once it is shown', () => {
    const input = complete();
    // The name is gone but the buyer's data stays in the input; hiding the party must skip its
    // checks without touching that data.
    input.data.buyer.name = '';
    input.settings = applyVisible(input.settings, { buyer: false, seller: false, otherBroker: false, agencyBroker: true });
    expect(validateProtokol(input)).toBeNull();
    // The seller is shown as well, yet the expected problem is the buyer's, which comes earlier in
    // the party order.
    input.settings = applyVisible(input.settings, { buyer: true, seller: true, otherBroker: false, agencyBroker: true });
    expect(validateProtokol(input)).toEqual({ message: 'Въведете име на купувача.', field: 'buyer-name' });
  });

  it('asks nothing of a seller switched on with the default settings', () => {
    // Nothing is filled in for the seller, so this passes only while the default settings require
    // none of the seller's fields or signature.
    const input = complete();
    input.settings = applyVisible(input.settings, { buyer: true, seller: true, otherBroker: false, agencyBroker: true });
    expect(validateProtokol(input)).toBeNull();
  });
});

describe('mergePrefill', () => {
  it('replaces with texts, even empty ones, and keeps what null or absent leaves', () => {
    const typed = emptyDocumentData();
    // The view date is set to prove that it survives: the merge does not take it from a prefill.
    Object.assign(typed, { offerNumber: 'typed', propertyAddress: 'typed', priceRent: 'typed', viewDate: '2026-01-02' });
    typed.buyer = { name: 'typed', egnEik: '8001010000', email: 'typed', phone: 'typed' };
    // Covers the four kinds of value: a text replaces, '' also replaces, null keeps, and an absent
    // key such as buyerPhone keeps.
    const merged = mergePrefill(typed, {
      offerNumber: '1234',
      propertyAddress: null,
      priceRent: '',
      buyerName: 'Иван',
      buyerEmail: null,
      sellerEgnEik: '123',
    });
    expect(merged).toMatchObject({ offerNumber: '1234', propertyAddress: 'typed', priceRent: '', viewDate: '2026-01-02' });
    // egnEik stays as typed because the merge copies the buyer's from the form; the seller's,
    // checked next, does come from the prefill.
    expect(merged.buyer).toEqual({ name: 'Иван', egnEik: '8001010000', email: 'typed', phone: 'typed' });
    expect(merged.seller.egnEik).toBe('123');
  });
});

describe('routeId', () => {
  // Only plain digits above zero give an id. '1e3' and ' 42' are refused although Number() would
  // read both, and a repeated parameter, which arrives as an array, is refused before any parsing.
  it.each<[string, string | string[] | undefined, number | null]>([
    ['digits', '42', 42],
    ['zero', '0', null],
    ['a sign', '-3', null],
    ['a fraction', '4.5', null],
    ['spaces', ' 42', null],
    ['an exponent', '1e3', null],
    ['two values', ['4', '5'], null],
    ['nothing', undefined, null],
    ['an empty text', '', null],
  ])('%s', (_name, value, id) => {
    expect(routeId(value)).toBe(id);
  });
});

describe('agencyNameOf', () => {
  it('takes the first name that is not empty, else a plain word', () => {
    // An empty string is passed over like null, so the search goes on to the next name; with none
    // left the fallback word is used.
    expect(agencyNameOf('', 'Демо Имоти')).toBe('Демо Имоти');
    expect(agencyNameOf(null, undefined, '')).toBe('Агенцията');
  });
});
