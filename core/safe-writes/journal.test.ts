/*
 * Checks the journal's storage format against a fake secure store: a count under the key itself
 * and the text in numbered slices beside it. Entries are mostly planted by hand, so that states
 * left by an interrupted write or a damaged store can be read back.
 */
import { secureStorageFake } from '@/platform/secure-storage/fake';
import { forgetSessionMemory } from '@/testing/session';

import { authStorage } from '../session/auth-storage';

import { getPendingCreate, journalKey, readJournal, sliceJournalText, writeJournal } from './journal';
import { SAFE_WRITE_MESSAGES } from './messages';

const KEY = 'write.k';
const PENDING = { clientRequestId: '00000000-0000-4000-8000-000000000009', payload: { title: 'Тристаен' } };

/**
 * The suffix is added to KEY as it stands: '' sets the count, and '.0' or '.1' sets a slice.
 */
function store(entries: Record<string, string>) {
  for (const [key, value] of Object.entries(entries)) secureStorageFake.entries.set(`${KEY}${key}`, value);
}

beforeEach(() => {
  forgetSessionMemory();
});

describe('sliceJournalText', () => {
  const HOUSE = '🏠';

  // Lengths are in UTF-16 units, of which the house takes two. With 449 letters before it, a cut
  // at 450 would split the pair, so the slice ends at 449 and the house and "b" make 3. In the
  // last row, 1 + 900 units give 449, then 450, then 2.
  it.each([
    ['nothing for the empty text', '', []],
    ['one slice up to 450 units', 'a'.repeat(450), [450]],
    ['450 and 1 for 451 units', 'a'.repeat(451), [450, 1]],
    ['full slices and the rest', 'a'.repeat(901), [450, 450, 1]],
    ['one unit earlier where a pair would be cut', `${'a'.repeat(449)}${HOUSE}b`, [449, 3]],
    ['a pair that ends the slice as it is', `${'a'.repeat(448)}${HOUSE}b`, [450, 1]],
    ['a pair that ends the text as it is', `${'a'.repeat(449)}${HOUSE}`, [449, 2]],
    ['a run of pairs across two borders', HOUSE.repeat(450), [450, 450]],
    ['a run of pairs shifted by one unit', `a${HOUSE.repeat(450)}`, [449, 450, 2]],
  ])('cuts %s', (_name, text, lengths) => {
    const slices = sliceJournalText(text);
    expect(slices.map((slice) => slice.length)).toEqual(lengths);
    expect(slices.join('')).toBe(text);
    // Joining would put a split pair together again and hide the cut, so each slice must survive
    // UTF-8 by itself.
    for (const slice of slices) expect(Buffer.from(slice, 'utf8').toString('utf8')).toBe(slice);
  });
});

describe('readJournal', () => {
  it.each([
    ['no count', {}],
    ['a count of 0', { '': '0' }],
    ['a count that is not a number', { '': 'zwei', '.0': JSON.stringify(PENDING) }],
    ['a negative count', { '': '-1', '.0': JSON.stringify(PENDING) }],
  ])('finds no journal with %s', async (_name, entries) => {
    store(entries);
    await expect(readJournal(KEY)).resolves.toBeNull();
  });

  it('joins the slices in order, and removes those past the count', async () => {
    const text = JSON.stringify(PENDING);
    // The count decides what belongs to the journal; slices 2 and 3 lie past it and must not reach
    // the joined text.
    store({ '': '2', '.0': text.slice(0, 20), '.1': text.slice(20), '.2': 'left over', '.3': 'left over' });
    await expect(readJournal(KEY)).resolves.toEqual(PENDING);
    expect([...secureStorageFake.entries.keys()]).toEqual([KEY, `${KEY}.0`, `${KEY}.1`]);
  });

  it('removes the slices that an interrupted write left without a count', async () => {
    store({ '.0': JSON.stringify(PENDING).slice(0, 20), '.1': 'rest' });
    await expect(readJournal(KEY)).resolves.toBeNull();
    expect(secureStorageFake.entries.size).toBe(0);
  });

  it.each([
    ['a slice is missing', { '': '2', '.0': JSON.stringify(PENDING) }],
    ['the joined text is not JSON', { '': '1', '.0': '{"clientRequestId":' }],
    ['the record has no client request id', { '': '1', '.0': JSON.stringify({ payload: {} }) }],
    ['the payload is not an object', { '': '1', '.0': JSON.stringify({ clientRequestId: 'x', payload: [1] }) }],
  ])('refuses the journal and leaves it when %s', async (_name, entries) => {
    store(entries);
    // A copy, since the fake's own map would change along with any removal and always equal
    // itself.
    const before = new Map(secureStorageFake.entries);
    await expect(readJournal(KEY)).rejects.toThrow(SAFE_WRITE_MESSAGES['journal-unreadable']);
    expect(secureStorageFake.entries).toEqual(before);
  });
});

describe('writeJournal', () => {
  it('removes what an earlier, longer journal left past its end', async () => {
    // The new journal is far below 450 units and fits slice 0, so slices 1 and 2 have to go.
    store({ '.0': 'old', '.1': 'old', '.2': 'old' });
    await writeJournal(KEY, PENDING);
    expect([...secureStorageFake.entries.keys()].sort()).toEqual([KEY, `${KEY}.0`]);
    await expect(readJournal(KEY)).resolves.toEqual(PENDING);
  });
});

describe('journalKey', () => {
  it('names the journal by server digest, kind, organisation and user, taking numeric ids as decimal text', async () => {
    await authStorage.save({ isAuthenticated: true, user: { userId: 17, organizationId: 3 }, securityToken: null });
    // The 64 hex digits are a SHA-256 digest of the server's address.
    expect(await journalKey('inquiry.create')).toMatch(/^write\.[0-9a-f]{64}\.inquiry\.create\.3\.17$/);
  });

  it('is refused to a stored session without a user', async () => {
    await authStorage.save({ isAuthenticated: false, user: null, securityToken: null });
    await expect(getPendingCreate('estate.create')).rejects.toThrow(SAFE_WRITE_MESSAGES['signed-out']);
  });
});
