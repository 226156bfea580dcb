/*
 * Runs journalled creates against a scripted fetch and a fake secure store, with a signed-in
 * session around them. A create passes from createEstate through runCreate into sendEstate, and
 * the tests then look at the outcome handed back, the requests that went out and the entries left
 * in the store. The store carries state from one attempt to the next, so a lost reply followed by
 * a second save stages a replay. Scripted replies are given in the order in which the requests
 * should meet them. A session has to exist before a create, because the journal's key is built
 * from its user and organisation.
 */
import { createHash } from 'node:crypto';

import { waitFor } from '@testing-library/react-native';

import { secureStorageFake } from '@/platform/secure-storage/fake';
import { logEveryLine } from '@/testing/console';
import { json, scriptFetch } from '@/testing/fetch';
import { forgetSessionMemory } from '@/testing/session';

import { getApiBaseUrl } from '../api/base-url';
import { RequestTimeoutError } from '../api/timeout';
import { authStorage } from '../session/auth-storage';
import { runSignOutResets } from '../sign-out';

import { discardPendingCreate, replaysPendingCreate, runCreate } from './create';
import { getPendingCreate } from './journal';
import { SAFE_WRITE_MESSAGES } from './messages';
import { safeWriteRequest } from './request';
import type { CreateBody } from './types';

/**
 * Worked out from the base URL here instead of being asked of journalKey, so that a change in the
 * key's server part fails these tests; journals already stored under the old key would no longer
 * be found.
 */
const SERVER = createHash('sha256').update(getApiBaseUrl(), 'utf8').digest('hex');
/**
 * The entry under this key holds the number of slices, and the slices follow under the same key
 * with ".0", ".1" and so on. The last two parts must match the default user of signIn.
 */
const KEY = `write.${SERVER}.estate.create.org-9.u-1`;
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * A function and not a shared constant, because the body of a Response can be read just once and
 * several tests script this reply twice.
 */
const created = () => json(200, { success: true, data: { id: 41, code: 'A-41' } });
/**
 * Fails as fetch does when the connection breaks: no status and no error code, so the client
 * cannot know whether the server acted.
 */
const lost = (): Response => {
  throw new TypeError('Network request failed');
};

/** The estate API's send step: confirmed only by a success that names the new estate. */
async function sendEstate(body: CreateBody) {
  const reply = await safeWriteRequest<{ id?: number; code?: string }>({ path: 'mobile/estate/create', body });
  if (reply.success && reply.data?.id !== undefined) return { id: reply.data.id, code: reply.data.code };
  throw new Error('Сървърът не потвърди номера на имота.');
}

/**
 * Leaves out the `offered` argument, so a replay in these tests can come from the stored journal
 * or the create in flight, but not from a create offered back by a screen.
 */
const createEstate = (payload: object) => runCreate('estate.create', payload, sendEstate);

/**
 * Saving again, even for the same user, begins a new session: the ticket of a create already on
 * its way is then no longer current, while the journal's key stays the same.
 */
function signIn(user: Record<string, unknown> = { userId: 'u-1', organizationId: 'org-9' }) {
  return authStorage.save({ isAuthenticated: true, user, securityToken: 'tok-1' });
}

/**
 * Returns a copy, so a snapshot taken before a step can be compared with the store after it. The
 * prefix filter leaves out entries such as device_id.
 */
function journalEntries(): Record<string, string> {
  return Object.fromEntries([...secureStorageFake.entries].filter(([key]) => key.startsWith('write.')));
}

function bodyOf(request: { body: RequestInit['body'] }): Record<string, unknown> {
  return JSON.parse(String(request.body)) as Record<string, unknown>;
}

/**
 * A journal with an empty note, 80 units long. The 36 placeholder characters take the room of a
 * UUID, so a test can work out how long a note must be to reach a wanted journal length.
 */
const EMPTY_NOTE_JOURNAL = JSON.stringify({ clientRequestId: 'x'.repeat(36), payload: { note: '' } });
/** Where the note's text begins in the journal text. */
const NOTE_START = EMPTY_NOTE_JOURNAL.length - '"}}'.length;

