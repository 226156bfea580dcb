/*
 * Pins down the pure functions behind the note editor: the title and AI text derived from what was
 * typed, the joining of a dictated transcript, the reading of a loaded note into a form, and the
 * building of the save body. The last suite depends on that body, because two forms count as
 * different only when the bodies built from them differ. Most cases are table rows giving an input
 * and its exact result, and dates are fixed UTC instants, so the time zone of the machine does not
 * matter.
 */
import type { NoteDetail } from '../records';

import {
  buildNoteSaveInput,
  EMPTY_NOTE_FORM,
  isAiTextTooShort,
  noteFormFromDetail,
  noteFormsDiffer,
  noteSaveTitle,
  titledAiText,
  withTranscript,
  type NoteForm,
} from './form';

describe('noteSaveTitle', () => {
  // The cut comes before the last trim: 59 letters, a blank and ten more letters are cut to 59
  // letters plus the blank, and the trim leaves 59. The emoji takes two UTF-16 units, so the kept
  // title is 61 units long; a plain slice at 60 would split it and leave half a character.
  it.each([
    ['the trimmed title when there is one', '  Ключове ', 'Текст', 'Ключове'],
    ['the first line of the text without a title', null, 'Огледът е в 10.\nВтори ред', 'Огледът е в 10.'],
    ['a title of blanks counts as none', '   ', 'Текст', 'Текст'],
    ['leading empty lines are trimmed first', null, '\n\n  Първи ред с думи\nоще', 'Първи ред с думи'],
    ['a long first line cut to 60 characters and trimmed', null, `${'а'.repeat(59)} ${'б'.repeat(10)}`, 'а'.repeat(59)],
    ['an emoji at the 60th character kept whole', null, `${'а'.repeat(59)}🏠 и още`, `${'а'.repeat(59)}🏠`],
    ['nothing at all', null, '  \n ', ''],
  ])('%s', (_name, title, text, expected) => {
    expect(noteSaveTitle(title, text)).toBe(expected);
  });
});

describe('the AI text of the edit screen', () => {
  // The minimum is 5 characters, counted with the separator: two letters, two line breaks and two
  // letters make 6 and pass, while four letters alone fail.
  it.each([
    ['title and text with a blank line between', ' Огледи ', ' Среща утре ', 'Огледи\n\nСреща утре', false],
    ['the text alone without a title', null, 'Среща утре', 'Среща утре', false],
    ['two letters and two letters pass with the separator', 'аб', 'вг', 'аб\n\nвг', false],
    ['four letters are too few', null, ' абвг ', 'абвг', true],
    ['the title alone', 'Огледи', '  ', 'Огледи', false],
  ])('%s', (_name, title, text, aiText, tooShort) => {
    expect(titledAiText(title, text)).toBe(aiText);
    expect(isAiTextTooShort(titledAiText(title, text))).toBe(tooShort);
  });
});

describe('withTranscript', () => {
  // The last row keeps the text's own trailing blanks: with nothing heard the text comes back
  // untouched, not even trimmed.
  it.each([
    ['becomes the text when there is none', '', ' Среща утре ', 'Среща утре'],
    ['follows the text after one blank, its trailing blanks dropped', 'Ключове.\n  ', 'Среща утре', 'Ключове. Среща утре'],
    ['a transcript of blanks changes nothing', 'Ключове.  ', '   ', 'Ключове.  '],
  ])('%s', (_name, text, transcript, expected) => {
    expect(withTranscript(text, transcript)).toBe(expected);
  });
});

/**
 * The note's main record, a contact (type 4, id 3001), sits in its top-level fields and the estate
 * (type 1, id 101) in the links list, so reading it must gather records from both places.
 */
const detail = (changes: Partial<NoteDetail> = {}): NoteDetail => ({
  title: 'Изисквания',
  description: '<p>Търсят <b>тристаен</b>.</p><p>Бюджет&nbsp;до 180 000 €</p>',
  color: '#bbdefb',
  categoryID: 2,
  categoryName: 'Клиенти',
  categoryColor: null,
  tags: [
    { id: 12, name: 'спешно', color: null },
    { id: 14, name: 'ключове', color: null },
  ],
  isPinned: true,
  reminderDate: '2026-12-30T07:00:00.000Z',
  date: '2026-12-28T17:40:00',
  lDate: null,
  systemObjectTypeID: 4,
  systemObjectID: 3001,
  contactName: 'Иван Петров',
  staticInfo: null,
  links: [{ systemObjectTypeID: 1, systemObjectID: 101, contactName: null, staticInfo: 'Тристаен, Лозенец', objectTypeName: null }],
  ...changes,
});

