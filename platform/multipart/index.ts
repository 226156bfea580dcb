import type { Multipart } from './types';

export const { buildUploadForm } = {
  async buildUploadForm(file, fields = {}) {
    const form = new FormData();
    // React Native's FormData streams a part from a { uri, name, type } record.
    form.append('file', file as unknown as Blob);
    for (const [name, value] of Object.entries(fields)) form.append(name, value);
    return form;
  },
} satisfies Multipart;

export type * from './types';
