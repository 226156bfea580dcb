export interface KeyboardService {
  /** Hides the on-screen keyboard, if it is shown; in the browser the focused field lets go of the focus. */
  dismissKeyboard(): void;
}
