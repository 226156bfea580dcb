/**
 * @jest-environment jsdom
 */
import { TextDecoder, TextEncoder } from 'node:util';

import * as fake from './fake';
import * as browser from './index.web';
import type { Files } from './types';

// expo's URL global reads these when it first loads.
Object.assign(globalThis, { TextEncoder, TextDecoder });

const implementations: [string, Files][] = [
  ['the fake', fake],
  ['the browser', browser],
];

const bytes = (...values: number[]) => new Uint8Array(values);

describe.each(implementations)('%s keeps the contract', (_name, files) => {
  const root = `${files.cacheDirectory()}docs-${_name.length}`;

  afterEach(() => files.remove(root));

  it('writes bytes into a folder made with its parents, lists and renames them', async () => {
    await files.makeDirectory(`${root}/7`);
    await files.makeDirectory(`${root}/7`);
    await files.writeBytes(`${root}/7/a.part`, bytes(0, 255, 1));
    await files.move(`${root}/7/a.part`, `${root}/7/a.pdf`);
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
    expect(await files.listDirectory(root)).toEqual([]);
  });

  it('refuses to write where no folder is', async () => {
    await expect(files.writeBytes(`${root}/none/a.pdf`, bytes(1))).rejects.toThrow();
  });
});

describe('the browser', () => {
  it('hands a file over as a download of its bytes under its name', async () => {
    const made: Blob[] = [];
    URL.createObjectURL = jest.fn((blob: Blob) => {
      made.push(blob);
      return 'blob:file';
    });
    URL.revokeObjectURL = jest.fn();
    const clicked: { href: string; download: string }[] = [];
    jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push({ href: this.getAttribute('href') ?? '', download: this.download });
    });
    const folder = `${browser.cacheDirectory()}share`;
    await browser.makeDirectory(folder);
    await browser.writeBytes(`${folder}/Скица.jpg`, bytes(0xff, 0xd8));

    await expect(browser.isSharingAvailable()).resolves.toBe(true);
    await browser.shareFile(`${folder}/Скица.jpg`, { mimeType: 'image/jpeg', dialogTitle: 'Скица.jpg' });

    expect(clicked).toEqual([{ href: 'blob:file', download: 'Скица.jpg' }]);
    expect(made[0].type).toBe('image/jpeg');
    expect(made[0].size).toBe(2);
    expect(document.querySelector('a')).toBeNull();
  });
});
