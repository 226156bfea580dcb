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
