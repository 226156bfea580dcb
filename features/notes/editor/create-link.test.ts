/*
 * Checks how the parameters of a link to the note editor become either the id of an existing event
 * or the starting form of a new note. The tables cover links from contact, inquiry and estate
 * screens, from live voice, and malformed values of each kind. Reminder times are tested on their
 * own, because their parser accepts less than JavaScript's Date does.
 */
import { readNoteCreateLink, readReminderParam, type NoteCreateParams } from './create-link';

describe('readNoteCreateLink', () => {
  // Codes decide what gets attached. A contact needs a usable code, so "0" and "12a" attach none,
  // while "77" alone serves as id, code and default name. An estate is linked by its id: with id
  // 106 and display code 2040, the code stays 106 and 2040 appears only in the label. "1e3" is
  // refused although Number would read it as 1000.
  it.each<[string, NoteCreateParams, Partial<ReturnType<typeof readNoteCreateLink>['form']['attached']>]>([
    [
      'the contact detail: the contact by its id, named',
      { contactId: 'a1b2c3d4-0000-4000-8000-000000000001', contactCode: '1042', contactName: 'Петя Стоянова' },
      { contacts: [{ id: 'a1b2c3d4-0000-4000-8000-000000000001', code: 1042, name: 'Петя Стоянова' }] },
    ],
    ['a contact code "0": no contact', { contactId: 'a1b2', contactCode: '0', contactName: 'Петя' }, { contacts: [] }],
    ['a contact code that is not a number: no contact', { contactCode: '12a', contactName: 'Петя' }, { contacts: [] }],
    ['a contact code without a name or id', { contactCode: '77', contactName: '' }, { contacts: [{ id: '77', code: 77, name: 'Контакт #77' }] }],
    [
      'the inquiry detail: named "#" and its code',
      { inquiryId: '314', inquiryName: '#2031' },
      { inquiries: [{ id: '314', code: 314, contactName: '#2031' }] },
    ],
    ['an inquiry without a name', { inquiryId: '314' }, { inquiries: [{ id: '314', code: 314, contactName: 'Запитване #314' }] }],
    ['an inquiry id that names none', { inquiryId: '-3' }, { inquiries: [] }],
    [
      'the estate detail: the estate id as its code, the type as its label',
      { estateId: '106', estateName: 'Двустаен' },
      { estates: [{ id: '106', code: 106, info: 'Двустаен' }] },
    ],
    [
      'live voice: linked by the estate id, named by its display code',
      { estateId: '106', estateCode: '2040', estateName: '' },
      { estates: [{ id: '106', code: 106, info: 'Имот #2040' }] },
    ],
    ['live voice without a property', { estateId: '', estateCode: '', estateName: '' }, { estates: [] }],
    ['an estate id that names none', { estateId: '1e3', estateName: 'Гараж' }, { estates: [] }],
    [
      'a note event: its estate stays, inquiry and contact go',
      { id: '5013', estateId: '106', inquiryId: '314', contactCode: '77' },
      { estates: [{ id: '106', code: 106, info: 'Имот #106' }], inquiries: [], contacts: [] },
    ],
  ])('%s', (_name, params, attached) => {
    // Compares only the lists a row names. An empty expected list still demands an empty result,
    // because toMatchObject checks array length.
    expect(readNoteCreateLink(params).form.attached).toMatchObject(attached);
  });

  it('starts from what live voice said: text, title, pin and reminder', () => {
    // The pin arrives as a list on purpose: the first item counts, so ['1', '0'] means pinned.
    // Text and title carry blanks to show that both are trimmed.
    const { eventId, form } = readNoteCreateLink({
      voiceText: '  Обади се на Петя за ключовете  ',
      voiceTitle: ' Ключове ',
      voicePinned: ['1', '0'],
      voiceReminderAt: '2027-01-05T08:30:00.000Z',
    });

    expect(eventId).toBeNull();
    expect(form).toMatchObject({
      text: 'Обади се на Петя за ключовете',
      title: 'Ключове',
      isPinned: true,
      reminderDate: new Date('2027-01-05T08:30:00.000Z'),
      color: null,
      categoryID: null,
      tagIDs: [],
    });
  });

  // A missing title stays null here and gets no default. In the last row the mere presence of an
  // id, even "0", switches the voice parameters off, although the link still opens a new note.
  it.each<[string, NoteCreateParams, { text: string; title: string | null; isPinned: boolean; reminderDate: Date | null }]>([
    [
      'not pinned and no reminder',
      { voiceText: 'Оглед', voicePinned: '0', voiceReminderAt: '' },
      { text: 'Оглед', title: null, isPinned: false, reminderDate: null },
    ],
    [
      'a subject alone, given as text and title',
      { voiceText: 'Оглед', voiceTitle: 'Оглед' },
      { text: 'Оглед', title: 'Оглед', isPinned: false, reminderDate: null },
    ],
    [
      'an id "0": a new note, and the voice parameters count for nothing',
      { id: '0', voiceText: 'Оглед', voiceTitle: 'Оглед', voicePinned: '1', voiceReminderAt: '2027-01-05T08:30:00Z' },
      { text: '', title: null, isPinned: false, reminderDate: null },
    ],
  ])('%s', (_name, params, expected) => {
    const link = readNoteCreateLink(params);

    expect(link.form).toMatchObject(expected);
    expect(link.eventId).toBeNull();
  });

  // There are three outcomes. A positive whole number is an event to open; an absent, empty or "0"
  // id means a new note; anything else sets unknownId, so that a broken link can be told from a
  // request for a new note.
  it.each<[string, NoteCreateParams['id'], number | null, boolean]>([
    ['a note event', '5013', 5013, false],
    ['blanks around it', ' 5013 ', 5013, false],
    ['the first of two', ['5013', 'abc'], 5013, false],
    ['none: a new note', undefined, null, false],
    ['an empty one: a new note', '', null, false],
    ['"0": a new note', '0', null, false],
    ['not a number: none to open', '50x', null, true],
    ['negative: none to open', '-5', null, true],
    ['a fraction: none to open', '1.5', null, true],
  ])('reads the id of %s', (_name, id, eventId, unknownId) => {
    expect(readNoteCreateLink({ id })).toMatchObject({ eventId, unknownId });
  });

  // The items are typed unknown because the declared string type does not bind what a list holds
  // at run time.
  it.each<[string, unknown[]]>([
    ['a number', [5013]],
    ['nothing', [null]],
    ['a record', [{ id: '5013' }]],
    ['a list', [['5013']]],
    ['no item at all', []],
  ])('reads a list parameter whose first item is %s as absent', (_name, list) => {
    // The double cast gets values past the compiler that the parameter type forbids.
    const odd = list as unknown as string[];

    const link = readNoteCreateLink({ id: odd, voiceText: odd, estateId: odd, contactCode: odd });

    // Absent is not the same as invalid: unknownId stays false here, unlike for "50x". The number
    // 5013 is not converted to a string either.
    expect(link).toMatchObject({ eventId: null, unknownId: false, form: { text: '', attached: { estates: [], contacts: [] } } });
  });
});

describe('readReminderParam', () => {
  // The local time is compared with a Date built from local parts, where month 0 is January, so
  // the row holds in any time zone. 30 February is refused and not rolled over into March. "24:00"
  // and a day without a time are refused too, though both are valid in JavaScript's own date
  // format.
  it.each([
    ['an ISO time in UTC', '2027-01-05T08:30:00.000Z', new Date('2027-01-05T08:30:00.000Z')],
    ['a local ISO time', '2027-01-05T10:30', new Date(2027, 0, 5, 10, 30)],
    ['words', 'утре в 10', null],
    ['a day without a time', '2027-01-05', null],
    ['a month that does not exist', '2027-13-05T10:30', null],
    ['a day that does not exist', '2027-02-30T10:30', null],
    ['an hour that does not exist', '2027-01-05T24:00', null],
    ['nothing', undefined, null],
  ])('%s', (_name, value, date) => {
    // toEqual compares dates by their time value, and the same line serves the rows that expect
    // null.
    expect(readReminderParam(value)).toEqual(date);
  });
});
