/*
 * Tests the two directions between a note's links and an editor's attached records, and the choice
 * of links to display. Reading starts from the primary link on the note and its `links`, and has
 * to cope with values of the wrong kind; saving turns the three lists back into one primary link
 * and the rest. The expected results are compared whole, so the order of the records counts too.
 */
import { buildNoteSaveLinks, getDisplayLinksFromNote, hydrateAttachedFromNote, type NoteLinkFields } from './links';
import type { NoteLink } from './records';

/**
 * Type 1 is an estate, 2 an inquiry and 4 a contact. Texts default to null, which makes the reader
 * fall back to a label with the id.
 */
const link = (systemObjectTypeID: number, systemObjectID: number, contactName: string | null = null, staticInfo: string | null = null): NoteLink => ({
  systemObjectTypeID,
  systemObjectID,
  contactName,
  staticInfo,
  objectTypeName: null,
});

/**
 * A link as it is saved: only type and id, with the texts null.
 */
const saved = (systemObjectTypeID: number, systemObjectID: number) => link(systemObjectTypeID, systemObjectID);

describe('hydrateAttachedFromNote', () => {
  // The primary link is taken first, so in the first row its text stays and the twin with `другият
  // текст` is dropped. Twins are found by type and id together: a project 3-9 and a contact 4-9
  // are different records, so the contact is kept. An empty text counts as missing, which is why
  // contact 8 takes its name from `инфо`.
  it.each<[string, NoteLinkFields, ReturnType<typeof hydrateAttachedFromNote>]>([
    [
      'a primary link repeated in links is taken once, first in its list',
      {
        systemObjectTypeID: 1,
        systemObjectID: 15,
        staticInfo: 'Тристаен, Лозенец',
        links: [link(1, 15, null, 'другият текст'), link(4, 7, 'Мария Петрова'), link(2, 3, 'Иван Иванов'), link(1, 22, null, 'Гараж')],
      },
      {
        estates: [
          { id: '15', code: 15, info: 'Тристаен, Лозенец' },
          { id: '22', code: 22, info: 'Гараж' },
        ],
        inquiries: [{ id: '3', code: 3, contactName: 'Иван Иванов' }],
        contacts: [{ id: '7', code: 7, name: 'Мария Петрова' }],
      },
    ],
    [
      'links without texts get fallbacks with their own ids',
      { links: [link(1, 15), link(2, 3), link(4, 7)] },
      {
        estates: [{ id: '15', code: 15, info: 'Имот #15' }],
        inquiries: [{ id: '3', code: 3, contactName: 'Запитване #3' }],
        contacts: [{ id: '7', code: 7, name: 'Контакт #7' }],
      },
    ],
    [
      'an estate prefers staticInfo, an inquiry and a contact prefer contactName; empty texts count as missing',
      { links: [link(1, 15, 'име', 'инфо'), link(2, 3, 'име', 'инфо'), link(4, 7, 'име', 'инфо'), link(1, 16, null, ''), link(4, 8, '', 'инфо')] },
      {
        estates: [
          { id: '15', code: 15, info: 'инфо' },
          { id: '16', code: 16, info: 'Имот #16' },
        ],
        inquiries: [{ id: '3', code: 3, contactName: 'име' }],
        contacts: [
          { id: '7', code: 7, name: 'име' },
          { id: '8', code: 8, name: 'инфо' },
        ],
      },
    ],
    [
      'ids of 0 or below are skipped; a project link is dropped but its key still blocks a twin',
      { links: [link(1, 0), link(2, -4), link(3, 9), link(3, 9), link(4, 9)] },
      { estates: [], inquiries: [], contacts: [{ id: '9', code: 9, name: 'Контакт #9' }] },
    ],
    ['a note with no links at all', {}, { estates: [], inquiries: [], contacts: [] }],
    [
      'links that are not a list are none',
      { systemObjectTypeID: 4, systemObjectID: 7, links: { 0: link(1, 15) } as unknown as NoteLink[] },
      { estates: [], inquiries: [], contacts: [{ id: '7', code: 7, name: 'Контакт #7' }] },
    ],
    [
      'a primary link with a zero type is not a link',
      { systemObjectTypeID: 0, systemObjectID: 15, contactName: 'x' },
      { estates: [], inquiries: [], contacts: [] },
    ],
    [
      'links that are null or no record are skipped',
      { links: [null, 'x', 7, [link(1, 15)], link(4, 7)] as unknown as NoteLink[] },
      { estates: [], inquiries: [], contacts: [{ id: '7', code: 7, name: 'Контакт #7' }] },
    ],
    [
      'texts of another kind, and ids that are no numbers, count as missing',
      {
        systemObjectTypeID: 2,
        systemObjectID: 3,
        contactName: { toString: 'Иван', valueOf: 'Иван' },
        links: [
          { systemObjectTypeID: 1, systemObjectID: 15, contactName: ['Иван'], staticInfo: { text: 'Гараж' } },
          { systemObjectTypeID: 1, systemObjectID: { valueOf: 16 } },
        ],
      } as unknown as NoteLinkFields,
      { estates: [{ id: '15', code: 15, info: 'Имот #15' }], inquiries: [{ id: '3', code: 3, contactName: 'Запитване #3' }], contacts: [] },
    ],
  ])('%s', (_name, note, expected) => {
    expect(hydrateAttachedFromNote(note)).toEqual(expected);
  });
});

