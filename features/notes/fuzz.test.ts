/*
 * Runs the readers that turn a server answer into note data through `fuzzMapper`, to see how they
 * hold up when the answer is damaged. A table row gives a reader, a well-formed sample and the
 * paths that may come out empty. Those paths follow the shape of the reader's result, not that of
 * the sample. The form reader is tested behind `mapNoteDetail`, since that is the input it works
 * on.
 */
import { isRecord } from '@/core';
import { fuzzMapper } from '@/testing/fuzz';

import { noteFormFromDetail } from './editor/form';
import { getDisplayLinksFromNote, hydrateAttachedFromNote } from './links';
import { mapNoteDetail, mapNoteNames, mapNotePage } from './records';

/**
 * Tags come here as two comma-separated texts, names and colours in the same order; `DETAIL` holds
 * them as a list of records.
 */
const ROW = {
  id: 5701,
  title: 'Ключове',
  description: '<p>Да взема ключовете</p>',
  color: '#fff9c4',
  isPinned: true,
  categoryName: 'Договори',
  categoryColor: '#1e88e5',
  tagNames: 'спешно,оглед',
  tagColors: '#f00,#0f0',
  reminderDate: '2026-12-29T08:00:00.000Z',
  date: '2026-12-28T10:00:00',
};
/**
 * Type 2 is an inquiry, while the primary link of `DETAIL` is type 1, an estate, so the two links
 * land in different lists.
 */
const LINK = { systemObjectTypeID: 2, systemObjectID: 301, contactName: 'Иван Стоянов', staticInfo: 'Тристаен', objectTypeName: 'Запитване' };
const DETAIL = {
  title: 'Ключове',
  description: '<p>Да взема ключовете</p>',
  color: '#fff9c4',
  categoryID: 3,
  categoryName: 'Договори',
  categoryColor: '#1e88e5',
  tags: [{ id: 12, name: 'спешно', color: '#f00' }],
  isPinned: true,
  reminderDate: '2026-12-29T08:00:00.000Z',
  date: '2026-12-28T10:00:00',
  lDate: '2026-12-28T11:00:00',
  systemObjectTypeID: 1,
  systemObjectID: 1201,
  contactName: 'Мария Петрова',
  staticInfo: 'Двустаен, Младост',
  links: [LINK],
};

const NULLABLE_ROW = ['color', 'categoryName', 'categoryColor', 'tagNames', 'tagColors', 'reminderDate'];
const NULLABLE_LINK = ['contactName', 'staticInfo', 'objectTypeName'];
/**
 * `within('list[]', ['color'])` gives `['list[].color']`.
 */
const within = (path: string, names: readonly string[]) => names.map((name) => `${path}.${name}`);
// A note handed to the link readers is a record; what it holds is anything the server sent.
const asNote = (value: unknown) => (isRecord(value) ? value : {});

describe('the note readers on fuzzed server answers', () => {
  // The attached links list no optional path: a missing text falls back to a label with the id,
  // such as `Имот #1201`.
  it.each<[string, (value: unknown) => unknown, Parameters<typeof fuzzMapper>[1], string[]]>([
    [
      'a list page',
      (value) => mapNotePage(asNote(value), 2),
      { list: [ROW], currentPage: 1, totalPages: 3, totalItems: 41 },
      within('list[]', NULLABLE_ROW),
    ],
    [
      'a detail',
      (value) => mapNoteDetail(asNote(value)),
      DETAIL,
      [
        'color',
        'categoryID',
        'categoryName',
        'categoryColor',
        'reminderDate',
        'lDate',
        'systemObjectTypeID',
        'systemObjectID',
        'contactName',
        'staticInfo',
        'links',
        'tags[].color',
        ...within('links[]', NULLABLE_LINK),
      ],
    ],
    ['the categories or tags', mapNoteNames, [{ id: 3, name: 'Договори' }], []],
    ['the links a note attaches', (value) => hydrateAttachedFromNote(asNote(value)), DETAIL, []],
    ['the links a note shows', (value) => getDisplayLinksFromNote(asNote(value)), DETAIL, within('[]', NULLABLE_LINK)],
    [
      'the edit form of a loaded note',
      (value) => noteFormFromDetail(mapNoteDetail(asNote(value))),
      DETAIL,
      ['title', 'color', 'categoryID', 'reminderDate'],
    ],
  ])('%s', (_name, map, sample, optional) => {
    fuzzMapper(map, sample, { optional });
  });
});
