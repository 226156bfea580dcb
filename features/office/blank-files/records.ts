import { field, isRecord, readCount, readRowsWithId, readString, type JsonRecord } from '@/core';

export interface BlankFileFolder {
  id: number;
  name: string;
  fileCount: number;
}

export interface BlankFileFolderList {
  folders: BlankFileFolder[];
  unfolderedCount: number;
  message?: string;
}

export interface BlankFile {
  id: number;
  displayFileName: string;
  resourceFileName: string;
  folderName: string;
  cDate: string;
  fileTypeName: string;
}

export interface BlankFilePage {
  files: BlankFile[];
  totalCount: number;
  message?: string;
}

/** null: every template; -1: those in no folder; otherwise a folder's id. */
export type BlankFolderFilter = number | null;

export const NO_FOLDER = -1;

export interface BlankFilesListRequest {
  folderId?: BlankFolderFilter;
  search?: string | null;
  skip?: number;
  take?: number;
}

const folderOf = (row: JsonRecord, id: number): BlankFileFolder => ({ id, name: readString(row, 'name'), fileCount: readCount(row, 'fileCount') });

const fileOf = (row: JsonRecord, id: number): BlankFile => ({
  id,
  displayFileName: readString(row, 'displayFileName'),
  resourceFileName: readString(row, 'resourceFileName'),
  folderName: readString(row, 'folderName'),
  cDate: readString(row, 'cDate'),
  fileTypeName: readString(row, 'fileTypeName'),
});

/** The office's notice over the list, when the reply brings one. */
function noticeOf(record: JsonRecord): { message?: string } {
  const message = readString(record, 'message');
  return message === '' ? {} : { message };
}

/** The folders of the reply; an entry that is no record or has no id of its own is left out. */
export function mapBlankFileFolderList(value: unknown): BlankFileFolderList {
  const record = isRecord(value) ? value : {};
  return { folders: readRowsWithId(field(record, 'folders'), folderOf), unfolderedCount: readCount(record, 'unfolderedCount'), ...noticeOf(record) };
}

/** One page of templates; an entry that is no record or has no id of its own is left out. */
export function mapBlankFilePage(value: unknown): BlankFilePage {
  const record = isRecord(value) ? value : {};
  return { files: readRowsWithId(field(record, 'files'), fileOf), totalCount: readCount(record, 'totalCount'), ...noticeOf(record) };
}
