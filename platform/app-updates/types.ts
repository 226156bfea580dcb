/** One report of a running download. */
export interface DownloadProgressEvent {
  bytesWritten: number;
  /** The length the server announced; 0 or less when it announced none. */
  totalBytes: number;
}

/**
 * What is done with update packages beyond plain files (platform/files holds the folders, the
 * listing and the removal).
 */
export interface PackageFiles {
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
