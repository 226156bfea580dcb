/*
 * These tests cover the notes list: its order, its two layouts, the search and the pinned chip,
 * and the way from a note event to the note editor. The expected ids are worked out from the
 * server's data and compared with the cards on screen. Long lists are compared by their leading
 * rows, since not all rows need be rendered, while short results are compared whole.
 */
import assert from 'node:assert/strict';

import { expect, type Page } from '@playwright/test';

import { SEED_NOTE_IDS } from '../devserver/seed';
import type { DevServer } from '../devserver/server';

import { test } from './harness';
import { listedKeys } from './lists';
import { openNotes } from './navigation';
import { DEMO, signIn } from './session';

/** The seeded notes, newest first, as the list orders them. */
function newestFirst(server: DevServer, keep: (note: DevServer['data']['notes'][number]) => boolean = () => true) {
  // The filter makes a new array, so sorting it leaves the server's own order alone. Notes with
  // equal dates go by the higher id first: of 7 and 9 on the same date, 9 leads.
  return server.data.notes
    .filter(keep)
    .sort((a, b) => (a.date === b.date ? b.id - a.id : a.date < b.date ? 1 : -1))
    .map((note) => String(note.id));
}

/**
 * Inner parts such as the title and the pin share this prefix, so only the pressable cards are
 * asked for.
 */
const shownIds = (page: Page) => listedKeys(page, 'note-card-', { pressable: true });

async function expectLeadingRows(page: Page, expected: string[]) {
  // The list renders its first rows at once and the rest as they come near: the shown ones lead the server's order.
  await expect
    .poll(async () => {
      const shown = await shownIds(page);
      // With 12 rows shown, they must equal the first 12 expected ids in order. The length check
      // is needed because no rows would equal an empty slice.
      return shown.length > 0 && shown.join(',') === expected.slice(0, shown.length).join(',');
    })
    .toBe(true);
}

test('the notes list shows the seeded notes in a grid and as a list; a search and the pinned chip narrow them', async ({
  page,
  baseUrl,
  server,
  screenshot,
}) => {
  await openNotes(page, baseUrl);
  const all = newestFirst(server);
  assert.ok(all.length > 20);
  await expectLeadingRows(page, all);
  const card = page.getByTestId(`note-card-${SEED_NOTE_IDS.keysReminder}`);
  await expect(card.getByTestId('note-card-title')).toHaveText('Ключове за Лозенец');
  await expect(card.getByTestId('note-card-pin')).toBeVisible();
  await expect(card.getByTestId('note-card-reminder')).toBeVisible();
  const gridBox = await card.boundingBox();
  // Half of 390 is 195: the card must be narrower than that in the grid and wider in the list
  // below.
  assert.ok(gridBox && gridBox.width < 390 / 2);
  await screenshot('notes-grid');

  await page.getByTestId('note-view-list').click();
  // A bounding box is a single reading that does not wait, so the block is repeated until the new
  // layout is in place.
  await expect(async () => {
    const listBox = await page.getByTestId(`note-card-${SEED_NOTE_IDS.keysReminder}`).boundingBox();
    assert.ok(listBox && listBox.width > 390 / 2);
  }).toPass();
  await expectLeadingRows(page, all);
  await screenshot('notes-list');

  // Typing alone changes nothing; the keyboard's search key applies the text.
  await page.getByTestId('note-search').fill('Бюджет до');
  await expectLeadingRows(page, all);
  await page.getByTestId('note-search').press('Enter');
  await expect.poll(() => shownIds(page)).toEqual([String(SEED_NOTE_IDS.markup)]);
  // The text, shown without its markup.
  await expect(page.getByTestId(`note-card-${SEED_NOTE_IDS.markup}`)).toContainText('Бюджет до 180 000 €');

  // Clearing takes effect at once, without the Enter key that applying a text needs.
  await page.getByRole('button', { name: 'Изчисти търсенето' }).click();
  await expectLeadingRows(page, all);

  await page.getByTestId('note-chip-pinned').click();
  const pinned = newestFirst(server, (note) => note.isPinned);
  // More than one pinned note makes their order count, and fewer than all of them shows that the
  // chip really filters.
  assert.ok(pinned.length > 1 && pinned.length < all.length);
  await expect.poll(() => shownIds(page)).toEqual(pinned);
  await page.getByTestId('note-chip-all').click();
  await expectLeadingRows(page, all);
});

test('a note event of the events list opens as a note', async ({ page, baseUrl, server }) => {
  await signIn(page, baseUrl, DEMO);
  await page.getByTestId('tab-events').click();
  const noteEvent = server.data.events.find((event) => event.taskTypeID === 701 && event.dayOffset === 0 && event.brokerIds.includes(DEMO.userLID));
  // The event and its note share one id, which is why the editor's address below carries the
  // event's id.
  const note = server.data.notes.find((candidate) => candidate.id === noteEvent?.id);
  // An empty description would make the text check below pass on a blank editor.
  assert.ok(noteEvent && note && note.description !== '');
  await page.getByTestId(`event-card-${noteEvent.id}`).click();
  await expect(page).toHaveURL(new RegExp(`/notes/edit\\?id=${noteEvent.id}$`));
  // The editor shows plain text, so everything from an opening angle bracket to the next closing
  // one is removed before comparing.
  await expect(page.getByTestId('note-text')).toHaveValue(note.description.replace(/<[^>]*>/g, ''));
  await expect(page.getByTestId('note-title-badge')).toContainText(note.title);
});
