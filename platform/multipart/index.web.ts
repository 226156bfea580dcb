import type { Multipart } from './types';

/**
 * A file of the app's own (a PDF it made) from its file system; a picked file is a blob: or data:
 * address. The file memory comes with the first upload, not with the login screen.
 */
async function blobOf(uri: string): Promise<Blob> {
  const { getInfo, readBytes } = await import('@/platform/files');
  if ((await getInfo(uri)).exists) return new Blob([(await readBytes(uri)) as Uint8Array<ArrayBuffer>]);
  return (await fetch(uri)).blob();
}

export const { buildUploadForm } = {
  async buildUploadForm(file, fields = {}) {
    const blob = await blobOf(file.uri);
    const form = new FormData();
    form.append('file', new File([blob], file.name, { type: file.type || blob.type }));
    for (const [name, value] of Object.entries(fields)) form.append(name, value);
    return form;
  },
} satisfies Multipart;

export type * from './types';
