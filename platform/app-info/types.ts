export interface AppInfo {
  /** The installed app's version, or null where the platform gives none (the browser). */
  getAppVersion(): string | null;
  /** The build number of the installed package, or null where there is none. */
  getBuildNumber(): string | null;
  /** The Android API level, or null off Android. */
  getAndroidApiLevel(): number | null;
  /** The device's model name, or null where the platform gives none (the browser). */
  getDeviceModel(): string | null;
  /** The operating system's version, or null where the platform gives none. */
  getOsVersion(): string | null;
  /** A real phone rather than an emulator or a browser. */
  isPhysicalDevice(): boolean;
}
