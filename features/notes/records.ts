/**
 * The note records are the server's JSON as it arrives: no mapping layer and no defaults. Screens
 * read them defensively (a field may be absent or null).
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
