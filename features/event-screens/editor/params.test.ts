/*
 * Checks the `readEditorLink` of `./params`, where a missing phone is "" and the draft is
 * `deepLinkDraft`. The tables cover the single values and web offers, then estates, then inquiries
 * with contacts, and last the draft. Any `id` turns the prefill off, even one that names no event.
 */
import { readEditorLink, type EventEditorParams } from './params';

/**
 * Packs an object as base64url JSON, the shape in which the encoded-draft row passes
 * `followUpDraft`.
 */
const draftOf = (json: object) => Buffer.from(JSON.stringify(json)).toString('base64url');

describe('readEditorLink', () => {
  // The refused long phone has 16 digits against a limit of 15. A web offer's `phone` is a free
  // line of text: its numbers are picked out for the description, and a price such as "120 000"
  // adds no phone line. Its `estateName` becomes the location and attaches no estate, since no
  // `estateId` came with it.
  it.each<[string, EventEditorParams, Partial<ReturnType<typeof readEditorLink>>]>([
    ['an edit id', { id: '42' }, { eventId: 42, hasIdParam: true }],
    [
      'an id of "0" names no event and turns the link prefill off',
      { id: '0', source: 'ringvane', phone: '0888123456', subject: 'X' },
      { eventId: null, hasIdParam: true, source: null, phone: '', deepLinkDraft: null },
    ],
    ['a signed id names no event', { id: '-3' }, { eventId: null, hasIdParam: true }],
    ['a call after the companion app', { source: 'ringvane', phone: ' 0888 123 456 ' }, { source: 'ringvane', phone: '0888123456' }],
    ['a follow-up source', { source: 'ringvane-followup', phone: '+359888123456' }, { source: 'ringvane-followup', phone: '+359888123456' }],
    ['an unknown source', { source: 'other', phone: '0888123456' }, { source: null }],
    ['a phone with letters is refused', { source: 'ringvane', phone: '0888abc' }, { phone: '' }],
    ['a phone too long is refused', { source: 'ringvane', phone: '1234567890123456' }, { phone: '' }],
    ['a phone with a plus inside is refused', { source: 'ringvane', phone: '08+88123' }, { phone: '' }],
    ['auto dictation', { id: '5', autoDictate: '1' }, { autoDictate: true }],
    [
      'a web offer with its place and the advertiser’s line',
      { webOfferId: '7', phone: 'тел. 0888 123 456 / 0899 111 222 след 18 ч.', estateName: 'София / Лозенец' },
      {
        deepLinkDraft: {
          subject: 'Среща по web оферта № 7',
          location: 'София / Лозенец',
          description: 'Web оферта № 7\nТелефон: 0888 123 456, 0899 111 222',
        },
        estates: [],
      },
    ],
    [
      'a web offer without place or phone number',
      { webOfferId: '7', phone: 'Цена 120 000 лв.' },
      { deepLinkDraft: { subject: 'Среща по web оферта № 7', description: 'Web оферта № 7' } },
    ],
    ['a web offer id that is no id', { webOfferId: '7.5', estateName: 'София' }, { deepLinkDraft: null }],
    ['a web offer when editing', { id: '4', webOfferId: '7' }, { deepLinkDraft: null }],
  ])('%s', (_name, params, expected) => {
    // Extra keys in the result are ignored, so each row states only the fields it checks.
    expect(readEditorLink(params)).toMatchObject(expected);
  });

  // "31abc" must give no estate at all, not estate 31. The name is trimmed and then cut, so 300
  // characters come back as 200.
  it.each<[string, EventEditorParams, object[]]>([
    ['an estate with its name', { estateId: '31', estateName: ' Апартамент ' }, [{ id: '31', code: 31, info: 'Апартамент' }]],
    ['an estate without a name', { estateId: '31' }, [{ id: '31', code: 31, info: 'Имот #31' }]],
    ['an estate id that is no id', { estateId: '31abc' }, []],
    ['an estate name capped', { estateId: '1', estateName: 'я'.repeat(300) }, [{ id: '1', code: 1, info: 'я'.repeat(200) }]],
  ])('estates: %s', (_name, params, estates) => {
    // The full list is compared, so an unexpected entry or key fails the row.
    expect(readEditorLink(params).estates).toEqual(estates);
  });

  // Inquiries and contacts are read only when no `id` was given. That is why "abc" empties both
  // lists although it parses to no event, just as the valid id 4 does.
  it.each<[string, EventEditorParams, object[], object[]]>([
    [
      'a contact and an inquiry',
      { inquiryId: '9', contactId: ' abc-1 ', contactCode: '77', contactName: 'Иван' },
      [{ id: '9', code: 9, contactName: 'Запитване #9' }],
      [{ id: 'abc-1', code: 77, name: 'Иван' }],
    ],
    ['a contact without code or name', { contactId: 'abc-1', contactCode: 'x' }, [], [{ id: 'abc-1', code: 0, name: 'Контакт' }]],
    ['a blank contact id', { contactId: '   ' }, [], []],
    ['nothing of them when editing', { id: '4', inquiryId: '9', contactId: 'abc-1' }, [], []],
    ['nothing of them for an id that names no event', { id: 'abc', inquiryId: '9', contactId: 'abc-1' }, [], []],
    ['an inquiry id of 0', { inquiryId: '0' }, [], []],
  ])('inquiries and contacts: %s', (_name, params, inquiries, contacts) => {
    // One read serves both checks, so the two lists are known to come from the same link.
    const link = readEditorLink(params);
    expect(link.inquiries).toEqual(inquiries);
    expect(link.contacts).toEqual(contacts);
  });

  // 2027 is no leap year, so February 29 is refused, and so is the hour 24:00; with both dates
  // gone the subject alone still makes a draft. When `followUpDraft` is present its subject
  // replaces the separate one.
  it.each<[string, EventEditorParams, object | null]>([
    ['a subject and a start', { subject: 'Оглед', cDate: '2026-03-05T10:00:00' }, { subject: 'Оглед', cDate: '2026-03-05T10:00:00' }],
    ['a start that is no date and no subject', { cDate: 'вчера' }, null],
    ['a subject and dates that are no dates', { subject: 'Оглед', cDate: 'x', dueDate: 'y' }, { subject: 'Оглед' }],
    ['a subject and dates the calendar lacks', { subject: 'Оглед', cDate: '2027-02-29T10:00', dueDate: '2027-01-05T24:00' }, { subject: 'Оглед' }],
    [
      'an encoded draft wins',
      { subject: 'Отделно', followUpDraft: draftOf({ subject: 'Кодирано', priority: 3 }) },
      { subject: 'Кодирано', priority: 3 },
    ],
  ])('deep-link draft: %s', (_name, params, draft) => {
    // Null means that neither a subject nor a readable start was left and no web offer filled in.
    // Otherwise the whole draft is compared, so a refused date that stayed in it would fail.
    const found = readEditorLink(params).deepLinkDraft;
    if (draft === null) expect(found).toBeNull();
    else expect(found).toEqual(draft);
  });
});
