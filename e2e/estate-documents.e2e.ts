/*
 * Takes one document through its whole life on an estate's documents tab: upload, change of type,
 * visibility on and off, download and deletion. The steps form a chain, since each works on the
 * document the upload created. After most steps the page is checked first and the server's data
 * second, so a message on screen is backed by what was stored. The record found after the upload
 * is kept and read again later, which relies on the server changing that same object in place.
 */
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';

import { expect, type Page } from '@playwright/test';

import { onePagePdf } from '../devserver/areas/estates/document-files';
import { MARIA, READ_ONLY_ESTATE_ID } from '../devserver/seed';
import type { DevServer } from '../devserver/server';

import { test } from './harness';
import { signIn } from './session';

const FILE_NAME = 'Договор за наем.pdf';
const DEED = 1;
const CONTRACT = 3;

/** An estate of the demo agent that has documents and that she may edit. */
function ownEstateWithDocuments(server: DevServer) {
  // The test changes documents, so personal offers and the read-only estate are passed over; the
  // first estate that fits is used.
  const estate = server.data.estates.find(
    (entry) =>
      entry.brokerIds.includes(MARIA.userLID) &&
      !entry.personalOffer &&
      entry.id !== READ_ONLY_ESTATE_ID &&
      server.data.estateDocuments.some((document) => document.estateId === entry.id),
  );
  assert.ok(estate, 'the seed holds an estate of the demo agent with documents');
  return estate;
}

/**
 * Returns once the upload button is enabled, so callers can start an upload without a wait of
 * their own.
 */
async function openDocumentsTab(page: Page, baseUrl: string, estateId: number) {
  await page.goto(`${baseUrl}estates/${estateId}`);
  await page.getByRole('tab', { name: /^Документи/ }).click();
  await expect(page.getByTestId('estate-documents-upload')).toBeEnabled();
}

/**
 * The menu button carries the document's id but the action items do not, so an action applies to
 * the document whose menu was opened just before.
 */
async function documentAction(page: Page, documentId: number, action: string) {
  await page.getByTestId(`estate-document-actions-${documentId}`).click();
  await page.getByTestId(`estate-document-action-${action}`).click();
}

test('a document is uploaded with a type, retyped, shown and hidden for clients, downloaded and deleted', async ({
  page,
  baseUrl,
  server,
  screenshot,
}) => {
  const estate = ownEstateWithDocuments(server);
  // Kept in memory because the same bytes are compared with the downloaded file near the end.
  const pdf = Buffer.from(onePagePdf('Dogovor za naem'));
  const before = server.data.estateDocuments.length;
  await signIn(page, baseUrl);
  await openDocumentsTab(page, baseUrl, estate.id);

  await page.getByTestId('estate-documents-upload').click();
  // Listening starts before the click and is awaited after it; a listener added after the click
  // could miss the chooser and wait until the timeout.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('estate-documents-source-file').click();
  await (await chooser).setFiles({ name: FILE_NAME, mimeType: 'application/pdf', buffer: pdf });
  const dialog = page.getByTestId('estate-document-type-dialog');
  await expect(dialog.getByText(FILE_NAME)).toBeVisible();
  await page.getByTestId(`estate-document-type-${DEED}`).click();
  await page.getByTestId('estate-document-type-confirm').click();
  // The lookup below reads the server's array once without retrying, so the message has to confirm
  // the upload first.
  await expect(page.getByText('Документът е качен.')).toBeVisible();

  const uploaded = server.data.estateDocuments.find((document) => document.estateId === estate.id && document.fileName === FILE_NAME);
  assert.ok(uploaded, 'the server keeps the uploaded document');
  // With the count taken before the upload, exactly one more record also rules out a document
  // stored twice.
  assert.equal(server.data.estateDocuments.length, before + 1);
  assert.equal(uploaded.fileTypeId, DEED);
  const card = page.getByTestId(`estate-document-${uploaded.id}`);
  await expect(card.getByText(FILE_NAME)).toBeVisible();
  await expect(card.getByText('Нотариален акт')).toBeVisible();
  await screenshot('estate-documents-uploaded');

  await documentAction(page, uploaded.id, 'type');
  // Confirm must be enabled before another type is tapped, so the dialog opens in a usable state
  // for a document that already has a type.
  await expect(page.getByTestId('estate-document-type-confirm')).toBeEnabled();
  await page.getByTestId(`estate-document-type-${CONTRACT}`).click();
  await page.getByTestId('estate-document-type-confirm').click();
  await expect(page.getByText('Видът на документа е сменен.')).toBeVisible();
  // Polls the kept record until it moves from 1 to 3, which allows for the change arriving after
  // the message.
  await expect.poll(() => uploaded.fileTypeId).toBe(CONTRACT);
  // `exact` is needed because the file name on the same card also begins with this word, and a
  // substring match would find it even with the old type shown.
  await expect(card.getByText('Договор', { exact: true })).toBeVisible();

  await documentAction(page, uploaded.id, 'visibility');
  await expect(card.getByText('Видим за клиенти')).toBeVisible();
  // The same action toggles: the first use shows the document to clients, the second hides it
  // again, so the stored flag ends as false.
  await documentAction(page, uploaded.id, 'visibility');
  await expect(page.getByText('Документът е скрит от клиенти.')).toBeVisible();
  await expect(card.getByText('Видим за клиенти')).toHaveCount(0);
  assert.equal(uploaded.fileVisibility, false);

  const download = page.waitForEvent('download');
  await card.getByText(FILE_NAME).click();
  const file = await download;
  expect(file.suggestedFilename()).toBe(FILE_NAME);
  // `path()` resolves when the download has finished, and a comparison result of 0 means both
  // buffers hold the same bytes.
  expect(Buffer.compare(await readFile(await file.path()), pdf)).toBe(0);

  await documentAction(page, uploaded.id, 'delete');
  await expect(page.getByTestId('app-dialog-message')).toHaveText(`„${FILE_NAME}“ ще бъде изтрит от имота.`);
  // The button is looked up inside the dialog, so a control with the same name elsewhere on the
  // page cannot be pressed instead.
  await page.getByTestId('app-dialog').getByRole('button', { name: 'Изтрий' }).click();
  await expect(page.getByText('Документът е изтрит.')).toBeVisible();
  // The card goes from the page first; the server's array is then checked by id, since other
  // documents may share a file name.
  await expect(card).toHaveCount(0);
  assert.equal(
    server.data.estateDocuments.some((document) => document.id === uploaded.id),
    false,
  );
});
