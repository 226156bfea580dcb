import type { Multipart } from './types';

export const { buildUploadForm } = {
  async buildUploadForm(file, fields = {}) {
    // In the browser a picked file is a blob: or data: address; the form needs its bytes.
    const blob = await (await fetch(file.uri)).blob();
    const form = new FormData();
    form.append('file', new File([blob], file.name, { type: file.type || blob.type }));
    for (const [name, value] of Object.entries(fields)) form.append(name, value);
    return form;
  },
} satisfies Multipart;

export type { LocalFile, Multipart } from './types';
