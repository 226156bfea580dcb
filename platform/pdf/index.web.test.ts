/**
 * @jest-environment jsdom
 */
import { TextDecoder, TextEncoder } from 'node:util';

import { PDFDocument } from 'pdf-lib';

import { readBytes } from '@/platform/files';

import * as fake from './fake';
import * as browser from './index.web';
import type { Pdf } from './types';

// The fake encodes its file with the global `TextEncoder`, which the jsdom environment does not
// provide. Setting it here is early enough, since it is read only when a page is printed.
Object.assign(globalThis, { TextEncoder, TextDecoder });

// A 1×1 JPEG: jsdom draws nothing, so each page's picture is this one.
const JPEG =
  'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQEASABIAAD/2wBDAP//////////////////////////////////////////////////////////////////////////////////////wgALCAABAAEBAREA/8QAFBABAAAAAAAAAAAAAAAAAAAAAP/aAAgBAQABPxA=';

/**
 * The mocked rasteriser reads these sizes at each call, so a test can change the height just
 * before it prints.
 */
const drawn = { width: 1588, height: 2245 };

jest.mock('html2canvas', () => ({
  __esModule: true,
  default: jest.fn(async () => ({ width: drawn.width, height: drawn.height })),
}));

beforeAll(() => {
  // The stub offers only these three members of the drawing context; a renderer that uses another
  // one needs it added here.
  HTMLCanvasElement.prototype.getContext = jest.fn(() => ({ fillRect() {}, drawImage() {}, fillStyle: '' })) as never;
  HTMLCanvasElement.prototype.toDataURL = jest.fn(() => JPEG);
  // jsdom lays a frame out at once; its load event comes as for a browser.
  const append = HTMLElement.prototype.appendChild;
  // The original method is kept before the spy replaces it, since calling the spied one from
  // inside would recurse without end. The load event waits for a timer, so a handler attached
  // right after the append still hears it.
  jest.spyOn(HTMLElement.prototype, 'appendChild').mockImplementation(function <T extends Node>(this: HTMLElement, node: T): T {
    const result = append.call(this, node) as T;
    if (node instanceof HTMLIFrameElement) setTimeout(() => node.dispatchEvent(new Event('load')), 0);
    return result;
  });
});

const implementations: [string, Pdf][] = [
  ['the fake', fake],
  ['the browser', browser],
];

const PAGE = '<!DOCTYPE html><html><body><h1>Протокол</h1></body></html>';

describe.each(implementations)('%s keeps the contract', (_name, pdf) => {
  it('prints the page to a PDF file of the app', async () => {
    const { uri } = await pdf.printHtmlToPdf(PAGE);
    const head = new TextDecoder().decode((await readBytes(uri)).slice(0, 5));
    expect(head).toBe('%PDF-');
  });
});

describe('the browser', () => {
  it.each([
    ['one page', 2245, 1],
    ['a little more than one page', 2300, 2],
    ['three pages', 3 * 2245, 3],
  ])('cuts %s of drawing into A4 pages', async (_name, height, pages) => {
    // At this width a page takes about 2245 px of drawing: 2300 leaves some 55 px over, which need
    // a second page, while 3 × 2245 fills three without a fourth.
    drawn.height = height;
    const { uri } = await browser.printHtmlToPdf(PAGE);
    const document = await PDFDocument.load(await readBytes(uri));
    expect(document.getPageCount()).toBe(pages);
    const { width, height: pageHeight } = document.getPage(0).getSize();
    // Sizes are in PDF points; A4 is about 595.28 by 841.89, hence the rounding.
    expect([Math.round(width), Math.round(pageHeight)]).toEqual([595, 842]);
  });

  it('leaves no frame behind', async () => {
    await browser.printHtmlToPdf(PAGE);
    // The document is shared by the tests of this file, so a frame left by an earlier print would
    // fail here too.
    expect(window.document.querySelector('iframe')).toBeNull();
  });
});
