import type { Multipart } from './types';

/** Files of the fake file system: uri → content. A file that is not there uploads as its uri. */
const files = new Map<string, string>();

export const { buildUploadForm } = {
  async buildUploadForm(file, fields = {}) {
    const form = new FormData();
    form.append('file', new Blob([files.get(file.uri) ?? file.uri], { type: file.type }), file.name);
    for (const [name, value] of Object.entries(fields)) form.append(name, value);
    return form;
  },
} satisfies Multipart;

export const multipartFake = {
  files,
  reset() {
    files.clear();
  },
};

export type * from './types';
