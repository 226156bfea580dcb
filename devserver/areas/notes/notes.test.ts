/*
 * Tests the notes endpoints through a fetch bound to an in-process dev server, comparing replies
 * with the server's own data. Each test calls setup, which builds a server, logs an account in and
 * returns helpers that send its token. The tests cover the seed's agreement with calendar and
 * timelines, then the list with its filters, then saving, pinning and deleting. They lean on
 * particular seeded notes, so a change of the seed can break them.
 */
import { createDevServerFetch } from '../../fetch';
import { ELENA, MARIA } from '../../seed';
import { createDevServer } from '../../server';
import { loginToken } from '../../testing';

import { SEED_NOTE_IDS } from './seed';

const BASE = 'https://api.tervalo.example/api/';

/**
 * Мария is signed in unless a test names another account; the account decides which notes count as
 * the agent's own.
 */
async function setup(account = MARIA.email) {
  const server = createDevServer();
  const fetch = createDevServerFetch(server);
  const headers = { 'Content-Type': 'application/json', 'X-Device-Id': 'device-1', Authorization: `Bearer ${await loginToken(fetch, account)}` };
  const post = async (path: string, body: unknown = {}) => {
    const res = await fetch(`${BASE}${path}`, { method: 'POST', headers, body: JSON.stringify(body) });
    return { status: res.status, body: await res.json() };
  };
  // Asks for 100 notes a page so that a filter can be compared with the whole list; that holds
  // only while the notes fit on one page. The filter is spread last and may override the paging.
  const list = async (filter: Record<string, unknown>) =>
    (await post('mobile/note/list', { currentPage: 1, itemsPerPage: 100, ...filter })).body.data as {
      list: { id: number; title: string; isPinned: boolean; date: string; reminderDate: string | null; categoryName: string | null }[];
      totalItems: number;
    };
  return { server, post, list };
}

describe('the seeded notes', () => {
  it('are the note events of the calendar and of the contacts’ timelines, by the same ids, and collide with no other event', async () => {
    const { server } = await setup();
    const noteIds = new Set(server.data.notes.map((note) => note.id));
    // A set drops duplicates, so equal sizes mean that no two notes share an id.
    expect(noteIds.size).toBe(server.data.notes.length);
    expect(noteIds.size).toBeGreaterThanOrEqual(30);
    // Checks both directions: each event of type 701 has its note, and an event of another type
    // never carries a note's id.
    for (const event of server.data.events) expect(noteIds.has(event.id)).toBe(event.taskTypeID === 701);
    const timelineNotes = server.data.contacts.flatMap((contact) => contact.timeline.filter((entry) => entry.typeID === 701));
    for (const entry of timelineNotes) expect(server.data.notes.find((note) => note.id === entry.id)?.title).toBe(entry.title);
  });
});

describe('mobile/note/list', () => {
  it('lists the newest first, 20 a page by default', async () => {
    const { post } = await setup();
    const { body } = await post('mobile/note/list', { currentPage: 1 });
    const dates = body.data.list.map((note: { date: string }) => note.date);
    expect(body.data.list).toHaveLength(20);
    // The dates are local strings that sort as text in time order, so ascending and reversed is
    // newest first. Notes of the same moment give equal strings and cannot upset the comparison.
    expect(dates).toEqual([...dates].sort().reverse());
    expect(body.data.totalPages).toBe(Math.ceil(body.data.totalItems / 20));
  });

  // Each row holds a filter and the same condition as a predicate on the listed note. The search
  // row depends on the stored text "Бюджет&nbsp;до": it is found only if the entity reads as a
  // space and case is ignored.
  it.each<
    [
      string,
      Record<string, unknown>,
      (note: { title: string; isPinned: boolean; reminderDate: string | null; categoryName: string | null }) => boolean,
    ]
  >([
    ['a search in the text without its markup', { searchText: 'бюджет до' }, (note) => note.title === 'Изисквания на семейство Стоянови'],
    ['pinned notes', { isPinned: true }, (note) => note.isPinned],
    ['notes without a pin', { isPinned: false }, (note) => !note.isPinned],
    ['notes with a reminder', { hasReminder: true }, (note) => note.reminderDate !== null],
    ['a category', { categoryID: 3 }, (note) => note.categoryName === 'Договори'],
  ])('narrows to %s', async (_name, filter, holds) => {
    const { list } = await setup();
    const all = (await list({})).list;
    const found = (await list(filter)).list;
    // An empty result would pass the every check below, and a filter that is ignored would return
    // the full list; these two bounds rule out both.
    expect(found.length).toBeGreaterThan(0);
    expect(found.length).toBeLessThan(all.length);
    expect(found.every(holds)).toBe(true);
    // The other direction: no note that meets the condition was left out, and the order stayed the
    // same.
    expect(all.filter(holds).map((note) => note.title)).toEqual(found.map((note) => note.title));
  });

  it('keeps the days of a period, both ends included, and only the agent’s own notes when asked', async () => {
    const { list, server } = await setup(ELENA.email);
    // This note belongs to another agent, so finding it in Elena's list also shows that reading is
    // not limited to one's own notes.
    const keys = server.data.notes.find((note) => note.id === SEED_NOTE_IDS.keysReminder)!;
    const day = keys.date.slice(0, 10);
    const period = (await list({ dateFrom: day, dateTo: day })).list;
    expect(period.map((note) => note.id)).toContain(keys.id);
    expect(period.every((note) => note.date.startsWith(day))).toBe(true);
    const elenaId = server.data.users.find((user) => user.email === ELENA.email)!.userLID;
    // The default sort compares ids as text, which is fine here because both sides are sorted
    // alike and only the membership matters.
    const mine = (await list({ onlyMyNotes: true })).list.map((note) => note.id).sort();
    expect(mine).toEqual(
      server.data.notes
        .filter((note) => note.brokerId === elenaId)
        .map((note) => note.id)
        .sort(),
    );
    expect(mine.length).toBeGreaterThan(0);
  });
});

