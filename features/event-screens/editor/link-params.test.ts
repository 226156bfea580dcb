/*
 * Checks how route parameters become an `EditorLink`, in three tables: the single values, the
 * deep-link draft and the attached records. Each row goes through `readEditorLink` as a whole, so
 * the small readers behind it are covered only by its result.
 */
import { readEditorLink, type EditorRouteParams } from './link-params';

/**
 * 250 characters are past the cap of 200, so a name or contact id made of them must come back with
 * 200.
 */
const LONG = 'Я'.repeat(250);

describe('readEditorLink', () => {
  // An id of "0" parses to no event yet still counts as given, which clears the phone, source and
  // draft. "12" fails because a number needs at least three digits, and of `['1', '0']` only the
  // first value counts.
  it.each<[string, EditorRouteParams, Partial<ReturnType<typeof readEditorLink>>]>([
    ['a call reported by the companion app', { source: 'ringvane', phone: ' 0888 123 456 ' }, { source: 'ringvane', phone: '0888123456' }],
    ['a number with letters', { source: 'ringvane', phone: '0888abc' }, { source: 'ringvane', phone: null }],
    ['a number too short to dial', { source: 'ringvane', phone: '12' }, { phone: null }],
    ['an unknown source', { source: 'crm', phone: '+359888123456' }, { source: null, phone: '+359888123456' }],
    [
      'an id of "0": creating, but no link prefill',
      { id: '0', source: 'ringvane', phone: '0888123456', subject: 'Оглед' },
      { eventId: null, hasIdParam: true, phone: null, source: null, draft: null },
    ],
    ['an id that is no number', { id: '12abc' }, { eventId: null, hasIdParam: true }],
    ['an id to edit', { id: '15', inquiryId: '4', contactId: 'c-1' }, { eventId: 15, inquiries: [], contacts: [] }],
    ['autoDictate "1"', { autoDictate: ['1', '0'] }, { autoDictate: true }],
    ['autoDictate "true"', { autoDictate: 'true' }, { autoDictate: false }],
  ])('%s', (_name, params, expected) => {
    // Only the keys a row lists are compared, so a row can leave out the fields it is not about.
    expect(readEditorLink(params)).toMatchObject(expected);
  });

  // A draft needs a subject or a readable start to survive. "утре" is dropped but the subject
  // keeps the draft alive, while a bad start alone leaves null.
  it.each<[string, EditorRouteParams, unknown]>([
    [
      'a start that is no date is dropped, the subject kept',
      { subject: 'Обади се', cDate: 'утре', dueDate: '2025-03-05T10:00:00' },
      { subject: 'Обади се', dueDate: '2025-03-05T10:00:00' },
    ],
    ['a bad start and no subject give no draft', { cDate: '2025-13-45T99:00' }, null],
    ['a bad end counts as absent', { cDate: '2025-03-05T09:00:00', dueDate: 'скоро' }, { cDate: '2025-03-05T09:00:00' }],
  ])('deep link: %s', (_name, params, draft) => {
    // `toEqual` compares the whole draft, so a bad date left in it would fail the row.
    expect(readEditorLink(params).draft).toEqual(draft);
  });

  // "0x10" must not be read as 16. A contact's id is text, so a code of "x" falls back to 0 and
  // the contact stays.
  it.each<[string, EditorRouteParams, Pick<ReturnType<typeof readEditorLink>, 'estates' | 'inquiries' | 'contacts'>]>([
    [
      'named records',
      {
        estateId: '12',
        estateName: 'Апартамент',
        inquiryId: '7',
        inquiryName: 'Иван',
        contactId: ' c-1 ',
        contactCode: '33',
        contactName: ' Мария ',
      },
      {
        estates: [{ id: '12', code: 12, info: 'Апартамент' }],
        inquiries: [{ id: '7', code: 7, contactName: 'Иван' }],
        contacts: [{ id: 'c-1', code: 33, name: 'Мария' }],
      },
    ],
    [
      'records without names',
      { estateId: '12', inquiryId: '7', contactId: 'c-1', contactCode: 'x' },
      {
        estates: [{ id: '12', code: 12, info: 'Имот #12' }],
        inquiries: [{ id: '7', code: 7, contactName: 'Запитване #7' }],
        contacts: [{ id: 'c-1', code: 0, name: 'Контакт' }],
      },
    ],
    ['ids that are no positive numbers', { estateId: '-3', inquiryId: '0x10', contactId: '   ' }, { estates: [], inquiries: [], contacts: [] }],
    [
      'names longer than a form holds',
      { estateId: '1', estateName: LONG, contactId: LONG, contactName: LONG },
      {
        estates: [{ id: '1', code: 1, info: 'Я'.repeat(200) }],
        inquiries: [],
        contacts: [{ id: 'Я'.repeat(200), code: 0, name: 'Я'.repeat(200) }],
      },
    ],
  ])('attaches %s', (_name, params, expected) => {
    expect(readEditorLink(params)).toMatchObject(expected);
  });
});