beforeEach(async () => {
  forgetSessionMemory();
  secureStorageFake.entries.set('device_id', 'device-1');
  await signIn();
});

afterEach(() => {
  // Several tests switch to fake timers; left on, they would stall whatever waits on a real timer
  // in the next test.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('runCreate', () => {
  it('journals the payload under the server, kind, organisation and user before it sends, and drops it on confirmation', async () => {
    let journalWhileSending: Record<string, string> = {};
    const { requests } = scriptFetch(() => {
      // Taken inside the reply function, while the request is under way. A look after the create
      // would find the journal already removed.
      journalWhileSending = journalEntries();
      return created();
    });

    await expect(createEstate({ title: 'Тристаен', price: 120000 })).resolves.toEqual({ id: 41, code: 'A-41' });

    const pending = JSON.parse(journalWhileSending[`${KEY}.0`]) as { clientRequestId: string };
    // The order matters: the slice was stored before the count. A write cut short then leaves
    // slices without a count, which readJournal takes as no journal, and never a count that
    // promises slices not yet stored.
    expect(Object.keys(journalWhileSending)).toEqual([`${KEY}.0`, KEY]);
    expect(journalWhileSending[KEY]).toBe('1');
    // Compares the exact text, which also holds the member order that NOTE_START relies on.
    expect(journalWhileSending[`${KEY}.0`]).toBe(
      JSON.stringify({ clientRequestId: pending.clientRequestId, payload: { title: 'Тристаен', price: 120000 } }),
    );
    expect(pending.clientRequestId).toMatch(UUID);
    expect(requests[0].url).toBe(`${getApiBaseUrl()}mobile/estate/create`);
    expect(requests[0].headers['X-TV-Write-Contract']).toBe('2');
    expect(bodyOf(requests[0])).toEqual({ title: 'Тристаен', price: 120000, clientRequestId: pending.clientRequestId });
    expect(journalEntries()).toEqual({});
  });

  it('stores a journal of 451 units as slices of 450 and 1 that read back whole', async () => {
    // 451 - 80 = 371 letters. The letter is one UTF-16 unit but two bytes in UTF-8, so the lengths
    // below also show that slices are measured in units and not in bytes.
    const payload = { note: 'я'.repeat(451 - EMPTY_NOTE_JOURNAL.length) };
    scriptFetch(lost);
    await expect(createEstate(payload)).rejects.toThrow('Network request failed');

    const entries = journalEntries();
    expect(entries[KEY]).toBe('2');
    expect([entries[`${KEY}.0`].length, entries[`${KEY}.1`].length]).toEqual([450, 1]);
    expect(await getPendingCreate('estate.create')).toEqual({ clientRequestId: expect.stringMatching(UUID), payload });
  });

  it('keeps an emoji at a slice border whole, so that its replay survives the native store and still matches', async () => {
    // The emoji's first half is unit 449, the last one of slice 0.
    const payload = { note: `${'я'.repeat(449 - NOTE_START)}🏠` };
    const { requests } = scriptFetch(lost, created);
    await expect(createEstate(payload)).rejects.toThrow('Network request failed');

    const entries = journalEntries();
    expect(entries[`${KEY}.0`]).toHaveLength(449);
    expect(entries[`${KEY}.1`].startsWith('🏠')).toBe(true);
    // The native store keeps UTF-8, where half a surrogate pair turns into U+FFFD.
    for (const [key, value] of Object.entries(entries)) {
      // Passes each value through UTF-8 as the device would. Had the emoji been cut, the
      // journalled note would come back changed, its text would no longer equal the payload's, and
      // the save below would be refused as a different payload.
      secureStorageFake.entries.set(key, Buffer.from(value, 'utf8').toString('utf8'));
    }

    await expect(createEstate(payload)).resolves.toEqual({ id: 41, code: 'A-41' });
    expect(bodyOf(requests[1])).toEqual(bodyOf(requests[0]));
    expect(bodyOf(requests[1]).note).toBe(payload.note);
  });

  it('replays a lost create with the same client request id and the journalled payload', async () => {
    const { requests } = scriptFetch(lost, created);
    await expect(createEstate({ title: 'Тристаен' })).rejects.toThrow('Network request failed');
    expect(await getPendingCreate('estate.create')).toEqual({
      clientRequestId: bodyOf(requests[0]).clientRequestId,
      payload: { title: 'Тристаен' },
    });

    await expect(createEstate({ title: 'Тристаен' })).resolves.toEqual({ id: 41, code: 'A-41' });
    // Comparing whole bodies covers the request id as well as the payload. A new id would let the
    // server make a second record.
    expect(bodyOf(requests[1])).toEqual(bodyOf(requests[0]));
    expect(journalEntries()).toEqual({});
  });

  it("sends the journal's client request id in place of a member of that name", async () => {
    const { requests } = scriptFetch(created);
    // The id is spread in after the payload, so it wins over a member of the same name. The
    // caller's own value would otherwise break the link between the journal and the request.
    await createEstate({ clientRequestId: 'mine', title: 'Тристаен' });
    expect(bodyOf(requests[0]).clientRequestId).toMatch(UUID);
  });

  // The two flags say whether the journal is still there after a first attempt and after a replay.
  // A validation refusal ends it in both cases. The refusals with 400, 403 and the two quoted
  // codes end it just for a first attempt, since on a replay an earlier attempt may already have
  // made the record. The remaining replies leave that question open, so the journal stays. Status
  // 422 is not among the statuses that refusalEndsJournal checks, so that row depends on the error
  // code.
  it.each([
    ['a validation refusal', false, false, () => json(422, { errors: { price: ['Невалидна цена'] } })],
    ['a refusal with status 400', false, true, () => json(400, { success: false, error: 'Лоша заявка' })],
    ['a refusal with status 403', false, true, () => json(403, { success: false, error: 'Нямате права' })],
    ['"SAFE_WRITE_SCHEMA_REQUIRED"', false, true, () => json(409, { error: 'Не е готов', errorCode: 'SAFE_WRITE_SCHEMA_REQUIRED' })],
    ['"EDIT_CONFLICT"', false, true, () => json(409, { error: 'Конфликт', errorCode: 'EDIT_CONFLICT' })],
    ['a 409 with another code', true, true, () => json(409, { error: 'Дублиран', errorCode: 'DUPLICATE' })],
    ['a 401', true, true, () => json(401, { error: 'Неоторизиран', errorCode: 'UNAUTHORIZED' })],
    ['a 404', true, true, () => json(404, { error: 'Няма го' })],
    ['a 500', true, true, () => json(500, { error: 'Грешка' })],
    ['a 503', true, true, () => new Response('', { status: 503 })],
    ['a lost reply', true, true, lost],
    ['a success that names no estate', true, true, () => json(200, { success: true, data: {} })],
  ])('after %s, the journal stays for a fresh create: %s, for a replay: %s', async (_name, keptFresh, keptReplay, reply) => {
    // A 401 makes the client wait up to 1.5 s for a newer token.
    jest.useFakeTimers();
    // Keeps the error that the send step threw and checks that runCreate rejects with that very
    // object, not a wrapped or replaced one. Callers can therefore go on reading its status and
    // code.
    const attempt = async () => {
      let thrown: unknown;
      const settled = runCreate('estate.create', { title: 'Тристаен' }, (body) =>
        sendEstate(body).catch((error: unknown) => {
          thrown = error;
          // Turns the rejection into a value at once, so that it is already handled when it
          // happens during the timer advance below.
          throw error;
        }),
      ).catch((error: unknown) => error);
      // 2000 ms outlasts the wait of up to 1.5 s after a 401, so the attempt has settled in the
      // other rows and in that one too.
      await jest.advanceTimersByTimeAsync(2000);
      expect(await settled).toBe(thrown);
    };

    // The first reply meets a create without a journal. The lost one then leaves a journal behind,
    // which makes the third request a replay that meets the same reply again.
    scriptFetch(reply, lost, reply);
    await attempt();
    expect(KEY in journalEntries()).toBe(keptFresh);

    // Puts the store back so that the second half begins without a journal the first attempt may
    // have kept; the session has to be saved again after that.
    secureStorageFake.reset();
    await signIn();
    await attempt();
    await attempt();
    expect(KEY in journalEntries()).toBe(keptReplay);
  });

  it('refuses another payload while a create is pending, sending nothing and keeping the journal', async () => {
    const { requests } = scriptFetch(lost);
    await expect(createEstate({ title: 'Тристаен' })).rejects.toThrow('Network request failed');
    const journal = journalEntries();

    // The first create has already given up its slot, so this refusal comes from comparing
    // payloads with the stored journal, not from the check for a create in flight.
    await expect(createEstate({ title: 'Двустаен' })).rejects.toThrow(SAFE_WRITE_MESSAGES['pending-differs']);
    expect(requests).toHaveLength(1);
    expect(journalEntries()).toEqual(journal);
  });

  it('lets a second save with the same payload join the first, and refuses one with another payload', async () => {
    // Holds the first create at the writing of its journal, before anything is sent, so that the
    // next two calls surely find it in flight.
    const releaseWrites = secureStorageFake.hold('setItem');
    const { requests } = scriptFetch(created, created);

    const first = createEstate({ title: 'Тристаен' });
    const second = createEstate({ title: 'Тристаен' });
    await expect(createEstate({ title: 'Двустаен' })).rejects.toThrow(SAFE_WRITE_MESSAGES['create-in-flight']);
    releaseWrites();

    const results = await Promise.all([first, second]);
    expect(results).toEqual([
      { id: 41, code: 'A-41' },
      { id: 41, code: 'A-41' },
    ]);
    expect(requests).toHaveLength(1);

    // Slot and journal are both gone after the confirmation, so the payload refused a moment ago
    // now starts a create of its own under a new id.
    await createEstate({ title: 'Двустаен' });
    expect(requests).toHaveLength(2);
    expect(bodyOf(requests[1]).clientRequestId).not.toBe(bodyOf(requests[0]).clientRequestId);
  });

  it('joins no create that a session which has since ended still has on its way: the new session sends the journal again', async () => {
    // Receives the resolve function once the request is made, so the test can answer the first
    // request after the second create is done.
    let answerFirst: (response: Response) => void = () => undefined;
    const { requests } = scriptFetch(() => new Promise<Response>((resolve) => (answerFirst = resolve)), created);
    const first = createEstate({ title: 'Тристаен' });
    // The first create must have stored its journal and gone out before the session changes;
    // otherwise the second would find nothing to send again.
    await waitFor(() => expect(requests).toHaveLength(1));
    // The server ended the session, and the agent signed in again.
    await signIn();

    await expect(createEstate({ title: 'Тристаен' })).resolves.toEqual({ id: 41, code: 'A-41' });
    expect(bodyOf(requests[1]).clientRequestId).toBe(bodyOf(requests[0]).clientRequestId);
    // The old session's answer arrives last. Its release finds that the slot no longer holds its
    // own entry and leaves the map alone, so a late failure cannot free a slot taken by a newer
    // create.
    answerFirst(json(401, { success: false, errorCode: 'SESSION_REVOKED' }));
    await expect(first).rejects.toThrow();
  });

  it('gives up its slot when the request times out, and keeps the journal for a replay with the same id', async () => {
    jest.useFakeTimers();
    // The first request is never answered, so the timeout alone can end it. If the slot were kept,
    // the second save would join a create that brings no result.
    const { requests } = scriptFetch(() => new Promise<Response>(() => undefined), created);
    const first = createEstate({ title: 'Тристаен' }).catch((error: unknown) => error);
    await jest.advanceTimersByTimeAsync(30_000);
    expect(await first).toBeInstanceOf(RequestTimeoutError);
    expect(await getPendingCreate('estate.create')).toMatchObject({ payload: { title: 'Тристаен' } });

    await expect(createEstate({ title: 'Тристаен' })).resolves.toEqual({ id: 41, code: 'A-41' });
    expect(bodyOf(requests[1]).clientRequestId).toBe(bodyOf(requests[0]).clientRequestId);
  });

  it('hands both joined callers the same failure', async () => {
    scriptFetch(() => json(500, { error: 'Грешка' }));
    const outcomes = await Promise.all(
      [createEstate({ title: 'Тристаен' }), createEstate({ title: 'Тристаен' })].map((run) => run.catch((error: unknown) => error)),
    );
    expect(outcomes[0]).toMatchObject({ statusCode: 500 });
    // Checks identity, not equality: both callers wait on one stored promise, so a single request
    // and a single error serve them both.
    expect(outcomes[1]).toBe(outcomes[0]);
  });

  it.each([
    ['nobody is signed in', null],
    ['the user has no organisation', { userId: 'u-1' }],
    ['the user id is empty', { userId: '', organizationId: 'org-9' }],
  ])('refuses to create when %s', async (_name, user) => {
    // The shared setup has signed a user in, so that session must go first. The row with null then
    // stays signed out, and the other two save a user from whom no key can be built.
    await authStorage.clear();
    if (user) await signIn(user);
    const { requests } = scriptFetch(created);
    await expect(createEstate({ title: 'Тристаен' })).rejects.toThrow('Влезте в профила си преди запис.');
    expect(requests).toHaveLength(0);
  });

  // The journal comes before the request because a create sent without one could not be replayed
  // after a lost reply: its id would be known to nobody but the server.
  it('sends nothing when the journal cannot be written', async () => {
    secureStorageFake.fail('setItem');
    const { requests } = scriptFetch(created);
    await expect(createEstate({ title: 'Тристаен' })).rejects.toThrow('secure storage setItem failed');
    expect(requests).toHaveLength(0);
  });

  it('returns the confirmation even when the journal cannot be removed', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    logEveryLine();
    // The record exists by the time the removal fails, so the failure is logged and not thrown; an
    // error here would tell the agent that a finished create had failed. The journal left behind
    // makes the next save of the same payload a replay under the same id.
    secureStorageFake.fail('deleteItem');
    scriptFetch(created);
    await expect(createEstate({ title: 'Тристаен' })).resolves.toEqual({ id: 41, code: 'A-41' });
    expect(console.warn).toHaveBeenCalledWith('[safeWrites] Could not remove a create journal:', expect.any(Error));
  });

  it('keeps journals apart per user and kind, and keeps them through a sign-out', async () => {
    scriptFetch(lost);
    await expect(createEstate({ title: 'Тристаен' })).rejects.toThrow('Network request failed');
    const pending = await getPendingCreate('estate.create');
    expect(await getPendingCreate('contact.create')).toBeNull();

    await authStorage.clear();
    await runSignOutResets();
    await signIn({ userId: 'u-2', organizationId: 'org-9' });
    // The second user belongs to the same organisation, so the user id alone keeps the two
    // journals apart.
    expect(await getPendingCreate('estate.create')).toBeNull();

    await signIn();
    expect(await getPendingCreate('estate.create')).toEqual(pending);
  });

  it('refuses every create of the kind while a slice of its journal is missing, and leaves the entries', async () => {
    // The count promises two slices and one is stored. The request id cannot be recovered from
    // that, and sending under a new one could make a second record, so the create is refused
    // before any payload is compared.
    secureStorageFake.entries.set(KEY, '2');
    secureStorageFake.entries.set(`${KEY}.0`, '{"clientRequestId":"');
    const journal = journalEntries();
    const { requests } = scriptFetch(created);

    await expect(createEstate({ title: 'Тристаен' })).rejects.toThrow(SAFE_WRITE_MESSAGES['journal-unreadable']);
    expect(requests).toHaveLength(0);
    expect(journalEntries()).toEqual(journal);
  });
});

