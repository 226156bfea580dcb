/*
 * These browser tests open one seeded note from the notes list and take it through saving and
 * deleting, the AI sheet, a detail that fails to load, and leaving with unsaved text. Results are
 * checked on screen and, where something is stored, in the dev server's own data. That data is
 * read directly, without waiting, so such a check has to follow a page change or message that
 * shows the action is done. The tests share the note's id and depend on its seeded title and text
 * being exactly as spelled here.
 */
import assert from 'node:assert/strict';

import { expect, type Page } from '@playwright/test';

import { NOTE_CATEGORIES, NOTE_TAGS, SEED_NOTE_IDS } from '../devserver/seed';

import { test } from './harness';
import { openNotes } from './navigation';

const NOTE = SEED_NOTE_IDS.keysReminder;

async function openNoteFromList(page: Page, id: number) {
  await page.getByTestId(`note-card-${id}`).click();
  // The closing anchor stops id 1 from matching the address of note 12, and the wait means a
  // caller can look for the editor's fields straight away.
  await expect(page).toHaveURL(new RegExp(`/notes/edit\\?id=${id}$`));
}

/**
 * Works on the text now in the field, saved or not, and returns only when the sheet is visible, so
 * its buttons can be pressed next.
 */
async function analyse(page: Page) {
  await page.getByTestId('note-ai').click();
  await expect(page.getByTestId('note-ai-sheet')).toBeVisible();
}

test('a note opened from the list is changed and saved, then deleted after the confirmation', async ({ page, baseUrl, server, screenshot }) => {
  const category = NOTE_CATEGORIES.find((entry) => entry.name === 'Клиенти');
  const tag = NOTE_TAGS.find((entry) => entry.name === 'Обади се');
  assert.ok(category && tag);
  // A function, so that each check reads the record as it is at that moment; after the delete it
  // gives undefined.
  const stored = () => server.data.notes.find((note) => note.id === NOTE);
  // The note must start in another category and without the tag, or the checks after the save
  // would pass even if nothing had been changed.
  assert.ok(stored() && stored()!.categoryID !== category.id && !stored()!.tagIDs.includes(tag.id));

  await openNotes(page, baseUrl);
  await openNoteFromList(page, NOTE);
  await expect(page.getByTestId('note-text')).toHaveValue('Да взема ключовете от портиера преди огледа в 10:00.');
  await expect(page.getByTestId('note-title-badge')).toContainText('Ключове за Лозенец');
  await page.getByTestId('note-text').fill('Ключовете са у портиера, вход Б.');
  await page.getByTestId('note-organization-toggle').click();
  await page.getByTestId('note-organization-category').click();
  await page.getByTestId(`note-category-${category.id}`).click();
  await page.getByTestId(`note-tag-${tag.id}`).click();
  await screenshot('note-edit');
  await page.getByTestId('note-save').click();

  await expect(page).toHaveURL(/\/notes$/);
  await expect(page.getByTestId(`note-card-${NOTE}`)).toContainText('Ключовете са у портиера, вход Б.');
  // The title is not edited here, so it has to come through the save unchanged while the text and
  // the category change.
  expect(stored()).toMatchObject({ description: 'Ключовете са у портиера, вход Б.', title: 'Ключове за Лозенец', categoryID: category.id });
  expect(stored()!.tagIDs).toContain(tag.id);

  await openNoteFromList(page, NOTE);
  await expect(page.getByTestId('note-text')).toHaveValue('Ключовете са у портиера, вход Б.');
  await page.getByTestId('note-menu').click();
  // A double click asks once and deletes once.
  await page.getByTestId('note-delete').dblclick();
  await expect(page.getByTestId('app-dialog-title')).toHaveText('Изтриване');
  await expect(page.getByTestId('app-dialog-message')).toHaveText('Сигурни ли сте, че искате да изтриете тази бележка?');
  await expect(page.getByTestId('app-dialog')).toHaveCount(1);
  await page.getByTestId('app-dialog').getByRole('button', { name: 'Изтрий' }).dblclick();

  await expect(page).toHaveURL(/\/notes$/);
  await expect(page.getByTestId(`note-card-${NOTE}`)).toHaveCount(0);
  expect(stored()).toBeUndefined();
  // The screen cannot show a second request for a note that is already gone, so the server's log
  // is counted: two presses must leave exactly one delete.
  expect(server.requests.filter((request) => request.path === `mobile/note/delete/${NOTE}`)).toHaveLength(1);
});

