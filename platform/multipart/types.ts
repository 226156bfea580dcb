/** A local file as pickers and the file system give it. */
export interface LocalFile {
  uri: string;
  name: string;
  type: string;
}

export interface Multipart {
  /** Builds a multipart form: the file under "file" first, then one text part per field, in order. */
  buildUploadForm(file: LocalFile, fields?: Record<string, string>): Promise<FormData>;
}
