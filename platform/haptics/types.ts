export interface Haptics {
  /** A light tap felt in the hand; nothing where the device cannot give one. Never fails. */
  lightImpact(): Promise<void>;
  /** A firmer tap, for a start or a switch of mode. Never fails. */
  mediumImpact(): Promise<void>;
  /** The pattern that tells that something was done. Never fails. */
  successNotification(): Promise<void>;
  /** The faint tick of a choice changing, as a toggle. Never fails. */
  selectionFeedback(): Promise<void>;
}
