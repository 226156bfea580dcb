/*
 * Checks which replies the note calls accept, which error text their callers get and which ids
 * stop a call before it asks anything. The two helpers are tried directly, on plain objects. The
 * calls themselves run for a signed-in test agent against scripted fetch replies, and the requests
 * recorded there show whether anything was sent.
 */
import { captureConsole } from '@/testing/console';
import { json, scriptFetch } from '@/testing/fetch';
import { NOT_RECORD_IDS } from '@/testing/ids';
import { signInTestAgent } from '@/testing/session';

import { assertSuccess, deleteNote, getNoteDetail, getNotesByPage, saveNote, sanitizeListBody, toggleNotePin } from './api';
import { buildListFilter } from './keys';
import { DEFAULT_NOTE_FILTER } from './palette';
import type { NoteSaveInput } from './records';

beforeEach(() => signInTestAgent());

describe('assertSuccess', () => {
  // Presence is tested against null and undefined, not by truthiness, so a 0 in `data` is returned
  // and does not turn into a failure.
  it.each<[string, { success: boolean; data: unknown }, unknown]>([
    ['data of a success', { success: true, data: { id: 1 } }, { id: 1 }],
    ['a falsy but present value', { success: true, data: 0 }, 0],
  ])('gives %s', (_name, reply, data) => {
    expect(assertSuccess(reply, 'list')).toEqual(data);
  });

  // An empty error text counts as none: the message then names the operation passed in, here
  // "save".
  it.each([
    ['a success without data', { success: true }, '[noteApi] save failed'],
    ['a success with null data', { success: true, data: null }, '[noteApi] save failed'],
    ['a refusal with its error', { success: false, data: {}, error: 'Нямате права' }, 'Нямате права'],
    ['a refusal without error', { success: false, error: '' }, '[noteApi] save failed'],
  ])('throws for %s', (_name, reply, message) => {
    expect(() => assertSuccess(reply, 'save')).toThrow(message);
  });
});

describe('sanitizeListBody', () => {
  // The order comes from the fixed field list, not from the input: `onlyMyNotes` is given first
  // and written last. The cast lets the unknown `extra` past the type.
  it('writes the fields in the server’s order and drops every other one', () => {
    const body = sanitizeListBody({ onlyMyNotes: true, searchText: 'ключ', currentPage: 2, extra: 'x' } as never);
    expect(Object.keys(body)).toEqual(['currentPage', 'searchText', 'tagIDs', 'dateFrom', 'dateTo', 'onlyMyNotes']);
    // Missing search text, tags and dates get defaults, while other missing fields, such as
    // `itemsPerPage`, stay out of the body.
    expect(JSON.stringify(body)).toBe('{"currentPage":2,"searchText":"ключ","tagIDs":[],"dateFrom":null,"dateTo":null,"onlyMyNotes":true}');
  });

  it('sends the default filter’s first page as the server expects it', () => {
    // Compared as text, because an object comparison with toEqual would ignore the order of the
    // fields.
    expect(JSON.stringify(sanitizeListBody(buildListFilter({ ...DEFAULT_NOTE_FILTER }, 1)))).toBe(
      '{"currentPage":1,"itemsPerPage":20,"sortBy":"Date","sortDesc":true,"searchText":"","categoryID":null,"tagIDs":[],' +
        '"isPinned":null,"hasReminder":null,"dateFrom":null,"dateTo":null,"onlyMyNotes":false}',
    );
  });
});

const SAVE: NoteSaveInput = {
  noteID: 0,
  title: 'Ключове',
  note: 'Да взема ключовете.',
  systemObjectTypeID: 0,
  systemObjectID: 0,
  categoryID: null,
  color: null,
  isPinned: false,
  reminderDate: null,
  tagIDs: [],
  additionalLinks: [],
};

describe('the note API on refusals', () => {
  // The list and the save need `data` as well as success, so a bare success fails them. The delete
  // and the pin throw only when `success` is false. A Response body can be read once, so each row
  // has its own.
  it.each([
    [
      'the list, an empty body',
      () => getNotesByPage(buildListFilter({ ...DEFAULT_NOTE_FILTER }, 1)),
      new Response(null, { status: 200 }),
      '[noteApi] list failed',
    ],
    [
      'the list, only success',
      () => getNotesByPage(buildListFilter({ ...DEFAULT_NOTE_FILTER }, 1)),
      json(200, { success: true }),
      '[noteApi] list failed',
    ],
    ['the save, a refusal', () => saveNote(SAVE), json(200, { success: false, error: 'Заглавието е твърде дълго' }), 'Заглавието е твърде дълго'],
    ['the delete, a refusal', () => deleteNote(5), json(200, { success: false, error: 'Бележката е заключена' }), 'Бележката е заключена'],
    ['the delete, a bare refusal', () => deleteNote(5), json(200, { success: false }), '[noteApi] delete failed'],
    ['the pin, a bare refusal', () => toggleNotePin(5), json(200, { success: false }), '[noteApi] toggle-pin failed'],
  ])('throws for %s', async (_name, call, response, message) => {
    // The list and the save log a warning before they rethrow, so the console is captured before
    // the call runs.
    captureConsole();
    scriptFetch(() => response);
    await expect(call()).rejects.toThrow(message);
  });

  // The detail is judged by its `data` alone, unlike the list. A category name that is not text is
  // expected as null, and missing tags as an empty list.
  it('reads a detail’s data whatever the success flag says, and nothing when the server sends none', async () => {
    scriptFetch(
      () => json(200, { success: false, data: { title: 'Чужда', categoryName: { name: 'Договори' } } }),
      () => json(200, { success: true }),
    );
    await expect(getNoteDetail(5)).resolves.toMatchObject({ title: 'Чужда', categoryName: null, tags: [] });
    await expect(getNoteDetail(5)).resolves.toBeUndefined();
  });
});

describe.each(NOT_RECORD_IDS)('the note API for an id that is %s', (_name, id) => {
  it('reads no note, and asks nothing', async () => {
    // No reply is scripted, since the id has to be turned down before a request is built.
    const { requests } = scriptFetch();
    await expect(getNoteDetail(id)).resolves.toBeUndefined();
    expect(requests).toEqual([]);
  });

  // The writes check the id while building the path. They are async, so the error thrown there
  // arrives as a rejection, where the read resolves to undefined.
  it.each([
    ['deletes', () => deleteNote(id as number)],
    ['pins', () => toggleNotePin(id as number)],
  ])('%s nothing, and asks nothing', async (_name, write) => {
    const { requests } = scriptFetch();
    await expect(write()).rejects.toThrow('Бележката не е намерена');
    expect(requests).toEqual([]);
  });
});
