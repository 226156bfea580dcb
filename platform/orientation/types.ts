export interface Orientation {
  /** Locks the screen to portrait upright; rejects where the platform cannot lock (the browser). */
  lockPortrait(): Promise<void>;
}