describe('replaysPendingCreate', () => {
  const PAYLOAD = { price: 95000, note: 'Ъглов' };

  it('tells a replay of the journalled payload from a new create', async () => {
    expect(await replaysPendingCreate('estate.create', PAYLOAD)).toBe(false);
    scriptFetch(lost);
    await createEstate(PAYLOAD).catch(() => undefined);

    // A copy still matches, because payloads are compared as JSON text and not by identity. Member
    // order counts in that comparison: { note, price } would not match { price, note }. The spread
    // keeps the order.
    expect(await replaysPendingCreate('estate.create', { ...PAYLOAD })).toBe(true);
    expect(await replaysPendingCreate('estate.create', { ...PAYLOAD, note: 'Друго' })).toBe(false);
    expect(await replaysPendingCreate('contact.create', PAYLOAD)).toBe(false);
  });

  it('counts the create in flight with the same payload', async () => {
    // The executor of a Promise runs at once, so the function is set before its first use; the
    // exclamation mark tells this to the type checker, which cannot see it.
    let answer!: () => void;
    const answered = new Promise<void>((resolve) => (answer = resolve));
    scriptFetch(async () => {
      await answered;
      return created();
    });
    const first = createEstate(PAYLOAD);

    expect(await replaysPendingCreate('estate.create', PAYLOAD)).toBe(true);
    answer();
    await first;
    // False again because the confirmation has removed the journal and freed the slot: the same
    // payload saved now would make a new record.
    expect(await replaysPendingCreate('estate.create', PAYLOAD)).toBe(false);
  });
});

