/*
 * Runs the permissions store against the test server, or against scripted replies where the exact
 * payload or failure matters. The store is one module-wide object, so it is reset before each
 * test. The cases follow a load from its guards through the reply or failure to the settled state,
 * then check that a reset or a change of session makes a late reply harmless.
 */
import { ELENA as ELENA_ACCOUNT } from '@/devserver/seed';
import { testServer } from '@/devserver/testing';
import { json, scriptFetch } from '@/testing/fetch';
import { holdFirstReply } from '@/testing/hold';
import { signInTestAgent, signOutTestAgent, TEST_AGENT } from '@/testing/session';

import { getApiBaseUrl } from '../api/base-url';
import { authStorage } from '../session/auth-storage';
import { runSignOutResets } from '../sign-out';

import { PERMISSION_FLAGS } from './flags';
import { usePermissionsStore } from './store';

const ELENA = ELENA_ACCOUNT.email;
const DEFAULTS = PERMISSION_FLAGS;
/**
 * The whole data part of a store that has not loaded. hasGroup starts as true here, although a
 * reply that leaves it out turns it false.
 */
const INITIAL = { ...DEFAULTS, hasGroup: true, loaded: false, loading: false, error: null };

const state = () => usePermissionsStore.getState();
const load = (force?: boolean) => usePermissionsStore.getState().load(force);
const granted = (data: unknown) => () => json(200, { success: true, data });

/** The paths of the rights requests answered so far, reloads and invalidations alike. */
const rightsRequests = () => testServer.requests.map(({ path }) => path).filter((path) => path.startsWith('mobile/auth/permissions'));

beforeEach(async () => {
  state().reset();
  await authStorage.clear();
});

afterEach(() => {
  jest.restoreAllMocks();
});

it("reads the signed-in agent's rights once, however many screens ask", async () => {
  await signInTestAgent(ELENA);
  // The second call returns at once because the first one's ticket is still current; it does not
  // wait for the reply. The third call is stopped by the loaded flag instead, so both guards are
  // covered.
  await Promise.all([load(), load()]);
  await load();
  expect(rightsRequests()).toEqual(['mobile/auth/permissions']);
  expect(state()).toMatchObject({ hasGroup: true, loaded: true, loading: false, error: null });
  expect(state().estate.canCreate).toBe(false);
  expect(state().contact.canCreate).toBe(true);
});

it.each([
  ['contact', 'canDeleteOther'],
  ['estate', 'canCreate'],
  ['inquiry', 'canDeleteOther'],
] as const)('holds the %s group that the server keeps for the agent, not the defaults', async (group, flag) => {
  await signInTestAgent(ELENA);
  // Reading the flag before the load proves that the false afterwards came from the reply.
  expect(state()[group][flag]).toBe(true);
  await load();
  expect(state()[group][flag]).toBe(false);
  expect(state()[group]).not.toEqual(DEFAULTS[group]);
});

describe('taking the reply', () => {
  it.each([
    [
      'a group the reply leaves out keeps its defaults',
      { contact: { canRead: false }, inquiry: { canCreate: false }, hasGroup: true },
      { contact: { canRead: false }, estate: DEFAULTS.estate, inquiry: { canCreate: false }, hasGroup: true },
    ],
    [
      'a group replaces the defaults whole, so a flag it lacks stays absent',
      { contact: {}, estate: { canRead: true }, inquiry: { canRead: true }, hasGroup: true },
      { contact: {}, estate: { canRead: true }, inquiry: { canRead: true }, hasGroup: true },
    ],
    ['hasGroup left out counts as false', {}, { ...DEFAULTS, hasGroup: false }],
    [
      'what is not a group or a flag is dropped',
      { contact: null, estate: ['canRead'], inquiry: { canRead: 'no', canCreate: false }, hasGroup: 'yes' },
      { contact: DEFAULTS.contact, estate: DEFAULTS.estate, inquiry: { canCreate: false }, hasGroup: false },
    ],
  ])('%s', async (_name, reply, expected) => {
    scriptFetch(granted(reply));
    await load();
    const { contact, estate, inquiry, hasGroup } = state();
    // The strict comparison tells an absent flag from one that is present but undefined, which a
    // looser match would let through. Readers of the store decide for themselves what an absent
    // flag means.
    expect({ contact, estate, inquiry, hasGroup }).toStrictEqual(expected);
  });
});