describe('buildNoteSaveLinks', () => {
  // Estates come before inquiries and inquiries before contacts, and the first of that sequence
  // becomes primary. Inquiries 3 and 9 with contact 7 give 2/3 as primary, then 2/9 and 4/7. With
  // nothing attached both primary fields are 0, which the readers take as no link.
  it.each<[string, Parameters<typeof buildNoteSaveLinks>, ReturnType<typeof buildNoteSaveLinks>]>([
    ['nothing attached', [[], [], []], { systemObjectTypeID: 0, systemObjectID: 0, additionalLinks: [] }],
    [
      'no estates: the first inquiry is primary, the rest follow in order',
      [[], [{ code: 3 }, { code: 9 }], [{ code: 7 }]],
      { systemObjectTypeID: 2, systemObjectID: 3, additionalLinks: [saved(2, 9), saved(4, 7)] },
    ],
    [
      'an estate attached twice is sent twice',
      [[{ code: 15 }, { code: 15 }], [], []],
      { systemObjectTypeID: 1, systemObjectID: 15, additionalLinks: [saved(1, 15)] },
    ],
    ['a contact alone is primary', [[], [], [{ code: 7 }]], { systemObjectTypeID: 4, systemObjectID: 7, additionalLinks: [] }],
  ])('%s', (_name, args, expected) => {
    expect(buildNoteSaveLinks(...args)).toEqual(expected);
  });
});

describe('getDisplayLinksFromNote', () => {
  // The primary link is used only when `links` gives nothing usable; the two are not merged, so
  // estate 15 does not appear beside inquiry 3. In the last row the null entry is dropped, the id
  // given as the text `3` is read as a number, and the name that is a record becomes null.
  it.each<[string, NoteLinkFields, NoteLink[]]>([
    [
      'empty links with a primary contact: that one link with the note texts',
      { systemObjectTypeID: 4, systemObjectID: 7, contactName: 'Мария', staticInfo: '0888', links: [] },
      [link(4, 7, 'Мария', '0888')],
    ],
    ['neither links nor a primary link', { systemObjectTypeID: 0, systemObjectID: 0 }, []],
    [
      'non-empty links are the whole set, even without the primary link',
      { systemObjectTypeID: 1, systemObjectID: 15, links: [link(2, 3, 'Иван')] },
      [link(2, 3, 'Иван')],
    ],
    [
      'links that are no records are none, and fields of another kind read as empty',
      { links: [null, { systemObjectTypeID: 2, systemObjectID: '3', contactName: { name: 'Иван' } }] } as unknown as NoteLinkFields,
      [link(2, 3)],
    ],
  ])('%s', (_name, note, expected) => {
    expect(getDisplayLinksFromNote(note)).toEqual(expected);
  });
});