describe('noteFormFromDetail', () => {
  it('takes the text without its tags but with its lines and entities, and the links as attached records', () => {
    // Closing one paragraph and opening the next gives a line break, while the entity stays as
    // written. Category and tag names are dropped, as the form keeps ids only, and each record's
    // string id is made from its numeric code.
    expect(noteFormFromDetail(detail())).toEqual({
      text: 'Търсят тристаен.\nБюджет&nbsp;до 180 000 €',
      title: 'Изисквания',
      color: '#bbdefb',
      categoryID: 2,
      tagIDs: [12, 14],
      isPinned: true,
      reminderDate: new Date('2026-12-30T07:00:00.000Z'),
      attached: {
        estates: [{ id: '101', code: 101, info: 'Тристаен, Лозенец' }],
        inquiries: [],
        contacts: [{ id: '3001', code: 3001, name: 'Иван Петров' }],
      },
    });
  });

  // The casts put in values that the declared type rules out, since the reader checks each field
  // at run time. The unreadable reminder parses to an invalid Date, which has to become null:
  // calling toISOString on it when saving would throw.
  it.each([
    ['an empty title', { title: '' }, { title: null }],
    ['an unreadable reminder', { reminderDate: 'утре' }, { reminderDate: null }],
    ['no tags', { tags: undefined as unknown as NoteDetail['tags'] }, { tagIDs: [] }],
    ['no description', { description: null as unknown as string }, { text: '' }],
  ])('reads %s as nothing', (_name, changes, expected) => {
    expect(noteFormFromDetail(detail(changes))).toMatchObject(expected);
  });
});

describe('buildNoteSaveInput', () => {
  const form = (changes: Partial<NoteForm>): NoteForm => ({ ...EMPTY_NOTE_FORM, ...changes });

  it('sends every field, the first record primary and the rest, a repeated one too, as further links', () => {
    // The second contact has another id but the same code 3001. Links are sent by code and not
    // merged, so 3001 is expected twice.
    const contact = { id: '3001', code: 3001, name: 'Иван Петров' };
    const input = buildNoteSaveInput(
      5702,
      form({
        text: '  Търсят тристаен.  ',
        title: null,
        color: '#bbdefb',
        categoryID: 2,
        tagIDs: [14, 12],
        isPinned: true,
        reminderDate: new Date('2026-12-30T07:00:00.000Z'),
        attached: { estates: [{ id: '101', code: 101, info: 'Тристаен' }], inquiries: [], contacts: [contact, { ...contact, id: 'guid' }] },
      }),
    );
    // A further link carries only type and id; its labels go out as null even though the attached
    // contact has a name.
    const link = (systemObjectTypeID: number, systemObjectID: number) => ({
      systemObjectTypeID,
      systemObjectID,
      contactName: null,
      staticInfo: null,
      objectTypeName: null,
    });
    expect(input).toEqual({
      noteID: 5702,
      title: 'Търсят тристаен.',
      note: 'Търсят тристаен.',
      systemObjectTypeID: 1,
      systemObjectID: 101,
      categoryID: 2,
      color: '#bbdefb',
      isPinned: true,
      reminderDate: '2026-12-30T07:00:00.000Z',
      tagIDs: [14, 12],
      additionalLinks: [link(4, 3001), link(4, 3001)],
    });
    // toEqual ignores key order and keys set to undefined, so the exact list of keys is checked
    // separately.
    expect(Object.keys(input)).toEqual([
      'noteID',
      'title',
      'note',
      'systemObjectTypeID',
      'systemObjectID',
      'categoryID',
      'color',
      'isPinned',
      'reminderDate',
      'tagIDs',
      'additionalLinks',
    ]);
  });

  // With no record attached, the primary link is sent as type 0 and id 0, and the list of further
  // links is empty, not missing.
  it('sends a title without text as the title and an empty note, and no reminder as null', () => {
    expect(buildNoteSaveInput(0, form({ title: ' Ключове ', text: '' }))).toMatchObject({
      noteID: 0,
      title: 'Ключове',
      note: '',
      systemObjectTypeID: 0,
      systemObjectID: 0,
      reminderDate: null,
      additionalLinks: [],
    });
  });
});

describe('noteFormsDiffer', () => {
  const estate = { id: '101', code: 101, info: 'Тристаен' };
  const start: NoteForm = { ...EMPTY_NOTE_FORM, text: 'Оглед в 10', tagIDs: [12], attached: { ...EMPTY_NOTE_FORM.attached, estates: [estate] } };

  // Rows that do not differ are those whose change vanishes in the save body: the text is trimmed,
  // a record is reduced to its code, and a null title is already sent as the text's first line,
  // "Оглед в 10", so typing that same title changes nothing.
  it.each<[string, Partial<NoteForm>, boolean]>([
    ['blanks around the text', { text: '  Оглед в 10 \n' }, false],
    ['another label of the same record', { attached: { ...start.attached, estates: [{ ...estate, info: 'Имот #101' }] } }, false],
    ['a title that only repeats the text', { title: 'Оглед в 10' }, false],
    ['another text', { text: 'Оглед в 11' }, true],
    ['a title of its own', { title: 'Ключове' }, true],
    ['one tag more', { tagIDs: [12, 14] }, true],
    ['a reminder', { reminderDate: new Date('2026-12-30T07:00:00.000Z') }, true],
    ['the record removed', { attached: { ...start.attached, estates: [] } }, true],
  ])('%s: differs %s', (_name, changes, differs) => {
    expect(noteFormsDiffer(start, { ...start, ...changes })).toBe(differs);
  });
});
