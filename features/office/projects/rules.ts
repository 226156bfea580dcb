import type { ProjectListFilter, ProjectPage, ProjectPickerFilter } from './records';

export const PROJECTS_PAGE_SIZE = 20;

export const INITIAL_PROJECT_FILTER: ProjectPickerFilter = { onlyMine: true };

/** The body of the picker's list, without the page: flags only when true, the latest projects first. */
export function projectListBody(filter: ProjectPickerFilter): Omit<ProjectListFilter, 'CurrentPage'> {
  return {
    ...(filter.searchText !== undefined && filter.searchText !== '' ? { SearchText: filter.searchText } : {}),
    ...(filter.projectTypeID !== undefined ? { ProjectTypeID: filter.projectTypeID } : {}),
    ...(filter.statusID !== undefined ? { StatusID: filter.statusID } : {}),
    ...(filter.onlyMine === true ? { OnlyMine: true } : {}),
    ...(filter.onlyRootProjects === true ? { OnlyRootProjects: true } : {}),
    ...(filter.includeArchived === true ? { IncludeArchived: true } : {}),
    SortBy: 'CDate',
    SortDesc: true,
    ItemsPerPage: PROJECTS_PAGE_SIZE,
  };
}

/** The page after the loaded ones, while the last reply has more. */
export function nextProjectPage(last: ProjectPage, pages: readonly ProjectPage[]): number | undefined {
  return pages.length < last.totalPages ? pages.length + 1 : undefined;
}

/** The modal's fields as typed. */
export interface ProjectFilterFields {
  onlyMine: boolean;
  includeArchived: boolean;
  onlyRootProjects: boolean;
  searchText: string;
  projectTypeID: string;
  statusID: string;
}

export const CLEARED_PROJECT_FIELDS: ProjectFilterFields = {
  onlyMine: true,
  includeArchived: false,
  onlyRootProjects: false,
  searchText: '',
  projectTypeID: '',
  statusID: '',
};

export function projectFilterFields(filter: ProjectPickerFilter): ProjectFilterFields {
  return {
    onlyMine: filter.onlyMine ?? true,
    includeArchived: filter.includeArchived ?? false,
    onlyRootProjects: filter.onlyRootProjects ?? false,
    searchText: filter.searchText ?? '',
    projectTypeID: filter.projectTypeID === undefined ? '' : String(filter.projectTypeID),
    statusID: filter.statusID === undefined ? '' : String(filter.statusID),
  };
}

/** An id from the leading digits of a field: "12abc" is 12; empty, 0 and no digits are none. */
export function leadingId(text: string): number | undefined {
  const digits = /^\s*(\d+)/.exec(text)?.[1];
  const id = digits === undefined ? Number.NaN : Number.parseInt(digits, 10);
  return Number.isSafeInteger(id) && id > 0 ? id : undefined;
}

/** The filter that "Приложи" hands the screen: ticked boxes as true, the rest left out. */
export function appliedProjectFilter(fields: ProjectFilterFields): ProjectPickerFilter {
  const projectTypeID = leadingId(fields.projectTypeID);
  const statusID = leadingId(fields.statusID);
  return {
    ...(fields.onlyMine ? { onlyMine: true } : {}),
    ...(fields.includeArchived ? { includeArchived: true } : {}),
    ...(fields.onlyRootProjects ? { onlyRootProjects: true } : {}),
    ...(fields.searchText !== '' ? { searchText: fields.searchText } : {}),
    ...(projectTypeID !== undefined ? { projectTypeID } : {}),
    ...(statusID !== undefined ? { statusID } : {}),
  };
}

const after = (part: string | undefined) => (part ? ` • ${part}` : '');

/** The row's small line: the type, then the status and the owner each after " • ", those that are there. */
export function projectDetails(project: { projectTypeName?: string; statusName?: string; ownerFullName?: string }): string {
  return `${project.projectTypeName ?? ''}${after(project.statusName)}${after(project.ownerFullName)}`;
}
