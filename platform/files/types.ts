/** What the file system knows of one path. */
export interface FileEntryInfo {
  exists: boolean;
  /** Seconds since the epoch; null when the entry is missing or reports none. */
  modificationTime: number | null;
  /** Bytes; null when the entry is missing or reports none. */
  size: number | null;
}

export interface ShareFileOptions {
  mimeType: string;
  /** The title of the share dialog, where the platform shows one. */
  dialogTitle: string;
}

/** Paths are file addresses ("file:///…"); a folder's address ends with "/". */
export interface Files {
  /** The app's cache folder, ending with "/"; empty when the app has none. */
  cacheDirectory(): string;
  /** The app's documents folder, kept until the app is removed, ending with "/"; empty when the app has none. */
  documentDirectory(): string;
  getInfo(uri: string): Promise<FileEntryInfo>;
  /** Creates the folder and its missing parents; nothing when it is there already. */
  makeDirectory(uri: string): Promise<void>;
  /** The names of the entries directly inside the folder. */
  listDirectory(uri: string): Promise<string[]>;
  /** Deletes a file or a folder with everything in it; nothing when it is already gone. */
  remove(uri: string): Promise<void>;
  /** The file's bytes; rejects when there is no file. */
  readBytes(uri: string): Promise<Uint8Array>;
  /** Writes the bytes unchanged, replacing the file; its folder must exist. */
  writeBytes(uri: string, bytes: Uint8Array): Promise<void>;
  /** Renames a file, replacing what stands at the new path. */
  move(from: string, to: string): Promise<void>;
  /** An address of the file that another app may be given to read (a content URI on Android). */
  getContentUri(uri: string): Promise<string>;
  isSharingAvailable(): Promise<boolean>;
  /** Hands the file over: the share sheet on the phone, a download in the browser. */
  shareFile(uri: string, options: ShareFileOptions): Promise<void>;
  /**
   * Copies the file, under `name`, into a folder that the user picks (Android's storage access):
   * false when no folder was granted. In the browser, a download under that name.
   */
  saveToPickedFolder(uri: string, name: string, mimeType: string): Promise<boolean>;
}
