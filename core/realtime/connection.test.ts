/*
 * Drives the realtime connection through its whole life against a fake client, scripted token
 * replies and a fake clock. A test usually scripts the replies, calls connect, moves the fake
 * client through its states and then reads the shared status, the call counts or the recorded
 * requests. The connection module keeps its client, user and timers between tests, so each test
 * starts by closing what the last one left. Scripted replies are used up in order, which is why
 * the number of token fetches before an assertion matters.
 */
import { realtimeFake } from '@/platform/realtime/fake';
import { secureStorageFake } from '@/platform/secure-storage/fake';
import { logEveryLine } from '@/testing/console';
import { json, scriptFetch } from '@/testing/fetch';

import { deactivateChatPush } from '../push/registration';
import { runSignOutResets } from '../sign-out';

import {
  connect,
  disconnect,
  ensureRoomCapability,
  getChatClientInstance,
  getCurrentUserData,
  getRealtimeClientInstance,
  onRealtimeTokenRenewed,
} from './connection';
import { getAblyStatus } from './status';

/**
 * Covers the user's organization channel and the chat of network:41 alone, so agency-room-1 and
 * network:42 both count as not covered in the tests below.
 */
const CAPABILITY = JSON.stringify({ 'notifications:user:org-1_101': ['subscribe'], 'network:41::$chat': ['subscribe'] });
const TOKEN_REQUEST = {
  keyName: 'app.key',
  mac: 'signature',
  nonce: 'nonce-1',
  timestamp: 1_741_158_000_000,
  ttl: 3_600_000,
  capability: CAPABILITY,
  clientId: '101',
};
const USER = { userId: 101, fullName: 'Мария Петрова', avatar: null, organizationId: 'ORG-1', agencyId: 7 };

type Reply = () => Response | Promise<Response>;
/**
 * The extra fields are spread last, so a test can replace the token request or the user while the
 * rest stays valid.
 */
const granted =
  (extra: Record<string, unknown> = {}): Reply =>
  () =>
    json(200, { success: true, tokenRequest: TOKEN_REQUEST, user: USER, ...extra });

/** A reply that waits until the test releases it. */
function held(reply: Reply = granted()) {
  // The promise executor runs at once, so release is already assigned when held returns it.
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  // The inner reply is built only after the gate opens, so the request stays pending until then.
  return { reply: async () => (await gate, reply()), release };
}

/** Lets the fire-and-forget work (token request, push registration) run to its end. */
async function settle() {
  // Each turn lets the promise callbacks queued so far run. It works under the fake clock because
  // setImmediate is left real in beforeEach.
  for (let i = 0; i < 20; i++) await new Promise((resolve) => setImmediate(resolve));
}

let logs: unknown[][];
const logged = (text: string) => logs.some((args) => args.some((arg) => String(arg).includes(text)));
/**
 * Looked up at each call, so it follows the newest client. A test that needs a particular client
 * across a reconnect keeps its own reference.
 */
const client = () => realtimeFake.lastClient;

