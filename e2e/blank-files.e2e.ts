/*
 * Walks through the blank forms screen in one long scenario: folder filter, search, paging and
 * download. Expected rows are computed from the server's own data, and the bodies of the recorded
 * list requests show what the page asked for. The steps build on each other, since folder and
 * search text carry over until the test resets them. For the download, the request is held in the
 * browser so that a second tap can be made while the first is still running.
 */
import { readFile } from 'node:fs/promises';

import { expect, type Page } from '@playwright/test';

import { SEED_BLANK_FILE_IDS } from '../devserver/areas/office';
import type { DevServer } from '../devserver/server';

import { test } from './harness';
import { listedIds } from './lists';
import { openFromMenu } from './navigation';
import { DEMO, signIn } from './session';

const LIST = 'mobile/blank-files/list';
/**
 * Keeps the order in which the requests arrived, so `.at(-1)` is the latest list request.
 */
const listBodies = (server: DevServer) =>
  server.requests.filter((request) => request.path === LIST).map((request) => request.body as Record<string, unknown>);
const shownIds = (page: Page) => listedIds(page, 'blank-file-');

test('the blank forms narrow by folder, search on submit, page on scrolling and download one at a time', async ({
  page,
  baseUrl,
  server,
  screenshot,
}) => {
  await signIn(page, baseUrl, DEMO);
  await openFromMenu(page, 'file-document-multiple-outline');
  await expect(page.getByTestId('blank-files-notice')).toBeVisible();
  await expect.poll(async () => (await shownIds(page)).length).toBeGreaterThan(0);
  await screenshot('blank-files');

  const declarations = server.data.blankFolders.find((folder) => folder.name === 'Декларации')!;
  const inFolder = server.data.blankFiles.filter((file) => file.folderId === declarations.id).map((file) => file.id);
  await page.getByTestId(`blank-folder-${declarations.id}`).click();
  // The comparison includes order: rows must stand as they do in the server's data.
  await expect.poll(() => shownIds(page)).toEqual(inFolder);
  // An exact match: with no search the field is sent as null, not as an empty string.
  expect(listBodies(server).at(-1)).toEqual({ folderId: declarations.id, search: null, skip: 0, take: 50 });

  await page.getByTestId('blank-folder-all').click();
  await page.getByTestId('blank-files-search').fill('наем');
  await expect(page.getByTestId('blank-files-search')).toHaveValue('наем');
  // Typing alone must send no search. The value check above makes sure the text is in the field
  // before the log is read.
  expect(listBodies(server).some((body) => body.search !== null)).toBe(false);
  await page.getByTestId('blank-files-search').press('Enter');
  const rented = server.data.blankFiles.filter((file) => file.displayFileName.includes('наем')).map((file) => file.id);
  await expect.poll(() => shownIds(page)).toEqual(rented);
  expect(listBodies(server).at(-1)).toMatchObject({ folderId: null, search: 'наем', skip: 0 });

  await page.getByTestId('blank-files-search').fill('');
  await page.getByTestId('blank-files-search-submit').click();
  // More rows than the search gave means the unfiltered list is back, which the scrolling below
  // needs.
  await expect.poll(async () => (await shownIds(page)).length).toBeGreaterThan(rented.length);
  await page.getByTestId('blank-files-list').hover();
  // A wheel that comes before the rows are laid out reaches no end: it is turned again until the next page is asked.
  await expect(async () => {
    await page.mouse.wheel(0, 20_000);
    expect(listBodies(server).map((body) => body.skip)).toContain(50);
  }).toPass();
  // Pages hold 50 rows, so the second starts at skip 50. However often the wheel was turned, it
  // may be asked for once.
  expect(listBodies(server).filter((body) => body.skip === 50)).toHaveLength(1);

  const file = server.data.blankFiles.find((entry) => entry.id === SEED_BLANK_FILE_IDS.cyrillicPdf)!;
  await page.getByTestId('blank-folder-3').click();
  await expect.poll(() => shownIds(page)).toContain(file.id);
  let release!: () => void;
  // The executor runs at once, so `release` is set before the route handler can wait on `held`.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/mobile/blank-files/download*', async (route) => {
    await held;
    await route.continue();
  });
  const downloads: string[] = [];
  page.on('download', (event) => downloads.push(event.suggestedFilename()));
  // The wait starts before the click; a download that began earlier than the wait would be missed.
  const download = page.waitForEvent('download');
  await page.getByTestId(`blank-file-${file.id}`).click();
  await expect(page.getByTestId('blank-file-downloading')).toBeVisible();
  // A second tap during the held download. `force` skips the checks that would otherwise wait for
  // the row to be ready for a click.
  await page.getByTestId(`blank-file-${file.id}`).click({ force: true });
  release();
  const saved = await download;
  expect(saved.suggestedFilename()).toBe(file.displayFileName);
  expect(await readFile(await saved.path(), 'utf8')).toBe(`Бланка ${file.id}: ${file.displayFileName}\n`);
  await expect(page.getByTestId('blank-file-downloading')).toHaveCount(0);
  // One request and one saved file together show that the second tap was ignored.
  expect(server.requests.filter((request) => request.path === 'mobile/blank-files/download')).toHaveLength(1);
  expect(downloads).toEqual([file.displayFileName]);
});
