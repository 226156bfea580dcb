/*
 * Exercises the blank-file requests and the download-and-open path against a test server, with
 * fakes in place of the phone's files and intents. Request bodies and counts are read back through
 * requestsTo, while scriptFetch replaces the reply where a case needs one of its own. The opening
 * tests run the chain from downloadAndOpenBlankFile through downloadBlankFileBinary into the
 * cache, so they compare what was fetched, what was kept and what was viewed.
 */
import { runSignOutResets } from '@/core';
import { SEED_BLANK_FILE_IDS } from '@/devserver/areas/office';
import { requestsTo, testServer } from '@/devserver/testing';
import { filesFake } from '@/platform/files/fake';
import { intentsFake } from '@/platform/intents/fake';
import { json, scriptFetch } from '@/testing/fetch';
import { holdFirstReply } from '@/testing/hold';
import { handOverBeforeReply, signInTestAgent } from '@/testing/session';

import { downloadBlankFileBinary, getBlankFilesFolders, getBlankFilesList } from './api';
import { downloadAndOpenBlankFile } from './open';
import type { BlankFile } from './records';

// The sign-out and hand-over tests below change the session, so signing in before each test gives
// the next one an agent again.
beforeEach(() => signInTestAgent());

describe('getBlankFilesList', () => {
  // All four keys are expected in each body: what the caller leaves out goes as null, 0 or the
  // page size of 50. Three spaces trim to nothing and are sent as null, while folderId -1 passes
  // through because only null and undefined become null.
  it.each([
    ['nothing given', {}, { folderId: null, search: null, skip: 0, take: 50 }],
    ['a search of spaces', { search: '   ' }, { folderId: null, search: null, skip: 0, take: 50 }],
    [
      'a padded search, a folder and a page',
      { folderId: 2, search: '  наем ', skip: 70, take: 20 },
      { folderId: 2, search: 'наем', skip: 70, take: 20 },
    ],
    ['the templates in no folder', { folderId: -1 }, { folderId: -1, search: null, skip: 0, take: 50 }],
  ])('sends %s', async (_name, request, body) => {
    await getBlankFilesList(request);
    expect(requestsTo('mobile/blank-files/list').map((entry) => entry.body)).toEqual([body]);
  });

  // A refusal without an error text falls back on the message built by failure() in api.ts, so the
  // operation in each row must match the word passed there.
  it.each([
    ['folders', () => getBlankFilesFolders()],
    ['list', () => getBlankFilesList({})],
  ])('names the failed %s call when the server gives no text', async (operation, call) => {
    scriptFetch(() => json(200, { success: false }));
    await expect(call()).rejects.toThrow(`[blankFilesApi] ${operation} failed`);
  });

  it('throws the server’s own text', async () => {
    scriptFetch(() => json(200, { success: false, error: 'Папката е изтрита.' }));
    await expect(getBlankFilesList({ folderId: 3 })).rejects.toThrow('Папката е изтрита.');
  });
});

describe('downloading a template', () => {
  // Turns a row of the server's data into the client's shape: folderId is dropped and folderName
  // is added, left empty because neither the download nor the opening reads it.
  const seeded = (id: number): BlankFile => {
    const { folderId: _folder, ...file } = testServer.data.blankFiles.find((entry) => entry.id === id)!;
    return { ...file, folderName: '' };
  };

  it('takes the name of the reply, in its UTF-8 form', async () => {
    const download = await downloadBlankFileBinary(seeded(SEED_BLANK_FILE_IDS.cyrillicPdf));
    expect(download.fileName).toBe('Бланка за оглед „Център“.pdf');
    expect(new TextDecoder().decode(download.bytes)).toContain(`Бланка ${SEED_BLANK_FILE_IDS.cyrillicPdf}`);
    // api.ts itself asks only for background: true, so this header is added further down, by
    // downloadBinary.
    expect(requestsTo('mobile/blank-files/download')[0].headers['x-no-token-rotation']).toBe('1');
  });

  // A bare Response carries no header with a file name, so the name falls through the chain: a
  // non-empty display name first, then the literal "file".
  it.each([
    ['the display name', 'Договор.docx', 'Договор.docx'],
    ['"file" when there is no name at all', '', 'file'],
  ])('without a name in the reply, takes %s', async (_name, displayFileName, expected) => {
    scriptFetch(() => new Response(new Uint8Array([1, 2]), { status: 200 }));
    expect((await downloadBlankFileBinary({ id: 5, displayFileName })).fileName).toBe(expected);
  });

  // The cached name is built before any reply, from the display name or the id. A name of only
  // dots leaves open.ts unchanged and becomes "file" inside downloadAndOpenFile.
  it.each([
    ['its display name', SEED_BLANK_FILE_IDS.cyrillicPdf, 'Бланка за оглед „Център“.pdf'],
    ['"file-" and its id without a display name', SEED_BLANK_FILE_IDS.unnamed, `file-${SEED_BLANK_FILE_IDS.unnamed}`],
    ['"file" when its name is only dots', SEED_BLANK_FILE_IDS.dotsOnly, 'file'],
  ])('is cached under %s, and opened the second time without a request', async (_name, id, name) => {
    const file = seeded(id);
    await downloadAndOpenBlankFile(file);
    await downloadAndOpenBlankFile(file);
    expect(filesFake.read(`memory:///cache/blank-files/${id}/${name}`)).toBeDefined();
    expect(requestsTo('mobile/blank-files/download')).toHaveLength(1);
    expect(intentsFake.state.viewed).toHaveLength(2);
  });

  it('forgets the cached forms at sign-out', async () => {
    await downloadAndOpenBlankFile(seeded(SEED_BLANK_FILE_IDS.cyrillicPdf));
    // Shows that there is something to forget; without this check the empty list after the
    // sign-out would also pass if nothing had been cached.
    expect(filesFake.paths().some((path) => path.includes('/blank-files/'))).toBe(true);
    await runSignOutResets();
    expect(filesFake.paths().filter((path) => path.includes('/blank-files/'))).toEqual([]);
  });

  it('neither opens nor keeps a form whose reply comes after a hand-over: the next agent’s tap fetches it again', async () => {
    const file = seeded(SEED_BLANK_FILE_IDS.cyrillicPdf);
    const held = holdFirstReply('mobile/blank-files/download');
    // Not awaited yet: the reply is held, so waiting here would block before the hand-over could
    // happen.
    const opening = downloadAndOpenBlankFile(file);
    await handOverBeforeReply(held);
    await opening;
    expect(intentsFake.state.viewed).toEqual([]);
    expect(filesFake.paths().filter((path) => path.includes('/blank-files/'))).toEqual([]);

    // Two requests against one view show that the late reply was thrown away and that the second
    // tap did not find it in the cache.
    await downloadAndOpenBlankFile(file);
    expect(requestsTo('mobile/blank-files/download')).toHaveLength(2);
    expect(intentsFake.state.viewed).toHaveLength(1);
  });
});