describe('discardPendingCreate', () => {
  it('removes an unreadable journal, after which creates of the kind start afresh', async () => {
    secureStorageFake.entries.set(KEY, '2');
    secureStorageFake.entries.set(`${KEY}.0`, '{"clientRequestId":"');
    await expect(getPendingCreate('estate.create')).rejects.toThrow(SAFE_WRITE_MESSAGES['journal-unreadable']);

    // Works because discarding removes the entries by key without reading them first. If it parsed
    // the journal, a broken one could never be cleared.
    await discardPendingCreate('estate.create');
    expect(journalEntries()).toEqual({});
    scriptFetch(created);
    await expect(createEstate({ title: 'Тристаен' })).resolves.toEqual({ id: 41, code: 'A-41' });
  });

  it('removes a readable journal, so that another payload may be created', async () => {
    const { requests } = scriptFetch(lost, created);
    await expect(createEstate({ title: 'Тристаен' })).rejects.toThrow('Network request failed');

    await discardPendingCreate('estate.create');
    expect(await getPendingCreate('estate.create')).toBeNull();
    await createEstate({ title: 'Двустаен' });
    expect(bodyOf(requests[1]).clientRequestId).not.toBe(bodyOf(requests[0]).clientRequestId);
  });

  it('refuses while a create of the kind is in flight', async () => {
    let answer!: () => void;
    // Two signals are needed: `sent` tells the test that the request has gone out, and `answered`
    // holds the reply back until the refusal has been checked.
    let sent!: () => void;
    const answered = new Promise<void>((resolve) => (answer = resolve));
    const sending = new Promise<void>((resolve) => (sent = resolve));
    scriptFetch(async () => {
      sent();
      await answered;
      return created();
    });
    const creating = createEstate({ title: 'Тристаен' });
    await sending;

    // Removing the journal now would leave nothing to replay if the reply to the running create
    // were then lost.
    await expect(discardPendingCreate('estate.create')).rejects.toThrow(SAFE_WRITE_MESSAGES['create-in-flight']);
    answer();
    await creating;
  });

  it('needs a signed-in user', async () => {
    await authStorage.clear();
    // The key needs a user and an organisation, so without a session there is no journal that
    // could be named for removal.
    await expect(discardPendingCreate('estate.create')).rejects.toThrow('Влезте в профила си преди запис.');
  });
});
