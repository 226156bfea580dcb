/*
 * These tests submit a signed protocol with descriptions of three lengths and inspect the PDF that
 * reaches the server. The stored bytes are written to a temporary folder, where command-line tools
 * turn them into page images, a list of pictures and plain text. Together these show the page
 * count, the margins, the place of the signatures and whether the names are real text. The tools
 * pdftoppm, pdfimages and pdftotext must be on the path, or the run throws.
 */
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { expect } from '@playwright/test';
import { PDFDocument } from 'pdf-lib';

import { signProtocol } from './gestures';
import { test } from './harness';
import { signIn } from './session';

// The page's own spacing, which every page of the PDF keeps as its margins, in pixels at 96 dpi.
const MARGIN = { top: 24, bottom: 24, left: 28, right: 28 };
/**
 * The ampersand and angle brackets have to come out in the PDF exactly as typed, which fails if
 * they are read as markup or escaped twice.
 */
const BUYER = 'Иван & <Синове>';

/** Where ink lies on each page: the first and last rows and columns that are not white. */
function inkBounds(pdfFile: string, folder: string) {
  // At 96 dpi one image pixel equals one CSS pixel, so the results can be compared with MARGIN
  // directly.
  execFileSync('pdftoppm', ['-r', '96', '-gray', pdfFile, path.join(folder, 'page')]);
  return readdirSync(folder)
    .filter((name) => name.endsWith('.pgm'))
    .sort()
    .map((name) => {
      const data = readFileSync(path.join(folder, name));
      // A grey map starts with its type, width, height and top value, then a single white space.
      // Decoding as latin1 gives one character per byte, so the length of the match is also the
      // offset of the first pixel.
      const header = /^P5\s+(\d+)\s+(\d+)\s+255\s/.exec(data.subarray(0, 40).toString('latin1'));
      assert.ok(header, `${name} is a grey map`);
      const [width, height] = [Number(header[1]), Number(header[2])];
      const pixels = data.subarray(header[0].length);
      // The bounds start inside out, so the first dark pixel sets all four; a page without ink
      // keeps these values.
      const bounds = { width, height, top: height, bottom: -1, left: width, right: -1 };
      for (let y = 0; y < height; y += 1) {
        for (let x = 0; x < width; x += 1) {
          // 0 is black and 255 white, so near-white smoothing around letters is not counted.
          // Pixels lie row by row: with a width of 794, column 5 of row 2 is at 1593.
          if (pixels[y * width + x] > 200) continue;
          bounds.top = Math.min(bounds.top, y);
          bounds.bottom = Math.max(bounds.bottom, y);
          bounds.left = Math.min(bounds.left, x);
          bounds.right = Math.max(bounds.right, x);
        }
      }
      return bounds;
    });
}

/**
 * Numbering the sentences lets the test look for the last one and so notice a text that was cut
 * short.
 */
const description = (sentences: number) =>
  Array.from({ length: sentences }, (_, index) => `Изречение ${index + 1}: светъл апартамент с южно изложение, ремонтиран, с две тераси.`).join(' ');

test.describe('the browser prints the protocol as text on A4 pages', () => {
  for (const [name, sentences, pages] of [
    ['a short description', 2, 1],
    ['a long description', 60, 2],
    ['a very long description', 180, 3],
  ] as const) {
    test(`${name} gives ${pages} page(s) with their margins, the signatures whole and the names as text`, async ({ page, baseUrl, server }) => {
      await signIn(page, baseUrl);
      await page.goto(`${baseUrl}protokol?estateId=${server.data.estates[0].id}`);
      await page.getByTestId('protokol-buyer-name').fill(BUYER);
      await page.getByTestId('protokol-buyer-phone').fill('0888 123 456');
      await page.getByTestId('protokol-buyer-email').fill('ivan@mail.bg');
      await page.getByTestId('protokol-propertyDescription').fill(description(sentences));
      // The broker's name is filled in by the app, so it is read here for the search in the PDF's
      // text.
      const broker = await page.getByTestId('protokol-agencyBroker-name').inputValue();
      await signProtocol(page, 'buyer');
      await signProtocol(page, 'agencyBroker');
      await page.getByTestId('protokol-submit').click();
      await expect(page.getByTestId('protokol-result')).toBeVisible();

      const [file] = server.data.protokolFiles;
      const folder = mkdtempSync(path.join(os.tmpdir(), 'protokol-pdf-'));
      try {
        const pdfFile = path.join(folder, 'protokol.pdf');
        writeFileSync(pdfFile, file.bytes);
        const document = await PDFDocument.load(file.bytes);
        assert.equal(document.getPageCount(), pages);
        assert.ok(file.bytes.length < 100 * 1024, `the PDF weighs tens of KB (${file.bytes.length} bytes)`);
        test.info().annotations.push({ type: 'pdf', description: `${pages} page(s), ${file.bytes.length} bytes` });

        for (const [index, bounds] of inkBounds(pdfFile, folder).entries()) {
          // A4 is 210 by 297 mm, which at 96 dpi is 793.7 by 1122.5 pixels, rounded up.
          assert.deepEqual([bounds.width, bounds.height], [794, 1123]);
          // Each side allows one pixel for rounding. Rows count from 0, so ink may start at row 23
          // and end at row 1099, which is 1123 less 24; columns may run from 27 to 766.
          const inside = {
            top: bounds.top >= MARGIN.top - 1,
            bottom: bounds.bottom <= bounds.height - MARGIN.bottom,
            left: bounds.left >= MARGIN.left - 1,
            right: bounds.right <= bounds.width - MARGIN.right,
          };
          assert.deepEqual(inside, { top: true, bottom: true, left: true, right: true }, `page ${index + 1}: ${JSON.stringify(bounds)}`);
        }

        // Both signatures, each whole, on one page: the last.
        const images = execFileSync('pdfimages', ['-list', pdfFile], { encoding: 'utf8' })
          .split('\n')
          .slice(2)
          .filter((line) => line.trim() !== '')
          .map((line) => line.trim().split(/\s+/))
          .filter(([, , type]) => type === 'image')
          .map(([onPage]) => Number(onPage));
        assert.deepEqual(images, [pages, pages], `the signatures' pages: ${images.join(', ')}`);

        // The dash sends the text to standard output instead of a file.
        const text = execFileSync('pdftotext', [pdfFile, '-'], { encoding: 'utf8' });
        for (const expected of ['ПРОТОКОЛ ЗА ПРОВЕДЕН ОГЛЕД', BUYER, broker, `Изречение ${sentences}:`, 'Електронно подписан на']) {
          assert.ok(text.includes(expected), `the PDF's text holds "${expected}"`);
        }
      } finally {
        // Runs after a failed check too, and removes the page images along with the PDF.
        rmSync(folder, { recursive: true, force: true });
      }
    });
  }
});
