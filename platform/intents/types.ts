/** The Android settings screens that the app opens for itself. */
export type SettingsScreen = 'app-details' | 'exact-alarms';

export interface SettingsIntents {
  /** The Android application id in the build configuration, or null when it names none. */
  getApplicationId(): string | null;
  /**
   * Starts the settings screen of the package. Rejects when the screen cannot be started, and
   * always where there are no Android settings (the browser).
   */
  openSettingsScreen(screen: SettingsScreen, packageName: string): Promise<void>;
  /**
   * Shows a file in an app that views its type, granting that app read access to the address.
   * Rejects when no app takes it, and always where there are no Android activities (the browser).
   */
  viewFile(contentUri: string, mimeType: string): Promise<void>;
}
