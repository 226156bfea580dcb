/*
 * Runs one set of checks against both the fake and the browser form builder, then checks what the
 * browser one does alone. Each implementation brings its own way of planting a file: the fake's
 * map of contents, or a map of blobs that a replaced `fetch` serves. The built form is flattened
 * into plain arrays, so that one comparison covers the order, names, types and contents of its
 * parts.
 */
import { cacheDirectory, makeDirectory, writeBytes } from '@/platform/files';

import * as fake from './fake';
import * as browser from './index.web';
import type { LocalFile, Multipart } from './types';

/** The picked files of the browser: blob: addresses and what they hold. */
const browserFiles = new Map<string, Blob>();

interface Implementation {
  name: string;
  service: Multipart;
  /** Puts a file with this content at the address, where the implementation reads files from. */
  addFile(uri: string, content: string, type: string): void;
}

/**
 * The fake keeps only text, so its `addFile` drops the type; the part's type then comes from the
 * `LocalFile`.
 */
const implementations: Implementation[] = [
  { name: 'the fake', service: fake, addFile: (uri, content) => fake.multipartFake.files.set(uri, content) },
  { name: 'the browser', service: browser, addFile: (uri, content, type) => browserFiles.set(uri, new Blob([content], { type })) },
];

beforeEach(() => {
  browserFiles.clear();
  globalThis.fetch = (async (uri: string) => {
    const blob = browserFiles.get(String(uri));
    // A real `fetch` also rejects with a TypeError when it can't load an address; the last test
    // relies on that.
    if (!blob) throw new TypeError(`Failed to fetch ${uri}`);
    // The Response takes its content type from the blob, so the type survives the `blob()` call in
    // `blobOf`.
    return new Response(blob);
  }) as typeof fetch;
});

/** The parts of the form in order: a text as itself, a file by its name, type and content. */
async function parts(form: FormData) {
  const entries: [string, FormDataEntryValue][] = [];
  // `forEach` runs in form order, and `Promise.all` keeps that order however the reads of the
  // contents finish.
  form.forEach((value, name) => entries.push([name, value]));
  return Promise.all(
    entries.map(async ([name, value]) =>
      typeof value === 'string' ? [name, value] : [name, { name: value.name, type: value.type, text: await value.text() }],
    ),
  );
}

const PHOTO: LocalFile = { uri: 'blob:http://127.0.0.1/4f2a', name: 'фасада.jpg', type: 'image/jpeg' };

describe.each(implementations)('$name keeps the contract', ({ service, addFile }) => {
  it('puts the file first under "file", with its name, type and bytes, then each field in order', async () => {
    addFile(PHOTO.uri, 'JPEG-BYTES', PHOTO.type);
    const form = await service.buildUploadForm(PHOTO, { estateId: '42', caption: 'Изглед към Витоша' });
    expect(await parts(form)).toEqual([
      ['file', { name: 'фасада.jpg', type: 'image/jpeg', text: 'JPEG-BYTES' }],
      ['estateId', '42'],
      ['caption', 'Изглед към Витоша'],
    ]);
  });

  it('sends the file alone when there are no fields', async () => {
    addFile(PHOTO.uri, 'JPEG-BYTES', PHOTO.type);
    const form = await service.buildUploadForm(PHOTO);
    expect((await parts(form)).map(([name]) => name)).toEqual(['file']);
  });
});

describe('the browser implementation', () => {
  it("takes the blob's own type when the picker names none", async () => {
    // With the picker's type empty, `file.type || blob.type` falls through to the blob's
    // application/pdf.
    browserFiles.set(PHOTO.uri, new Blob(['%PDF'], { type: 'application/pdf' }));
    const form = await browser.buildUploadForm({ ...PHOTO, name: 'оферта.pdf', type: '' });
    expect(await parts(form)).toEqual([['file', { name: 'оферта.pdf', type: 'application/pdf', text: '%PDF' }]]);
  });

  it("reads a file of the app's own from its file system", async () => {
    // This address isn't in `browserFiles`, so a fall through to `fetch` would reject; the bytes
    // can only come by `readBytes`.
    const uri = `${cacheDirectory()}Print/1.pdf`;
    await makeDirectory(`${cacheDirectory()}Print/`);
    await writeBytes(uri, new TextEncoder().encode('%PDF-1.7'));
    const form = await browser.buildUploadForm({ uri, name: 'protokol_7.pdf', type: 'application/pdf' }, { estateId: '7' });
    expect(await parts(form)).toEqual([
      ['file', { name: 'protokol_7.pdf', type: 'application/pdf', text: '%PDF-1.7' }],
      ['estateId', '7'],
    ]);
  });

  it('fails when the picked file is gone', async () => {
    // `beforeEach` has emptied `browserFiles`, so the address leads nowhere and the rejection
    // passes through `buildUploadForm`.
    await expect(browser.buildUploadForm(PHOTO)).rejects.toThrow(TypeError);
  });
});
