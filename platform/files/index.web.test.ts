/**
 * @jest-environment jsdom
 */
import { TextDecoder, TextEncoder } from 'node:util';

import * as fake from './fake';
import * as browser from './index.web';
import type { Files } from './types';

// expo's URL global reads these when it first loads.
Object.assign(globalThis, { TextEncoder, TextDecoder });

/**
 * Typing each namespace as Files makes the compiler check both modules against the contract before
 * the shared tests call them.
 */
const implementations: [string, Files][] = [
  ['the fake', fake],
  ['the browser', browser],
];

const bytes = (...values: number[]) => new Uint8Array(values);

describe.each(implementations)('%s keeps the contract', (_name, files) => {
  // The length of the name keeps the folders apart: 'the fake' has 8 characters and gives docs-8,
  // 'the browser' has 11 and gives docs-11.
  const root = `${files.cacheDirectory()}docs-${_name.length}`;

  // Stored entries outlive a test, so the folder is cleared after each one. This also runs after
  // the test that makes no folder, so removing a missing path must not reject.
  afterEach(() => files.remove(root));

  it('writes bytes into a folder made with its parents, lists and renames them', async () => {
    await files.makeDirectory(`${root}/7`);
    // The repeated call checks that making a folder that already exists is not an error.
    await files.makeDirectory(`${root}/7`);
    // The bytes 0 and 255 would show a write that passes through text: 255 encoded as UTF-8 takes
    // two bytes, and the size below would be 4 instead of 3.
    await files.writeBytes(`${root}/7/a.part`, bytes(0, 255, 1));
    await files.move(`${root}/7/a.part`, `${root}/7/a.pdf`);
    // Only direct children are named, so the root gives '7' and not '7/a.pdf'.
    expect(await files.listDirectory(root)).toEqual(['7']);
    expect(await files.listDirectory(`${root}/7`)).toEqual(['a.pdf']);
    expect(await files.getInfo(`${root}/7/a.pdf`)).toMatchObject({ exists: true, size: 3 });
    expect((await files.getInfo(`${root}/7/a.part`)).exists).toBe(false);
  });

  it('removes a folder with everything in it, and what is gone without error', async () => {
    await files.makeDirectory(`${root}/7`);
    await files.writeBytes(`${root}/7/a.pdf`, bytes(1));
    await files.remove(`${root}/7`);
    await files.remove(`${root}/7`);
    expect(await files.getInfo(`${root}/7/a.pdf`)).toEqual({ exists: false, modificationTime: null, size: null });
    // An empty list also proves that the root itself survived, because listing a missing folder
    // rejects.
    expect(await files.listDirectory(root)).toEqual([]);
  });

  it('refuses to write where no folder is', async () => {
    await expect(files.writeBytes(`${root}/none/a.pdf`, bytes(1))).rejects.toThrow();
  });

  it('reads back the bytes it wrote, and refuses a file that is not there', async () => {
    await files.makeDirectory(root);
    await files.writeBytes(`${root}/a.pdf`, bytes(37, 80, 68, 70));
    expect(await files.readBytes(`${root}/a.pdf`)).toEqual(bytes(37, 80, 68, 70));
    await expect(files.readBytes(`${root}/b.pdf`)).rejects.toThrow();
  });
});

describe('the fake', () => {
  it.each([
    ['a folder is granted', true],
    ['no folder is granted', false],
  ])('saves into the picked folder when %s', async (_name, granted) => {
    const uri = `${fake.cacheDirectory()}a.pdf`;
    // Writing needs an existing folder, so the cache folder is made before the file goes into it.
    await fake.makeDirectory(fake.cacheDirectory());
    await fake.writeBytes(uri, bytes(1));
    fake.filesFake.state.folderGranted = granted;
    // A refused folder is an ordinary result, false, and not a rejection; nothing may then be
    // recorded as saved.
    await expect(fake.saveToPickedFolder(uri, 'b.pdf', 'application/pdf')).resolves.toBe(granted);
    expect(fake.filesFake.state.saved).toEqual(granted ? [{ uri, name: 'b.pdf', mimeType: 'application/pdf' }] : []);
  });
});

describe('the browser', () => {
  // Replaces the browser calls that a download goes through and records the blobs and link clicks.
  // It must run before the hand-over, since jsdom has no object addresses of its own.
  function watchDownloads() {
    const made: Blob[] = [];
    URL.createObjectURL = jest.fn((blob: Blob) => {
      made.push(blob);
      return 'blob:file';
    });
    URL.revokeObjectURL = jest.fn();
    const clicked: { href: string; download: string }[] = [];
    // A function expression is needed here because `this` must be the clicked link; an arrow
    // function would not receive it.
    jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push({ href: this.getAttribute('href') ?? '', download: this.download });
    });
    return { made, clicked };
  }

  it('hands a file over as a download of its bytes under its name', async () => {
    const { made, clicked } = watchDownloads();
    const folder = `${browser.cacheDirectory()}share`;
    await browser.makeDirectory(folder);
    await browser.writeBytes(`${folder}/Скица.jpg`, bytes(0xff, 0xd8));

    await expect(browser.isSharingAvailable()).resolves.toBe(true);
    await browser.shareFile(`${folder}/Скица.jpg`, { mimeType: 'image/jpeg', dialogTitle: 'Скица.jpg' });

    // The download name is what follows the last slash of the path, with its Cyrillic letters left
    // unescaped.
    expect(clicked).toEqual([{ href: 'blob:file', download: 'Скица.jpg' }]);
    expect(made[0].type).toBe('image/jpeg');
    expect(made[0].size).toBe(2);
    // The link is in the document only for the click and must be gone afterwards.
    expect(document.querySelector('a')).toBeNull();
  });

  it('saves a file to a folder as a download under the name it is given', async () => {
    const { made, clicked } = watchDownloads();
    const folder = `${browser.cacheDirectory()}Print`;
    await browser.makeDirectory(folder);
    await browser.writeBytes(`${folder}/1767000000-1.pdf`, bytes(37, 80));

    // The name passed in wins over the file's own, and the result is true because the browser path
    // asks for no folder that could be refused.
    await expect(browser.saveToPickedFolder(`${folder}/1767000000-1.pdf`, 'protokol_7_20261230T020000.pdf', 'application/pdf')).resolves.toBe(true);

    expect(clicked).toEqual([{ href: 'blob:file', download: 'protokol_7_20261230T020000.pdf' }]);
    expect(made[0].type).toBe('application/pdf');
  });
});