beforeEach(async () => {
  // Date and setTimeout are faked for the stale-attempt check and the watchdog; the three
  // exceptions keep promise work and settle running without advancing the clock.
  jest.useFakeTimers({ now: new Date('2025-03-05T09:00:00'), doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  logs = [];
  logEveryLine();
  for (const level of ['debug', 'warn'] as const) {
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => void logs.push(args));
  }
  // The teardown comes before the fakes are reset and the log is emptied, so that what it
  // requests, stores or logs is not counted in the test itself.
  disconnect();
  await deactivateChatPush(null);
  realtimeFake.reset();
  secureStorageFake.reset();
  logs = [];
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('connect', () => {
  it('makes a client for the user of the token reply, with the signed request as its first token', async () => {
    const { requests } = scriptFetch(granted());
    await connect();
    expect(requests.map((request) => request.url)).toEqual([expect.stringMatching(/mobile\/ably\/token$/)]);
    expect(requests[0].body).toBe('{}');
    expect(client().options.clientId).toBe('101');
    expect(client().calls.connect).toBe(1);
    expect(getAblyStatus()).toMatchObject({ isConnecting: true, state: 'connecting', user: USER });
    expect(getCurrentUserData()).toEqual(USER);

    // The first callback call hands over the payload that connect already fetched, so the request
    // count below stays at one.
    expect(await client().fetchToken()).toEqual(TOKEN_REQUEST);
    expect(requests).toHaveLength(1);
  });

  it('makes one token request for two calls in a row', async () => {
    const reply = held();
    const { requests } = scriptFetch(reply.reply);
    const first = connect();
    // Awaiting this while the reply is held does not hang: the second call finds isConnecting set
    // and an attempt 0 ms old, and returns at once.
    await connect();
    expect(logged('connect() skipped - already connecting')).toBe(true);
    reply.release();
    await first;
    expect(requests).toHaveLength(1);
    expect(realtimeFake.state.clients).toHaveLength(1);
  });

  it('drops a token reply that comes after disconnect', async () => {
    const reply = held();
    scriptFetch(reply.reply);
    const running = connect();
    await settle();
    // Raises the generation, so the waiting connect finds its own number outdated after the await
    // and returns before making a client.
    disconnect();
    reply.release();
    await running;
    expect(realtimeFake.state.clients).toEqual([]);
    expect(getAblyStatus()).toMatchObject({ state: 'idle', isConnecting: false, user: null });
  });

  it('retries past a token request older than 35000 ms and drops its late reply', async () => {
    // The nonce marks this reply, so the last assertion can tell which attempt supplied the
    // client's token.
    const stale = held(granted({ tokenRequest: { ...TOKEN_REQUEST, nonce: 'stale' } }));
    const { requests } = scriptFetch(stale.reply, granted());
    const first = connect();
    await settle();
    // Moves the clock without firing timers. The age must exceed 35000 ms: at exactly 35000 the
    // second connect would still be skipped.
    jest.setSystemTime(Date.now() + 35_001);
    await connect();
    expect(logged('connect() stale connecting flag — reset and retry')).toBe(true);
    // The late reply belongs to the older generation, so it is dropped although it is a valid
    // grant.
    stale.release();
    await first;
    expect(requests).toHaveLength(2);
    expect(realtimeFake.state.clients).toHaveLength(1);
    expect(await client().fetchToken()).toMatchObject({ nonce: 'nonce-1' });
  });

  // A 200 status alone is not success: the reply must also say success and carry a usable token or
  // token request. The server's own text wins over the fixed message where it gives one.
  it.each<[string, Reply, string]>([
    ['the server refuses with its reason', () => json(200, { success: false, error: 'Няма достъп до чата' }), 'Няма достъп до чата'],
    ['the server refuses without one', () => json(200, { success: false }), 'Failed to get Ably token'],
    ['the reply has neither token nor request', () => json(200, { success: true, user: USER }), 'Ably token липсва в отговора от Corvel'],
    ['the request lacks its signature', granted({ tokenRequest: { ...TOKEN_REQUEST, mac: '' } }), 'Невалиден Ably tokenRequest от Corvel'],
    ['the body is not a record', () => json(200, ['token']), 'Empty Ably token response'],
    ['the request fails', () => json(503, { success: false, error: 'Сървърът не отговаря' }), 'Сървърът не отговаря'],
  ])('fails visibly when %s, and the next connect starts afresh', async (_name, reply, error) => {
    const { requests } = scriptFetch(reply, granted());
    // connect resolves even on failure, leaving the message in the status. It also clears the
    // connecting flag, without which the next call would be skipped as already running.
    await connect();
    expect(getAblyStatus()).toMatchObject({ state: 'failed', isConnecting: false, isConnected: false, error });
    expect(getRealtimeClientInstance()).toBeNull();
    await connect();
    expect(requests).toHaveLength(2);
    expect(getRealtimeClientInstance()).not.toBeNull();
  });

  // The number counts connect calls over the client's life: the first connect makes one, and the
  // second adds one only if the client is not connected, giving 1 and 2. The failed row names no
  // state, because that added call may move it on after the copy.
  it.each<[string, string, number, object]>([
    ['connected', 'connected', 1, { state: 'connected', isConnected: true, error: null }],
    ['failed', 'failed', 2, { isConnected: false, error: 'Network down' }],
  ])('with a client already %s, copies its state and asks only a client not connected to connect', async (_name, state, connects, status) => {
    const { requests } = scriptFetch(granted());
    await connect();
    client().setState(state, state === 'failed' ? { message: 'Network down' } : null);
    const screen = jest.fn();
    await connect(screen);
    expect(requests).toHaveLength(1);
    expect(client().calls.connect).toBe(connects);
    expect(screen).toHaveBeenCalledWith(client(), getChatClientInstance());
    expect(getAblyStatus()).toMatchObject(status);
  });
});

describe('connection state changes', () => {
  beforeEach(async () => {
    scriptFetch(granted());
    await connect();
  });

  // The disconnected row has a reason but expects no error, because that change leaves the error
  // field untouched. Suspended copies the reason or null, and failed falls back to a fixed text.
  it.each<[string, { message: string } | null, object]>([
    ['connected', null, { isConnected: true, isConnecting: false, error: null, state: 'connected' }],
    ['disconnected', { message: 'Network down' }, { isConnected: false, isConnecting: false, state: 'disconnected' }],
    ['suspended', { message: 'Suspended for now' }, { isConnected: false, state: 'suspended', error: 'Suspended for now' }],
    ['suspended', null, { state: 'suspended', error: null }],
    ['failed', { message: 'Token revoked' }, { isConnected: false, state: 'failed', error: 'Token revoked' }],
    ['failed', null, { state: 'failed', error: 'Connection failed' }],
    ['closed', null, { isConnected: false, isConnecting: false, state: 'closed' }],
  ])('%s (reason %j)', (state, reason, status) => {
    // Starting from connected clears the connecting flag and the error, so the expected values
    // come from the change under test.
    client().setState('connected');
    client().setState(state, reason);
    expect(getAblyStatus()).toMatchObject(status);
  });

  it('leaves the status alone for a state it does not know', () => {
    client().setState('connected');
    const before = getAblyStatus();
    client().setState('closing');
    // Identity, not equality: an unknown state must not cause even a status update with the same
    // values.
    expect(getAblyStatus()).toBe(before);
  });

  it('makes the chat client once, at the first "connected", and hands it to the screen', async () => {
    // The client from beforeEach has to go first, since connect would otherwise reuse it and the
    // screen callback would not belong to its attempt.
    disconnect();
    scriptFetch(granted());
    const screen = jest.fn();
    await connect(screen);
    expect(getChatClientInstance()).toBeNull();
    client().setState('connected');
    // Dropping and reconnecting shows that the first connected used up the wish for a chat client;
    // the second makes no other.
    client().setState('disconnected');
    client().setState('connected');
    expect(realtimeFake.state.chatClients).toEqual([expect.objectContaining({ realtime: client() })]);
    expect(getChatClientInstance()).toBe(realtimeFake.state.chatClients[0]);
    expect(screen).toHaveBeenLastCalledWith(client(), getChatClientInstance());
  });

  it('starts the push registration on "connected"', async () => {
    realtimeFake.onRest('/push/deviceRegistrations', () => ({ status: 201, body: { deviceIdentityToken: 'identity-1' } }));
    client().setState('connected');
    // The registration is started without being awaited by the state change, so its requests need
    // time to appear.
    await settle();
    expect(realtimeFake.state.restRequests.map((request) => request.path)).toEqual([
      '/push/deviceRegistrations',
      '/push/channelSubscriptions',
      '/push/channelSubscriptions',
    ]);
    // Agency 7 and user 101 give 7_101, the channel name built from the agency id rather than the
    // organization id.
    expect(realtimeFake.state.restRequests[2].body).toMatchObject({ channel: 'notifications:user:7_101' });
  });
});

describe('the token callback', () => {
  beforeEach(async () => {
    // The first reply serves connect, the second the first token fetch that goes back to the
    // server.
    scriptFetch(granted(), granted({ user: { ...USER, fullName: 'Мария П.' } }));
    await connect();
    // Uses up the payload kept from connect, so that the next fetch in each test really asks the
    // server.
    await client().fetchToken();
  });

  it('asks the server for each later token and takes the user from the reply', async () => {
    expect(await client().fetchToken()).toEqual(TOKEN_REQUEST);
    expect(getCurrentUserData()?.fullName).toBe('Мария П.');
    expect(getAblyStatus().user?.fullName).toBe('Мария П.');
  });

  // The second row says success but carries no token, which is refused too. The third passes that
  // check and fails only when the payload is built.
  it.each<[string, Reply, string]>([
    ['a refusal with a reason', () => json(200, { success: false, error: 'Изтекла сесия' }), 'Изтекла сесия'],
    ['a refusal without one', () => json(200, { success: true }), 'Token refresh failed'],
    ['a request without its key', granted({ tokenRequest: { ...TOKEN_REQUEST, keyName: undefined } }), 'Невалиден Ably tokenRequest от Corvel'],
  ])('hands the client a failure for %s', async (_name, reply, message) => {
    scriptFetch(reply);
    expect(await client().fetchToken()).toBeUndefined();
    expect(client().authFailures).toEqual([expect.objectContaining({ message })]);
  });
});

describe('the watchdog', () => {
  beforeEach(async () => {
    scriptFetch(granted());
    await connect();
  });

  it('shows a client still connecting after 35000 ms as failed, until it connects', () => {
    // The timer is due at 35000 ms, so one millisecond earlier the status must still say
    // connecting.
    jest.advanceTimersByTime(34_999);
    expect(getAblyStatus().state).toBe('connecting');
    jest.advanceTimersByTime(1);
    expect(getAblyStatus()).toMatchObject({
      state: 'failed',
      isConnecting: false,
      error: 'Ably не се свърза (connecting). Проверете интернет на телефона.',
    });
    // The watchdog changes only the status and keeps the client open, so a late connection still
    // replaces the failure.
    client().setState('connected');
    expect(getAblyStatus()).toMatchObject({ state: 'connected', isConnected: true, error: null });
  });

  it("prefers the client's own last error", () => {
    // A disconnect does not settle the attempt, so the watchdog stays armed and later reads this
    // error from the connection.
    client().setState('disconnected', { message: 'Unable to reach the service' });
    jest.advanceTimersByTime(35_000);
    expect(getAblyStatus()).toMatchObject({ state: 'failed', error: 'Unable to reach the service' });
  });

  // Connected and failed settle the attempt and clear the timer; disconnect clears it while
  // closing. In each case the status must keep its own outcome.
  it.each([
    ['the client connected', () => client().setState('connected')],
    ['the connection was closed', () => disconnect()],
    ['the service refused the connection', () => client().setState('failed', { message: 'Няма услуга за реално време.' })],
  ])('stays quiet when %s in time', (_name, act) => {
    act();
    const before = getAblyStatus();
    jest.advanceTimersByTime(35_000);
    expect(getAblyStatus()).toBe(before);
    expect(logged('connect() timeout')).toBe(false);
  });
});

describe('ensureRoomCapability', () => {
  async function connectWith(capability: string | undefined) {
    // The first reply sets the capability under test; the second is the renewed one, covering
    // network rooms but no agency rooms.
    scriptFetch(
      granted({ tokenRequest: { ...TOKEN_REQUEST, capability } }),
      granted({ tokenRequest: { ...TOKEN_REQUEST, capability: '{"network:*":["subscribe"]}' } }),
    );
    await connect();
    // Takes the payload kept from connect, so that a later authorize fetches the second reply
    // instead of getting the old token again.
    await client().fetchToken();
  }

  // The last row expects no renewal because an unknown capability gives undefined, and only false
  // asks for a new token. Room network:42 differs from the granted network:41 in its second
  // segment.
  it.each([
    ['an agency room the token covers', JSON.stringify({ 'agency-room-1::$chat': ['subscribe'] }), 'agency-room-1', 0],
    ['an agency room it does not cover, such as a new group', CAPABILITY, 'agency-room-1', 1],
    ['a network room the token covers', CAPABILITY, 'network:41', 0],
    ['a network room it does not cover', CAPABILITY, 'network:42', 1],
    ['any room under a token of unknown capability', undefined, 'network:42', 0],
  ])('re-authorises only for %s', async (_name, capability, roomId, authorizations) => {
    await connectWith(capability);
    await ensureRoomCapability(roomId);
    expect(client().calls.authorize).toBe(authorizations);
  });

  it('shares one re-authorisation between callers and then covers the room', async () => {
    await connectWith(CAPABILITY);
    // The second call finds the first one's promise still pending and waits for it instead of
    // starting another.
    await Promise.all([ensureRoomCapability('network:42'), ensureRoomCapability('network:43')]);
    expect(client().calls.authorize).toBe(1);
    // The renewed network:* now covers network:44::$chat, so this returns before reaching
    // authorize.
    await ensureRoomCapability('network:44');
    expect(client().calls.authorize).toBe(1);
  });

  it('tells the renewal to its listeners once the renewed token is in use, and not a refresh that failed', async () => {
    await connectWith(CAPABILITY);
    const renewed = jest.fn();
    const stop = onRealtimeTokenRenewed(renewed);
    await ensureRoomCapability('agency-room-1');
    expect(renewed).toHaveBeenCalledTimes(1);
    realtimeFake.failAuthorize(new Error('refused'));
    // The renewal covered only network rooms, so this room still triggers an authorize. Its
    // rejection skips the announcement, and the count stays at 1.
    await ensureRoomCapability('agency-room-2');
    expect(renewed).toHaveBeenCalledTimes(1);
    stop();
  });

  it('never fails, and logs a refresh that did', async () => {
    await connectWith(CAPABILITY);
    realtimeFake.failAuthorize(new Error('refused'));
    await expect(ensureRoomCapability('network:42')).resolves.toBeUndefined();
    expect(logged('token capability refresh failed')).toBe(true);
  });

  it('does nothing without a connection', async () => {
    await expect(ensureRoomCapability('network:42')).resolves.toBeUndefined();
    expect(realtimeFake.state.clients).toEqual([]);
  });
});

describe('disconnect', () => {
  it('closes the client and forgets the user, and a later connect starts afresh', async () => {
    const { requests } = scriptFetch(granted(), granted());
    await connect();
    const closed = client();
    const screen = jest.fn();
    disconnect(screen);
    expect(closed.calls.close).toBe(1);
    expect(screen).toHaveBeenCalledWith(null, null);
    expect([getRealtimeClientInstance(), getChatClientInstance(), getCurrentUserData()]).toEqual([null, null, null]);
    expect(getAblyStatus()).toEqual({ isConnected: false, isConnecting: false, error: null, user: null, state: 'idle' });
    await connect();
    expect(requests).toHaveLength(2);
  });

  it('ignores the state changes of the closed client', async () => {
    scriptFetch(granted());
    await connect();
    const closed = client();
    disconnect();
    // The listener was removed during disconnect, so a late event from the old client cannot
    // revive the status.
    closed.setState('connected');
    expect(getAblyStatus().state).toBe('idle');
  });

  it('leaves the push identity alone when nothing of this run was connected', async () => {
    secureStorageFake.entries.set('ably_push_device_id', 'tv-android-kept');
    // With no client, an idle status and no attempt running, there is nothing to end, so the push
    // teardown is not started.
    disconnect();
    await settle();
    expect(secureStorageFake.entries.get('ably_push_device_id')).toBe('tv-android-kept');
  });
});

describe('at sign-out', () => {
  it('closes the connection, deregisters the device and forgets the push identity', async () => {
    scriptFetch(granted());
    await connect();
    client().setState('connected');
    // Registration must finish first, or there would be no stored device id to read and nothing to
    // deregister.
    await settle();
    // Read before sign-out, which removes the stored entry; the id is needed to check the path of
    // the DELETE request.
    const deviceId = secureStorageFake.entries.get('ably_push_device_id');
    expect(deviceId).toMatch(/^tv-android-/);

    await runSignOutResets();
    await settle();
    expect(client().calls.close).toBe(1);
    expect(getCurrentUserData()).toBeNull();
    expect(getAblyStatus().state).toBe('idle');
    expect(realtimeFake.state.restRequests.at(-1)).toMatchObject({ method: 'DELETE', path: `/push/deviceRegistrations/${deviceId}` });
    expect([...secureStorageFake.entries.keys()].filter((key) => key.startsWith('ably_push_'))).toEqual([]);
  });
});