describe('the note writes', () => {
  // A valid body to vary: noteID 0 asks for a new note, and each test overrides only the fields it
  // is about.
  const SAVE = {
    noteID: 0,
    title: 'Нова',
    note: 'Текст',
    systemObjectTypeID: 0,
    systemObjectID: 0,
    categoryID: null,
    color: null,
    isPinned: false,
    reminderDate: null,
    tagIDs: [],
    additionalLinks: [],
  };

  it('creates a note under an id after every note and event, and updates the agent’s own note', async () => {
    const { post, server } = await setup();
    // The repeated tag 11 and the unknown 999 must not make the save fail.
    const { body } = await post('mobile/note/save', { ...SAVE, categoryID: 2, tagIDs: [11, 11, 999], isPinned: true });
    // Taken after the save, so the new note itself is left out of the maximum.
    const highest = Math.max(
      ...server.data.events.map((event) => event.id),
      ...server.data.notes.filter((note) => note.id !== body.data).map((note) => note.id),
    );
    expect(body.data).toBe(highest + 1);
    // A save replaces the whole note: the category, tags and pin given at creation are absent from
    // this body's values and must come back cleared.
    await post('mobile/note/save', { ...SAVE, noteID: body.data, title: 'Сменена', reminderDate: '2027-01-05T08:00:00.000Z' });
    const detail = (await post(`mobile/note/detail/${body.data}`)).body.data;
    expect(detail).toMatchObject({ title: 'Сменена', categoryID: null, tags: [], isPinned: false, reminderDate: '2027-01-05T08:00:00.000Z' });
    expect(detail.lDate).not.toBeNull();
  });

  // Note 5709 belongs to agent 102, not to Мария. In the last row JSON.stringify drops the
  // undefined field, so the body arrives without a note.
  it.each([
    ['another agent’s note', { noteID: 5709 }, 403],
    ['a note that does not exist', { noteID: 99_999 }, 404],
    ['an unknown category', { categoryID: 77 }, 400],
    ['a reminder that is no date', { reminderDate: 'утре' }, 400],
    ['a missing text', { note: undefined }, 400],
  ])('refuses to save %s', async (_name, changes, status) => {
    const { post } = await setup();
    expect((await post('mobile/note/save', { ...SAVE, ...changes })).status).toBe(status);
  });

  it('toggles the pin and deletes only the agent’s own notes', async () => {
    const { post, server } = await setup();
    await post(`mobile/note/toggle-pin/${SEED_NOTE_IDS.keysReminder}`);
    // The note is seeded as pinned, so one toggle must unpin it.
    expect(server.data.notes.find((note) => note.id === SEED_NOTE_IDS.keysReminder)?.isPinned).toBe(false);
    expect((await post('mobile/note/delete/5709')).status).toBe(403);
    expect((await post(`mobile/note/delete/${SEED_NOTE_IDS.contract}`)).body.success).toBe(true);
    expect((await post(`mobile/note/detail/${SEED_NOTE_IDS.contract}`)).status).toBe(404);
  });
});
