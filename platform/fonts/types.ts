export interface Fonts {
  /** Loads the app's fonts; gives whether they are loaded and the loading error, if any. */
  useAppFonts(): [loaded: boolean, error: Error | null];
}