describe('a load that brings no rights', () => {
  // The first three replies make the request throw, so the error is the failure's message, or
  // "unknown" when that is empty. The last three resolve without usable data and end as "no-data";
  // the refusal's own text is not kept.
  it.each([
    ['a server error', () => json(500, { success: false, error: 'Грешка на сървъра.' }), 'Грешка на сървъра.'],
    ['a lost connection', () => Promise.reject(new TypeError('Network request failed')), 'Network request failed'],
    ['a failure without a message', () => Promise.reject(new Error('')), 'unknown'],
    ['a refusal in the envelope', () => json(200, { success: false, error: 'Няма група.' }), 'no-data'],
    ['a reply without data', () => json(200, { success: true }), 'no-data'],
    ['an empty reply', () => new Response(null, { status: 200 }), 'no-data'],
  ])('keeps the defaults after %s and is not repeated', async (_name, responder, error) => {
    const { requests } = scriptFetch(responder);
    await load();
    // A failed load also sets loaded, so this unforced call returns before it sends anything.
    await load();
    expect(state()).toMatchObject({ ...DEFAULTS, error, loaded: true, loading: false });
    expect(requests).toHaveLength(1);
  });

  it('keeps the rights read before when a forced reload fails', async () => {
    // The replies are used in order: the first load's rights, the invalidation, then the failing
    // read. Settling with an error alone merges into the state, so the groups read earlier stay as
    // they were.
    scriptFetch(granted({ estate: { canCreate: false }, hasGroup: true }), granted(true), () => json(503, { success: false, error: 'Недостъпен.' }));
    await load();
    await load(true);
    expect(state()).toMatchObject({ estate: { canCreate: false }, hasGroup: true, error: 'Недостъпен.', loaded: true });
  });
});

describe('forced load', () => {
  it.each([
    ['succeeds', granted(true)],
    ['fails', () => json(500, { success: false, error: 'Грешка.' })],
    ['loses the connection', () => Promise.reject(new TypeError('Network request failed'))],
  ])('asks the server to drop its cache first and reads the rights even when that %s', async (_name, invalidation) => {
    // The first read says hasGroup false and the last one true, so the final state can only come
    // from the read that follows the invalidation.
    const { requests } = scriptFetch(granted({ hasGroup: false }), invalidation, granted({ estate: { canCreate: false }, hasGroup: true }));
    await load();
    await load(true);
    expect(requests.map((request) => request.url.slice(getApiBaseUrl().length))).toEqual([
      'mobile/auth/permissions',
      'mobile/auth/permissions/invalidate?wholeTenant=false',
      'mobile/auth/permissions',
    ]);
    expect(state()).toMatchObject({ estate: { canCreate: false }, hasGroup: true, error: null, loaded: true });
  });

  it('does nothing while a load runs', async () => {
    await signInTestAgent(ELENA);
    const running = load();
    // Force overrides the loaded flag but not a load under way, so this call returns before it
    // reaches the invalidation.
    await load(true);
    await running;
    expect(rightsRequests()).toEqual(['mobile/auth/permissions']);
    expect(state().loaded).toBe(true);
  });
});

describe('sign-out', () => {
  it('puts the defaults back, and the next load reads the rights again', async () => {
    await signInTestAgent(ELENA);
    await load();
    await runSignOutResets();
    expect(state()).toMatchObject(INITIAL);
    await load();
    expect(rightsRequests()).toHaveLength(2);
  });

  it("drops a reply that arrives after it, so the next agent never gets the previous one's rights", async () => {
    await signInTestAgent(ELENA);
    const running = load();
    // The reset clears the running ticket, so when the reply lands the load no longer finds itself
    // to be the running one and leaves the state alone.
    await runSignOutResets();
    await running;
    expect(state()).toMatchObject(INITIAL);
  });

  it("reads the next agent's rights while a load of the ended session is still on its way, and drops that one", async () => {
    await signInTestAgent(TEST_AGENT);
    const held = holdFirstReply('mobile/auth/permissions');
    const previous = load();
    // Waiting until the first request has arrived makes sure that it is the one held. Otherwise
    // the next agent's request could be taken for the first.
    await held.requested;
    await signOutTestAgent();
    await signInTestAgent(ELENA);

    // The earlier load has not ended, yet it does not block this one, since its session is over.
    // This load puts its own ticket in place, and the state is checked before the held reply is
    // let go.
    await load();
    expect(state()).toMatchObject({ loaded: true, loading: false, error: null });
    expect(state().estate.canCreate).toBe(false);

    held.release();
    // The earlier load resumes here, finds another ticket running and returns without settling, so
    // the rights just read stay in place.
    await previous;
    expect(state().estate.canCreate).toBe(false);
    expect(rightsRequests()).toHaveLength(2);
  });

  it('drops a load started between the sign-out and the next sign-in, which holds back none of the next agent', async () => {
    await signInTestAgent(TEST_AGENT);
    await signOutTestAgent();
    const held = holdFirstReply('mobile/auth/permissions');
    // This load takes its ticket while nobody is signed in. The sign-in that follows ends that
    // ticket's validity, so it neither blocks the agent's own load nor gets its late reply stored.
    const stray = load();
    await held.requested;
    await signInTestAgent(ELENA);

    await load();
    held.release();
    await stray;
    expect(state()).toMatchObject({ loaded: true, loading: false, error: null });
    expect(state().estate.canCreate).toBe(false);
  });
});
