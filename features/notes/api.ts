import { apiRequest, createLog, isRecord, parsePositiveId, type ApiEnvelope } from '@/core';

import {
  mapNoteDetail,
  mapNoteNames,
  mapNotePage,
  type NoteCategory,
  type NoteDetail,
  type NoteListFilter,
  type NotePage,
  type NoteSaveInput,
  type NoteTag,
} from './records';

const log = createLog('noteApi');

/** The reply's `data` when the server says it succeeded and sent some; otherwise its `error`, or a failure naming the call. */
export function assertSuccess<T>(reply: ApiEnvelope<T>, operation: string): T {
  if (reply.success === true && reply.data !== null && reply.data !== undefined) return reply.data;
  throw new Error(reply.error || `[noteApi] ${operation} failed`);
}

const LIST_FIELDS = [
  'currentPage',
  'itemsPerPage',
  'sortBy',
  'sortDesc',
  'searchText',
  'categoryID',
  'tagIDs',
  'isPinned',
  'hasReminder',
  'dateFrom',
  'dateTo',
  'onlyMyNotes',
] as const satisfies readonly (keyof NoteListFilter)[];

/** The list body with its fields in the server's order; any other field of the input is dropped. */
export function sanitizeListBody(filter: Partial<NoteListFilter>): Partial<NoteListFilter> {
  const withDefaults: Partial<NoteListFilter> = {
    ...filter,
    searchText: filter.searchText ?? '',
    tagIDs: filter.tagIDs ?? [],
    dateFrom: filter.dateFrom ?? null,
    dateTo: filter.dateTo ?? null,
  };
  const body: Record<string, unknown> = {};
  for (const name of LIST_FIELDS) if (withDefaults[name] !== undefined) body[name] = withDefaults[name];
  return body as Partial<NoteListFilter>;
}

export async function getNotesByPage(filter: NoteListFilter): Promise<NotePage> {
  try {
    const data = assertSuccess(await apiRequest<unknown>({ path: 'mobile/note/list', body: sanitizeListBody(filter) }), 'list');
    return mapNotePage(isRecord(data) ? data : {}, filter.currentPage);
  } catch (error) {
    log.warn('Error loading notes:', error);
    throw error;
  }
}

const NO_NOTE = 'Бележката не е намерена';

/** The note, or nothing when the server sends none; an id that is no note's asks nothing. */
export async function getNoteDetail(id: unknown): Promise<NoteDetail | undefined> {
  const noteId = parsePositiveId(id);
  if (noteId === null) return undefined;
  const { data } = await apiRequest<unknown>({ path: `mobile/note/detail/${noteId}` });
  return isRecord(data) ? mapNoteDetail(data) : undefined;
}

/** The saved note's id. */
export async function saveNote(input: NoteSaveInput): Promise<number> {
  try {
    return assertSuccess(await apiRequest<number>({ path: 'mobile/note/save', body: input }), 'save');
  } catch (error) {
    log.warn('Error saving note:', error);
    throw error;
  }
}

/** A refusal inside a successful reply throws too, so that the note and its reminder stay. */
function assertDone(reply: ApiEnvelope<unknown>, operation: string): void {
  if (reply.success === false) throw new Error(reply.error || `[noteApi] ${operation} failed`);
}

/** The id of a note to change; one that is no note's stops the write before it asks anything. */
function changedNoteId(id: unknown): number {
  const noteId = parsePositiveId(id);
  if (noteId === null) throw new Error(NO_NOTE);
  return noteId;
}

export async function deleteNote(id: number): Promise<void> {
  assertDone(await apiRequest({ path: `mobile/note/delete/${changedNoteId(id)}` }), 'delete');
}

export async function toggleNotePin(id: number): Promise<unknown> {
  const reply = await apiRequest({ path: `mobile/note/toggle-pin/${changedNoteId(id)}` });
  assertDone(reply, 'toggle-pin');
  return reply.data;
}

export async function getNoteCategories(): Promise<NoteCategory[]> {
  return mapNoteNames((await apiRequest<unknown>({ path: 'mobile/note/categories', method: 'GET' })).data);
}

export async function getNoteTags(): Promise<NoteTag[]> {
  return mapNoteNames((await apiRequest<unknown>({ path: 'mobile/note/tags', method: 'GET' })).data);
}
