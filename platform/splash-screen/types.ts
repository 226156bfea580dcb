export interface SplashScreen {
  /** Keeps the splash screen up until `hideSplash`; called before anything renders. */
  keepSplashVisible(): void;
  hideSplash(): void;
}
