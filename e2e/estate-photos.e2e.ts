/*
 * Drives an estate's photo screen in a browser and compares what the page shows with the server's
 * in-memory data. The first test takes one estate through a whole cycle: pick two generated
 * pictures, save, reopen, delete one. Its steps build on each other, since the expected counts and
 * tile positions all derive from the image count read at the start. The second opens an estate the
 * agent may only read and checks that the editing controls are absent.
 */
import assert from 'node:assert/strict';

import { expect, type Page } from '@playwright/test';

import { READ_ONLY_ESTATE_ID } from '../devserver/seed';

import { test } from './harness';
import { ownEstateWithPhotos } from './seeded';
import { signIn } from './session';

/** A small picture of the given type, encoded by the browser itself. */
async function pictureBytes(page: Page, type: 'image/png' | 'image/jpeg'): Promise<Buffer> {
  // The callback runs inside the browser, so the bytes cross back as a plain, serialisable number
  // array and become a Buffer on the Node side.
  const bytes = await page.evaluate(async (mimeType) => {
    const canvas = document.createElement('canvas');
    canvas.width = 4;
    canvas.height = 3;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no canvas');
    context.fillStyle = '#3a7';
    context.fillRect(0, 0, 4, 3);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, mimeType, 0.9));
    if (!blob) throw new Error(`no ${mimeType}`);
    return Array.from(new Uint8Array(await blob.arrayBuffer()));
  }, type);
  return Buffer.from(bytes);
}

async function openPhotos(page: Page, baseUrl: string, id: number) {
  await page.goto(`${baseUrl}estates/${id}/photos`);
}

/** The heights of the images in a grid's tiles, 0 for one that has not loaded. */
async function loadedHeights(page: Page, grid: 'pending' | 'existing'): Promise<number[]> {
  return page
    .getByTestId(`estate-photos-${grid}`)
    .locator('img')
    .evaluateAll((images) => images.map((image) => ((image as HTMLImageElement).complete ? (image as HTMLImageElement).naturalHeight : 0)));
}

test('two photos from the gallery are uploaded and served back, and one is deleted after confirming', async ({
  page,
  baseUrl,
  server,
  screenshot,
}) => {
  // This is the server's own record, not a copy: its images change as the page uploads and
  // deletes, which the assertions below rely on.
  const estate = ownEstateWithPhotos(server);
  const before = estate.images.length;
  await signIn(page, baseUrl);
  await openPhotos(page, baseUrl, estate.id);
  await expect(page.getByText(`Съществуващи (${before})`)).toBeVisible();
  await expect(page.getByTestId('estate-photos-camera')).toBeDisabled();

  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('estate-photos-gallery').click();
  await (
    await chooser
  ).setFiles([
    { name: 'front.png', mimeType: 'image/png', buffer: await pictureBytes(page, 'image/png') },
    { name: 'kitchen.jpg', mimeType: 'image/jpeg', buffer: await pictureBytes(page, 'image/jpeg') },
  ]);
  await expect(page.getByText('Нови (2)')).toBeVisible();
  // The generated canvas is 3 pixels high, so two decoded previews give [3, 3]; one still loading
  // gives 0 and keeps the poll going.
  await expect.poll(() => loadedHeights(page, 'pending'), { message: 'the picked photos shown' }).toEqual([3, 3]);
  await screenshot('estate-photos-pending');
  await page.getByTestId('estate-photos-save').click();

  await expect(page.getByText('Качени са 2 нови снимки')).toBeVisible();
  await expect(page).not.toHaveURL(/\/photos$/);
  assert.equal(estate.images.length, before + 2);

  await openPhotos(page, baseUrl, estate.id);
  await expect(page.getByText(`Съществуващи (${before + 2})`)).toBeVisible();
  // Every tile, the two new ones too, shows the picture the server serves at the tile's height.
  await expect.poll(() => loadedHeights(page, 'existing'), { message: 'the photos served back' }).toEqual(Array(before + 2).fill(320));
  await screenshot('estate-photos-existing');

  // With 4 photos before the upload there are now 6, and index 5 is the last. The reference is
  // taken before the delete, as afterwards that index is past the end.
  const removed = estate.images[before + 1];
  // Holding the button for 900 ms makes this a long press, the gesture that brings up the delete
  // dialog.
  await page.getByTestId(`estate-photos-existing-${before + 1}`).click({ delay: 900 });
  await expect(page.getByTestId('app-dialog-title')).toHaveText('Изтриване на снимка');
  await page.getByRole('button', { name: 'Изтрий' }).click();

  await expect(page.getByText('Снимката е изтрита')).toBeVisible();
  await expect(page.getByText(`Съществуващи (${before + 1})`)).toBeVisible();
  assert.equal(estate.images.includes(removed), false);
  assert.equal(estate.images.length, before + 1);
});

test('an estate the agent may only read opens its photos read-only', async ({ page, baseUrl, server }) => {
  const locked = server.data.estates.find((entry) => entry.id === READ_ONLY_ESTATE_ID);
  assert.ok(locked && locked.images.length > 0, 'the seed holds the read-only estate');
  await signIn(page, baseUrl);
  await openPhotos(page, baseUrl, READ_ONLY_ESTATE_ID);

  await expect(page.getByText('Read-only режим')).toBeVisible();
  // Checked after the read-only label is visible; earlier, a count of zero would also pass on a
  // page that has drawn nothing yet.
  await expect(page.getByTestId('estate-photos-save')).toHaveCount(0);
  await expect(page.getByTestId('estate-photos-gallery')).toHaveCount(0);
});
