/** One report of a running download. */
export interface DownloadProgressEvent {
  bytesWritten: number;
  /** The length the server announced; 0 or less when it announced none. */
  totalBytes: number;
}

/** The app's own folder of downloaded update packages, and what is done with its files. */
export interface PackageFiles {
  /** The folder "updates/" of the app's documents directory; its address ends with "/". */
  updatesDirectory(): string;
  /** Whether a file stands at the address, and its size in bytes when the system reports one. */
  getInfo(uri: string): Promise<{ exists: boolean; size: number | null }>;
  /** Creates the folder and its missing parents; nothing when it is there already. */
  makeDirectory(uri: string): Promise<void>;
  /** The names of the entries directly inside the folder. */
  listDirectory(uri: string): Promise<string[]>;
  /** Deletes the file; nothing when it is already gone. */
  remove(uri: string): Promise<void>;
  /**
   * Downloads the address into the file, replacing it, with no extra headers; the bytes go to disk
   * without passing through the app. Gives the file's address, or null when the download produced none.
   */
  download(url: string, to: string, onProgress: (event: DownloadProgressEvent) => void): Promise<string | null>;
  /** The file's SHA-256 digest, as lower-case hexadecimal. */
  sha256(uri: string): Promise<string>;
}

/** The Android package installer and the right to use it. */
export interface PackageInstaller {
  /** Whether the system lets this app ask for packages to be installed. */
  canRequestPackageInstalls(): Promise<boolean>;
  /** Opens the system screen where the user grants this app the right to install packages. */
  openInstallPermissionSettings(): Promise<void>;
  /** Hands the package file to the system installer; settles once the installer has been started. */
  install(fileUri: string): Promise<void>;
}

/** The over-the-air update client of the running build. */
export interface OtaClient {
  /** Whether the client works in this build; when it does not, nothing else is called. */
  isEnabled(): boolean;
  check(): Promise<{ isAvailable: boolean }>;
  fetch(): Promise<{ isNew: boolean }>;
  /** Restarts the app on the newest fetched update. */
  reload(): Promise<void>;
}
