import { asCount, field, isRecord, readFields, readRowsWithId, type FieldKinds, type JsonRecord } from '@/core';

/*
 * The note records, read once where the server's answer arrives: a field of the wrong type reads
 * as absent, which is its default below, so that no screen meets an object where it shows a text.
 */

export interface NoteListItem {
  id: number;
  title: string;
  /** May hold HTML markup; shown as plain text. */
  description: string;
  color: string | null;
  isPinned: boolean;
  categoryName: string | null;
  categoryColor: string | null;
  /** Comma-separated, paired by position with `tagColors`. */
  tagNames: string | null;
  tagColors: string | null;
  reminderDate: string | null;
  date: string;
}

export interface NotePage {
  list: NoteListItem[];
  currentPage: number;
  totalPages: number;
  totalItems: number;
}

/** 1 estate, 2 inquiry, 4 contact. */
export type NoteObjectType = 1 | 2 | 4;

export interface NoteLink {
  systemObjectTypeID: number;
  /** The object's code. */
  systemObjectID: number;
  contactName: string | null;
  staticInfo: string | null;
  objectTypeName: string | null;
}

export interface NoteTagRef {
  id: number;
  name: string;
  color: string | null;
}

export interface NoteDetail {
  title: string;
  description: string;
  color: string | null;
  categoryID: number | null;
  categoryName: string | null;
  categoryColor: string | null;
  tags: NoteTagRef[];
  isPinned: boolean;
  reminderDate: string | null;
  date: string;
  lDate: string | null;
  /** The primary link: 1 estate, 2 inquiry, 4 contact; 0 or absent for none. */
  systemObjectTypeID?: number;
  systemObjectID?: number;
  contactName?: string | null;
  staticInfo?: string | null;
  links?: NoteLink[];
}

/** The body of a save, sent as built, in this field order. */
export interface NoteSaveInput {
  /** 0 creates a note. */
  noteID: number;
  title: string;
  note: string;
  systemObjectTypeID: number;
  systemObjectID: number;
  categoryID: number | null;
  color: string | null;
  isPinned: boolean;
  /** UTC, "YYYY-MM-DDTHH:mm:ss.sssZ", or null for none. */
  reminderDate: string | null;
  tagIDs: number[];
  additionalLinks: NoteLink[];
}

/** What the agent filters the notes by; null sets no condition. */
export interface NoteFilter {
  searchText: string;
  categoryID: number | null;
  tagIDs: number[];
  isPinned: boolean | null;
  hasReminder: boolean | null;
  /** Local days, "YYYY-MM-DD". */
  dateFrom: string | null;
  dateTo: string | null;
  onlyMyNotes: boolean;
}

/** The body of a list request. */
export interface NoteListFilter {
  currentPage: number;
  itemsPerPage: number;
  sortBy: string;
  sortDesc: boolean;
  searchText: string;
  categoryID: number | null;
  tagIDs: number[];
  isPinned: boolean | null;
  hasReminder: boolean | null;
  dateFrom: string | null;
  dateTo: string | null;
  onlyMyNotes: boolean;
}

export interface NoteCategory {
  id: number;
  name: string;
}

export interface NoteTag {
  id: number;
  name: string;
}

const LIST_ITEM_DEFAULTS: Omit<NoteListItem, 'id'> = {
  title: '',
  description: '',
  color: null,
  isPinned: false,
  categoryName: null,
  categoryColor: null,
  tagNames: null,
  tagColors: null,
  reminderDate: null,
  date: '',
};

const LIST_ITEM_KINDS: FieldKinds<Omit<NoteListItem, 'id'>> = {
  title: 'text',
  description: 'text',
  color: 'text',
  isPinned: 'flag',
  categoryName: 'text',
  categoryColor: 'text',
  tagNames: 'text',
  tagColors: 'text',
  reminderDate: 'text',
  date: 'text',
};

/** A list reply's page; a page number that is no page is the one asked for. */
export function mapNotePage(data: JsonRecord, requestedPage: number): NotePage {
  const currentPage = asCount(field(data, 'currentPage'));
  return {
    list: readRowsWithId(field(data, 'list'), (row, id) => ({ ...LIST_ITEM_DEFAULTS, ...readFields(row, LIST_ITEM_KINDS), id })),
    currentPage: currentPage > 0 ? currentPage : requestedPage,
    totalPages: asCount(field(data, 'totalPages')),
    totalItems: asCount(field(data, 'totalItems')),
  };
}

const TAG_KINDS: FieldKinds<Omit<NoteTagRef, 'id'>> = { name: 'text', color: 'text' };

const LINK_DEFAULTS: NoteLink = { systemObjectTypeID: 0, systemObjectID: 0, contactName: null, staticInfo: null, objectTypeName: null };

const LINK_KINDS: FieldKinds<NoteLink> = {
  systemObjectTypeID: 'number',
  systemObjectID: 'number',
  contactName: 'text',
  staticInfo: 'text',
  objectTypeName: 'text',
};

const DETAIL_DEFAULTS: NoteDetail = {
  title: '',
  description: '',
  color: null,
  categoryID: null,
  categoryName: null,
  categoryColor: null,
  tags: [],
  isPinned: false,
  reminderDate: null,
  date: '',
  lDate: null,
};

const DETAIL_KINDS: FieldKinds<Omit<NoteDetail, 'tags' | 'links'>> = {
  title: 'text',
  description: 'text',
  color: 'text',
  categoryID: 'number',
  categoryName: 'text',
  categoryColor: 'text',
  isPinned: 'flag',
  reminderDate: 'text',
  date: 'text',
  lDate: 'text',
  systemObjectTypeID: 'number',
  systemObjectID: 'number',
  contactName: 'text',
  staticInfo: 'text',
};

/** The links of a note that are records, a field of the wrong type as its default. */
export const mapNoteLinks = (value: unknown): NoteLink[] =>
  Array.isArray(value) ? value.filter(isRecord).map((link) => ({ ...LINK_DEFAULTS, ...readFields(link, LINK_KINDS) })) : [];

/** A detail reply's data; its further links only when the server lists them. */
export function mapNoteDetail(data: JsonRecord): NoteDetail {
  const links = field(data, 'links');
  return {
    ...DETAIL_DEFAULTS,
    ...readFields(data, DETAIL_KINDS),
    tags: readRowsWithId(field(data, 'tags'), (tag, id) => ({ name: '', color: null, ...readFields(tag, TAG_KINDS), id })),
    ...(Array.isArray(links) ? { links: mapNoteLinks(links) } : {}),
  };
}

const NAME_KINDS: FieldKinds<Omit<NoteCategory, 'id'>> = { name: 'text' };

/** The categories or tags of a reply's data, each with its id; none when the data holds no list. */
export const mapNoteNames = (data: unknown): NoteCategory[] =>
  readRowsWithId(data, (entry, id) => ({ id, name: readFields(entry, NAME_KINDS).name ?? '' }));
