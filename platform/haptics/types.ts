export interface Haptics {
  /** A light tap felt in the hand; nothing where the device cannot give one. Never fails. */
  lightImpact(): Promise<void>;
}
