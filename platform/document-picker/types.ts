/** A file chosen from the device's documents, as a local address the upload can read. */
export interface PickedDocument {
  uri: string;
  name: string;
  /** Absent when the picker names no type. */
  mimeType?: string;
  /** Bytes; absent when the picker does not know. */
  size?: number;
}

export interface DocumentPicker {
  /**
   * Lets the agent choose one file of the given MIME types ("image/*" allowed), copied where the app
   * can read it; null when the agent cancels or nothing comes back.
   */
  pickDocument(types: readonly string[]): Promise<PickedDocument | null>;
}
