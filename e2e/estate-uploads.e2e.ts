/*
 * Simulates an upload that reaches the server while its reply is lost on the way back, and checks
 * that repeating it leaves a single stored copy. One test body runs for both kinds of upload, and
 * an Upload entry supplies what differs, from opening the screen to counting what is stored. The
 * route that loses the reply goes in after the screen is open and before the first send, and it
 * lets the repeated request through.
 */
import assert from 'node:assert/strict';

import { expect, type Page } from '@playwright/test';

import { onePagePdf } from '../devserver/areas/estates/document-files';
import { estatePhotoPng } from '../devserver/areas/estates/image';
import type { DevServer } from '../devserver/server';

import { test } from './harness';
import { ownEstateWithPhotos } from './seeded';
import { signIn } from './session';

const UNCONFIRMED = 'Няма потвърждение от сървъра. Проверете, преди да запишете отново.';

/** The browser's connection drops on the first request to `url`, once the server has acted on it. */
async function loseFirstReply(page: Page, url: RegExp) {
  let lost = false;
  await page.route(url, async (route) => {
    if (lost) return route.continue();
    // Set before the awaits, so a second matching request that comes in meanwhile passes through
    // instead of being dropped too.
    lost = true;
    // The fetch performs the real request, so the server stores the file; the abort then makes the
    // page see a network failure. Aborting alone would test a request that did not arrive.
    await route.fetch();
    await route.abort('failed');
  });
}

interface Upload {
  name: string;
  url: RegExp;
  open(page: Page, baseUrl: string, estateId: number): Promise<void>;
  /** Picks the file and sends it. */
  send(page: Page): Promise<void>;
  /** Sends again what the agent was told is unconfirmed. */
  repeat(page: Page): Promise<void>;
  saved: string;
  /** How many of the files are on the estate. */
  stored(server: DevServer, estateId: number): number;
}

const PHOTO = { name: 'front.png', mimeType: 'image/png', buffer: Buffer.from(estatePhotoPng('front', 'house', 48)) };
const DOCUMENT = { name: 'Скица на имота.pdf', mimeType: 'application/pdf', buffer: Buffer.from(onePagePdf('Skitsa')) };

async function chooseFile(page: Page, open: () => Promise<void>, file: typeof PHOTO) {
  // Listening starts before the click; a chooser that opened earlier than the wait would be
  // missed.
  const chooser = page.waitForEvent('filechooser');
  await open();
  await (await chooser).setFiles(file);
}

async function sendDocument(page: Page) {
  await page.getByTestId('estate-documents-upload').click();
  await chooseFile(page, () => page.getByTestId('estate-documents-source-file').click(), DOCUMENT);
  await page.getByTestId('estate-document-type-0').click();
  await page.getByTestId('estate-document-type-confirm').click();
}

const UPLOADS: Upload[] = [
  {
    name: 'a photo',
    url: /\/api\/mobile\/estate\/upload-image$/,
    async open(page, baseUrl, estateId) {
      await page.goto(`${baseUrl}estates/${estateId}/photos`);
      await expect(page.getByTestId('estate-photos-gallery')).toBeEnabled();
    },
    async send(page) {
      await chooseFile(page, () => page.getByTestId('estate-photos-gallery').click(), PHOTO);
      await page.getByTestId('estate-photos-save').click();
    },
    // The photo is still pending on the screen, so pressing save again resends it without a new
    // pick, whereas a document goes through the whole choice once more.
    repeat: (page) => page.getByTestId('estate-photos-save').click(),
    saved: 'Качени са 1 нови снимки',
    stored: (server, estateId) => server.data.estates.find((estate) => estate.id === estateId)?.images.length ?? 0,
  },
  {
    name: 'a document',
    url: /\/api\/mobile\/estate\/documents\/upload$/,
    async open(page, baseUrl, estateId) {
      await page.goto(`${baseUrl}estates/${estateId}`);
      await page.getByRole('tab', { name: /^Документи/ }).click();
      await expect(page.getByTestId('estate-documents-upload')).toBeEnabled();
    },
    send: sendDocument,
    repeat: sendDocument,
    saved: 'Документът е качен.',
    // Counted by estate and file name, so the estate's other documents do not enter the number.
    stored: (server, estateId) =>
      server.data.estateDocuments.filter((document) => document.estateId === estateId && document.fileName === DOCUMENT.name).length,
  },
];

for (const upload of UPLOADS) {
  test(`${upload.name} whose reply is lost is told as unconfirmed, and sent again it is stored once`, async ({
    page,
    baseUrl,
    server,
    allowConsoleError,
  }) => {
    allowConsoleError(/Failed to fetch|ERR_FAILED/);
    const estate = ownEstateWithPhotos(server);
    const before = upload.stored(server, estate.id);
    await signIn(page, baseUrl);
    await upload.open(page, baseUrl, estate.id);
    await loseFirstReply(page, upload.url);

    await upload.send(page);
    await expect(page.getByText(UNCONFIRMED)).toBeVisible();
    // With 4 photos beforehand this is 5, although the page got no confirmation. After the repeat
    // it must still be 5, where a second copy would make it 6.
    assert.equal(upload.stored(server, estate.id), before + 1);
    await upload.repeat(page);

    await expect(page.getByText(upload.saved)).toBeVisible();
    assert.equal(upload.stored(server, estate.id), before + 1);
  });
}