test('AI tidies the text and the title, creates all its follow-ups, and opens one in the meeting editor', async ({
  page,
  baseUrl,
  server,
  screenshot,
}) => {
  await openNotes(page, baseUrl);
  await openNoteFromList(page, NOTE);
  // Three spaces in a row and no full stop at the end: the tidied text below has one space, a
  // closing full stop and the note's old title in front.
  await page.getByTestId('note-text').fill('среща   за оглед утре в 11 часа. да се обадя на купувача днес');
  await analyse(page);
  await screenshot('note-ai-sheet');
  await page.getByTestId('note-ai-apply').click();

  await expect(page.getByTestId('note-ai-sheet')).toHaveCount(0);
  await expect(page.getByText('Текстът е изчистен.')).toBeVisible();
  await expect(page.getByTestId('note-text')).toHaveValue('Ключове за Лозенец среща за оглед утре в 11 часа. да се обадя на купувача днес.');
  await expect(page.getByTestId('note-title-badge')).toContainText('Ключове за Лозенец среща за');

  // Applying closed the sheet, so it is opened again, and this time the suggestions come from the
  // tidied text.
  await analyse(page);
  await expect(page.getByTestId('note-ai-suggestion-0-title')).toContainText('Ключове за Лозенец среща за');
  // Taken just before the press, so that slice(before) holds only the events added by it: with 40
  // events before and 42 after, the last two.
  const before = server.data.events.length;
  await page.getByTestId('note-ai-create-all').click();
  await expect(page.getByText('Създадени 2 действия.')).toBeVisible();
  await expect(page.getByTestId('note-ai-sheet')).toHaveCount(0);
  const made = server.data.events.slice(before);
  // Sorted because the order of creation does not matter: there must be one event of each of the
  // two types and no others.
  expect(made.map((event) => event.taskTypeID).sort()).toEqual([1, 2]);
  const estateId = server.data.notes.find((note) => note.id === NOTE)!.systemObjectID;
  // An empty array would pass this check too; the two types matched above rule that out.
  expect(made.every((event) => event.estateLID === estateId)).toBe(true);

  await analyse(page);
  // The create-all button stored its events at once, while this one leads to the meeting editor
  // with the subject filled in.
  await page.getByTestId('note-ai-suggestion-0-create').click();
  await expect(page).toHaveURL(/\/events\/meeting$/);
  await expect(page.getByTestId('meeting-subject')).toHaveValue(/^Ключове за Лозенец среща за/);
});

test('a note whose detail fails to load shows the error and offers no save', async ({ page, baseUrl, server, allowConsoleError }) => {
  allowConsoleError(/500 \(Internal Server Error\)/);
  // Has to be set before the note is opened, because the detail is requested on opening.
  server.data.failingNoteDetails.push(NOTE);
  await openNotes(page, baseUrl);
  await openNoteFromList(page, NOTE);

  await expect(page.getByText('Грешка при зареждане')).toBeVisible();
  await expect(page.getByTestId('note-load-retry')).toBeVisible();
  // Neither of the two save controls may exist while there is no loaded note to save.
  await expect(page.getByTestId('note-save')).toHaveCount(0);
  await expect(page.getByTestId('note-header-save')).toHaveCount(0);

  // Emptied in place, so the server keeps the same array and the retry finds no failing id in it.
  server.data.failingNoteDetails.length = 0;
  await page.getByTestId('note-load-retry').click();
  await expect(page.getByTestId('note-text')).toHaveValue('Да взема ключовете от портиера преди огледа в 10:00.');
  await expect(page.getByTestId('note-header-save')).toBeVisible();
});

test('leaving a changed note asks first: "Продължи редакцията" keeps it, "Откажи" leaves the note as stored', async ({ page, baseUrl, server }) => {
  await openNotes(page, baseUrl);
  await openNoteFromList(page, NOTE);
  await page.getByTestId('note-text').fill('Ключовете са у съседа.');

  await page.getByRole('link', { name: 'Назад' }).click();
  await expect(page.getByTestId('app-dialog-title')).toHaveText('Отказ от промените?');
  await page.getByRole('button', { name: 'Продължи редакцията' }).click();
  await expect(page.getByTestId('app-dialog')).toHaveCount(0);
  await expect(page.getByTestId('note-text')).toHaveValue('Ключовете са у съседа.');

  await page.getByRole('link', { name: 'Назад' }).click();
  // In this dialog the button drops the changes and leaves the page; it does not cancel the
  // question.
  await page.getByRole('button', { name: 'Откажи' }).click();
  await expect(page).toHaveURL(/\/notes$/);
  // The edited text was never saved, so the server must still hold the seeded one.
  expect(server.data.notes.find((note) => note.id === NOTE)?.description).toBe('Да взема ключовете от портиера преди огледа в 10:00.');
});
