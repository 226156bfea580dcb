import { firstOf, isRecord, type JsonRecord } from '@/core';

/** The body of the project list; a field without a value is left out. */
export interface ProjectListFilter {
  SearchText?: string;
  ProjectTypeID?: number;
  StatusID?: number;
  /** Sent only as true, like the other two flags. */
  OnlyMine?: boolean;
  OnlyRootProjects?: boolean;
  IncludeArchived?: boolean;
  SortBy?: string;
  SortDesc?: boolean;
  ItemsPerPage?: number;
  CurrentPage?: number;
}

export interface ProjectListItem {
  id: number;
  parentProjectID?: number;
  parentProjectName?: string;
  name: string;
  description?: string;
  color?: string;
  icon?: string;
  projectTypeID?: number;
  projectTypeName?: string;
  statusID?: number;
  statusName?: string;
  priority?: unknown;
  progress?: unknown;
  startDate?: string;
  endDate?: string;
  cDate?: string;
  ownerFullName?: string;
}

export interface ProjectPage {
  totalItems: number;
  totalPages: number;
  currentPage: number;
  list: ProjectListItem[];
}

/** The picker's own filter, one to one with the first six fields of the body. */
export interface ProjectPickerFilter {
  onlyMine?: boolean;
  includeArchived?: boolean;
  onlyRootProjects?: boolean;
  searchText?: string;
  projectTypeID?: number;
  statusID?: number;
}

const pascal = (name: string) => name.charAt(0).toUpperCase() + name.slice(1);

/** The field under its PascalCase name, else its camelCase one ("ID" or "id" for `id`). */
function read(record: JsonRecord, name: string): unknown {
  const upper = name === 'id' ? 'ID' : pascal(name);
  return firstOf(record, [upper, name]);
}

const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
const number = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : undefined);

const TEXTS = [
  'parentProjectName',
  'description',
  'color',
  'icon',
  'projectTypeName',
  'statusName',
  'startDate',
  'endDate',
  'cDate',
  'ownerFullName',
] as const;
const NUMBERS = ['parentProjectID', 'projectTypeID', 'statusID'] as const;

/** One project of the reply, in either spelling of its keys; a field that neither holds is left out. */
export function mapProjectListItem(value: unknown): ProjectListItem {
  const record = isRecord(value) ? value : {};
  const item: ProjectListItem = { id: number(read(record, 'id')) ?? 0, name: text(read(record, 'name')) ?? '' };
  const fields = item as unknown as Record<string, unknown>;
  for (const name of TEXTS) {
    const found = text(read(record, name));
    if (found !== undefined) fields[name] = found;
  }
  for (const name of NUMBERS) {
    const found = number(read(record, name));
    if (found !== undefined) fields[name] = found;
  }
  for (const name of ['priority', 'progress'] as const) {
    const found = read(record, name);
    if (found !== undefined) fields[name] = found;
  }
  return item;
}

export function mapProjectPage(value: unknown): ProjectPage {
  const record = isRecord(value) ? value : {};
  const list = read(record, 'list');
  return {
    totalItems: number(read(record, 'totalItems')) ?? 0,
    totalPages: number(read(record, 'totalPages')) ?? 0,
    currentPage: number(read(record, 'currentPage')) ?? 1,
    list: Array.isArray(list) ? list.map(mapProjectListItem) : [],
  };
}

export const EMPTY_PROJECT_PAGE: ProjectPage = { totalItems: 0, totalPages: 0, currentPage: 1, list: [] };
