/**
 * A text-only clipboard contract in which reading and writing both answer through promises.
 */
export interface Clipboard {
  setString(text: string): Promise<void>;
  getString(): Promise<string>;
}
