/*
 * Drives chat push registration and sign-out against in-memory fakes of the secure storage, the
 * notifications and the realtime service. A registration gets permission and a push token, posts
 * the device, then subscribes it to the agent's channels with the identity token from the reply.
 * Sign-out deletes that registration, or keeps the device on a retired list for a later try. The
 * registered state and the back-off outlive a call, so each test starts with a deactivation and a
 * clean realtime fake, on a fixed clock.
 */
import { appInfoFake } from '@/platform/app-info/fake';
import * as crypto from '@/platform/crypto';
import { notificationsFake } from '@/platform/notifications/fake';
import type { RealtimeRestReply, RealtimeRestRequest } from '@/platform/realtime';
import { realtimeFake } from '@/platform/realtime/fake';
import { secureStorage } from '@/platform/secure-storage';
import { secureStorageFake } from '@/platform/secure-storage/fake';
import { logEveryLine } from '@/testing/console';

import { randomCharacters } from './device';
import { deactivateChatPush, isChatPushRegistered, registerChatPushIfNeeded } from './registration';
import type { ChatPushIdentity } from './types';

const REGISTRATIONS = '/push/deviceRegistrations';
const SUBSCRIPTIONS = '/push/channelSubscriptions';
const BACKOFF_MS = 300_000;
/**
 * An agency id of 0 means no network channel, so this agent subscribes to one channel unless a
 * test overrides the id.
 */
const MARIA: ChatPushIdentity = { userLid: 101, organizationId: 'ORG-1', agencyId: 0 };

const entries = secureStorageFake.entries;
const newClient = () => realtimeFake.service.createRealtimeClient({ clientId: '101', authCallback: async () => 'token' });
const requestsTo = (path: string) => realtimeFake.state.restRequests.filter((request) => request.path === path);
const subscribedChannels = () => requestsTo(SUBSCRIPTIONS).map((request) => (request.body as { channel: string }).channel);
/**
 * Gives a responder rather than a reply, since the fake calls it for each request on the path.
 */
const identityReply = (body: unknown) => () => ({ status: 201, body });

let logs: unknown[][];

beforeEach(async () => {
  jest.useFakeTimers({ now: new Date('2025-03-05T09:00:00') });
  logs = [];
  // The logger is silent under jest by default, so lines must be switched on before the spies
  // below can collect them. Debug and warn lines are the ones collected.
  logEveryLine();
  for (const level of ['debug', 'warn'] as const) {
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => void logs.push(args));
  }
  // Ends whatever the previous test left registered. The fake is reset after this, so no request
  // recorded so far counts in the new test.
  await deactivateChatPush(null);
  realtimeFake.reset();
  // The default answer to a registration. A test that scripts the same path later replaces it.
  realtimeFake.onRest(REGISTRATIONS, identityReply({ deviceIdentityToken: { token: 'identity-1' } }));
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Each argument is turned into text, so this finds words in messages and in errors but not inside
 * a plain record, which reads as [object Object].
 */
const logged = (text: string) => logs.some((args) => args.some((arg) => String(arg).includes(text)));

describe('the device identity', () => {
  it('is made from 36 lower-case letters and digits, then reused for a later registration', async () => {
    const client = newClient();
    await registerChatPushIfNeeded(client, MARIA);
    const id = entries.get('ably_push_device_id')!;
    const secret = entries.get('ably_push_device_secret')!;
    expect(id).toMatch(/^tv-android-[a-z0-9]{24}$/);
    expect(secret).toMatch(/^[a-z0-9]{48}$/);

    // A changed push token is what makes the second call register again; with the same token it
    // would send nothing and there would be no second body to compare.
    notificationsFake.state.pushToken = 'fcm-token-0002';
    await registerChatPushIfNeeded(client, MARIA);
    const registrations = requestsTo(REGISTRATIONS);
    expect(registrations).toHaveLength(2);
    expect(registrations[1].body).toMatchObject({ id, deviceSecret: secret });
  });

  it('draws from the secure source and skips the bytes that would bias the alphabet', () => {
    // The first batch yields three characters, "a9a", because 252 and 255 are skipped. The loop
    // then draws again for the two still needed, takes 251 and 71, and leaves the bytes 1 and 2
    // unused.
    const bytes = jest
      .spyOn(crypto, 'randomBytes')
      .mockReturnValueOnce(new Uint8Array([252, 0, 255, 35, 36]))
      .mockReturnValueOnce(new Uint8Array([251, 71, 1, 2]));
    const random = jest.spyOn(Math, 'random');
    // 252 and up are rejected; the rest map by their remainder: 0→a, 35→9, 36→a, 251→9, 71→9.
    expect(randomCharacters(5)).toBe('a9a99');
    expect(bytes).toHaveBeenCalledTimes(2);
    expect(random).not.toHaveBeenCalled();
  });
});

describe('registerChatPushIfNeeded', () => {
  it('registers the device for the agent and subscribes it with its identity token', async () => {
    await registerChatPushIfNeeded(newClient(), MARIA);
    const [registration] = requestsTo(REGISTRATIONS);
    expect(registration).toMatchObject({
      method: 'POST',
      version: 3,
      body: {
        platform: 'android',
        formFactor: 'phone',
        clientId: '101',
        push: { recipient: { transportType: 'gcm', registrationToken: 'fcm-token-0001' } },
      },
    });
    // The channel ends in the organization id in lower case, an underscore and the agent's id:
    // ORG-1 and 101 give org-1_101.
    expect(requestsTo(SUBSCRIPTIONS)[0]).toMatchObject({
      body: { deviceId: entries.get('ably_push_device_id'), channel: 'notifications:user:org-1_101' },
      headers: { 'X-Ably-DeviceToken': 'identity-1' },
    });
    expect(entries.get('ably_push_device_token')).toBe('fcm-token-0001');
    expect(isChatPushRegistered()).toBe(true);
  });

  // The network channel is built from the agency id in the same way, so organization "7" and
  // agency 7 both give 7_101. That name is subscribed once.
  it.each([
    ['a network agent gets both channels', { agencyId: 7 }, ['notifications:user:org-1_101', 'notifications:user:7_101']],
    ['an agent outside the network gets one', { agencyId: 0 }, ['notifications:user:org-1_101']],
    ['a network channel of the same name is not repeated', { organizationId: '7', agencyId: 7 }, ['notifications:user:7_101']],
  ])('%s', async (_name, identity, channels) => {
    await registerChatPushIfNeeded(newClient(), { ...MARIA, ...identity });
    expect(subscribedChannels()).toEqual(channels);
  });

  it.each([
    ['a plain text', 'identity-text', null, 'identity-text'],
    ['a record with a token', { token: 'identity-record' }, null, 'identity-record'],
    ['nothing, when one is stored', undefined, 'identity-stored', 'identity-stored'],
  ])('takes the identity token from %s', async (_name, sent, stored, used) => {
    if (stored) entries.set('ably_push_device_identity_token', stored);
    // The undefined case sends a body without the token field, so the token stored beforehand has
    // to serve. With none stored, the same reply counts as a failure and starts the back-off.
    realtimeFake.onRest(REGISTRATIONS, identityReply(sent === undefined ? {} : { deviceIdentityToken: sent }));
    await registerChatPushIfNeeded(newClient(), MARIA);
    expect(requestsTo(SUBSCRIPTIONS)[0].headers).toEqual({ 'X-Ably-DeviceToken': used });
    expect(entries.get('ably_push_device_identity_token')).toBe(used);
  });

  it('counts as registered when one of two channel subscriptions fails', async () => {
    // Only the channel 7_101 contains "7_", so the network subscription is refused while org-1_101
    // succeeds. One working channel is enough to count as registered.
    realtimeFake.onRest(SUBSCRIPTIONS, (request) => ({
      status: (request.body as { channel: string }).channel.includes('7_') ? 500 : 201,
      body: {},
    }));
    await registerChatPushIfNeeded(newClient(), { ...MARIA, agencyId: 7 });
    expect(isChatPushRegistered()).toBe(true);
    expect(logged('/push/channelSubscriptions HTTP 500')).toBe(true);
  });

  it('makes no request when the same token is registered already, and registers a new token', async () => {
    const client = newClient();
    await registerChatPushIfNeeded(client, MARIA);
    await registerChatPushIfNeeded(client, MARIA);
    expect(requestsTo(REGISTRATIONS)).toHaveLength(1);
    notificationsFake.state.pushToken = 'fcm-token-0002';
    await registerChatPushIfNeeded(client, MARIA);
    expect(requestsTo(REGISTRATIONS)).toHaveLength(2);
  });

  it('runs one registration at a time', async () => {
    const client = newClient();
    // Both calls start before either has finished, so the single request shows that the second
    // does not begin a registration of its own.
    await Promise.all([registerChatPushIfNeeded(client, MARIA), registerChatPushIfNeeded(client, MARIA)]);
    expect(requestsTo(REGISTRATIONS)).toHaveLength(1);
  });

  describe('backs off for 300000 ms', () => {
    it.each<[string, () => void, string]>([
      [
        'a registration without an identity token',
        () => realtimeFake.onRest(REGISTRATIONS, identityReply({})),
        'device registration returned no identity token',
      ],
      ['a refused registration', () => realtimeFake.onRest(REGISTRATIONS, () => ({ status: 403, body: {} })), '/push/deviceRegistrations HTTP 403'],
      ['no channel subscribed', () => realtimeFake.onRest(SUBSCRIPTIONS, () => ({ status: 500, body: {} })), 'keeping local banner fallback'],
    ])('after %s', async (_name, script, message) => {
      script();
      const client = newClient();
      await registerChatPushIfNeeded(client, MARIA);
      expect(isChatPushRegistered()).toBe(false);
      expect(logged(message)).toBe(true);

      const before = realtimeFake.state.restRequests.length;
      // Setting the system time moves the clock without firing timers. At 299999 ms the call must
      // still be held back; one millisecond later, at exactly 300000, it may go out.
      jest.setSystemTime(Date.now() + BACKOFF_MS - 1);
      await registerChatPushIfNeeded(client, MARIA);
      expect(realtimeFake.state.restRequests).toHaveLength(before);
      jest.setSystemTime(Date.now() + 1);
      await registerChatPushIfNeeded(client, MARIA);
      // The count covers requests to any path, so the same check serves the refused registrations
      // and the refused subscriptions.
      expect(realtimeFake.state.restRequests.length).toBeGreaterThan(before);
    });

    it('after a reply that takes longer than 12000 ms', async () => {
      realtimeFake.onRest(REGISTRATIONS, () => new Promise<RealtimeRestReply>(() => undefined));
      const client = newClient();
      const running = registerChatPushIfNeeded(client, MARIA);
      // The scripted reply never settles, so the call can end only through its own time limit. The
      // fake clock has to be advanced before the call is awaited, or the test would hang.
      await jest.advanceTimersByTimeAsync(12_000);
      await running;
      expect(logged('/push/deviceRegistrations timeout 12s')).toBe(true);
      // The clock stands far short of the 300000 ms, so this call sends nothing and the count
      // stays at one.
      await registerChatPushIfNeeded(client, MARIA);
      expect(requestsTo(REGISTRATIONS)).toHaveLength(1);
    });
  });

  describe('without a usable device', () => {
    // The emulator case logs the same refusal as a denied permission, because the status check
    // answers "denied" for it without asking the platform. The undetermined case goes one step
    // further and takes the agent's answer.
    it.each<[string, () => void, string]>([
      ['the permission is refused', () => (notificationsFake.state.status = 'denied'), 'skipped: notification permission=denied'],
      ['the phone is an emulator', () => appInfoFake.set({ isPhysicalDevice: false }), 'skipped: notification permission=denied'],
      [
        'the agent refuses when asked',
        () => Object.assign(notificationsFake.state, { status: 'undetermined', answer: 'denied' }),
        'permission=denied',
      ],
      ['the device has no push token', () => (notificationsFake.state.pushToken = null), 'device push token unavailable'],
      ['the push token is empty', () => (notificationsFake.state.pushToken = ''), 'skipped: empty device push token'],
    ])('does nothing when %s, and tries again at the next call', async (_name, script, message) => {
      script();
      await registerChatPushIfNeeded(newClient(), MARIA);
      expect(realtimeFake.state.restRequests).toEqual([]);
      expect(logged(message)).toBe(true);

      notificationsFake.reset();
      appInfoFake.reset();
      // The clock has not moved since the skipped call, so success here proves that these skips
      // start no back-off, unlike a failed request.
      await registerChatPushIfNeeded(newClient(), MARIA);
      expect(isChatPushRegistered()).toBe(true);
    });
  });

  it('asks for the permission once while it is undetermined', async () => {
    Object.assign(notificationsFake.state, { status: 'undetermined', answer: 'granted' });
    await registerChatPushIfNeeded(newClient(), MARIA);
    expect(notificationsFake.state.requests).toBe(1);
    expect(isChatPushRegistered()).toBe(true);
  });

  it('keeps tokens and secrets out of the logs', async () => {
    await registerChatPushIfNeeded(newClient(), { ...MARIA, agencyId: 7 });
    // Read before the deactivation, which removes the secret from storage.
    const secret = entries.get('ably_push_device_secret')!;
    await deactivateChatPush(newClient());
    // Turning the whole list into JSON also looks inside records passed as details, where a token
    // could hide from a check of the message alone.
    const text = JSON.stringify(logs);
    for (const hidden of ['fcm-token-0001', 'identity-1', secret]) expect(text).not.toContain(hidden);
  });
});

describe('deactivateChatPush', () => {
  async function registered() {
    await registerChatPushIfNeeded(newClient(), MARIA);
    expect(isChatPushRegistered()).toBe(true);
    // The id is handed back now because a deactivation removes it, and the tests need it
    // afterwards to name the path of the deletion.
    return entries.get('ably_push_device_id')!;
  }

  it("deletes the stored device's registration before it forgets the identity", async () => {
    const deviceId = await registered();
    let keysAtDeletion: string[] = [];
    realtimeFake.onRest(`${REGISTRATIONS}/${deviceId}`, () => {
      // A copy of the keys at the moment the service is asked. It shows that the id is still
      // stored then, so the deletion comes first and the clearing after it.
      keysAtDeletion = [...entries.keys()];
      return { status: 204, body: undefined };
    });
    await deactivateChatPush(newClient());
    expect(requestsTo(`${REGISTRATIONS}/${deviceId}`)).toEqual([
      expect.objectContaining<Partial<RealtimeRestRequest>>({ method: 'DELETE', headers: { 'X-Ably-DeviceToken': 'identity-1' } }),
    ]);
    expect(keysAtDeletion).toContain('ably_push_device_id');
    // Empty storage also means no retired list: a deletion that the service accepted leaves
    // nothing to try again.
    expect([...entries.keys()]).toEqual([]);
    expect(isChatPushRegistered()).toBe(false);
  });

  it('clears the identity even when a key cannot be deleted', async () => {
    await registered();
    // Kept before the spy replaces it, or the mock would call itself for the other keys.
    const deleteItem = secureStorage.deleteItem;
    jest
      .spyOn(secureStorage, 'deleteItem')
      .mockImplementation((key) => (key === 'ably_push_device_token' ? Promise.reject(new Error('locked')) : deleteItem(key)));
    await deactivateChatPush(newClient());
    expect([...entries.keys()]).toEqual(['ably_push_device_token']);
    expect(logged('could not clear')).toBe(true);
  });

  // The list's key is deleted when no device is left, so a missing entry reads as an empty list.
  const retired = () => JSON.parse(entries.get('ably_push_retired_devices') ?? '[]') as { id: string }[];

  it.each<[string, () => ReturnType<typeof newClient> | null, () => void]>([
    ['no realtime client is active', () => null, () => undefined],
    [
      'the service refuses the deletion',
      newClient,
      () => realtimeFake.onRest(`${REGISTRATIONS}/${entries.get('ably_push_device_id')}`, () => ({ status: 500, body: {} })),
    ],
  ])('keeps the device marked when %s, and deletes it before the next agent registers anew', async (_name, client, script) => {
    const first = await registered();
    // Runs after the registration because the refusal is scripted on a path that contains the new
    // device's id, which is not stored any earlier.
    script();
    await deactivateChatPush(client());
    expect(retired().map((device) => device.id)).toEqual([first]);
    expect(entries.has('ably_push_device_id')).toBe(false);

    // From here on the service accepts the deletion, so the next registration can clear the list.
    realtimeFake.onRest(`${REGISTRATIONS}/${first}`, () => ({ status: 204, body: undefined }));
    const before = realtimeFake.state.restRequests.length;
    await registerChatPushIfNeeded(newClient(), { ...MARIA, userLid: 102 });
    // Takes the first two requests made since the count, in order, so the old device must be
    // removed before the new one is posted.
    const [removal, registration] = realtimeFake.state.restRequests.slice(before);
    // The identity token's own key was cleared at sign-out, so the token sent here comes from the
    // retired entry, which keeps a device's credentials beside its id.
    expect(removal).toMatchObject({ method: 'DELETE', path: `${REGISTRATIONS}/${first}`, headers: { 'X-Ably-DeviceToken': 'identity-1' } });
    // The posted client id follows the agent's id, 102, although the realtime client was created
    // for 101.
    expect(registration).toMatchObject({ method: 'POST', path: REGISTRATIONS, body: { clientId: '102' } });
    expect((registration.body as { id: string }).id).not.toBe(first);
    expect(entries.has('ably_push_retired_devices')).toBe(false);
  });

  it('keeps a device marked while the service still refuses, and forgets one that the service no longer has', async () => {
    const first = await registered();
    await deactivateChatPush(null);
    realtimeFake.onRest(`${REGISTRATIONS}/${first}`, () => ({ status: 503, body: {} }));
    // The refused removal does not stop the registration: a second device is made while the first
    // stays on the list.
    await registerChatPushIfNeeded(newClient(), MARIA);
    const second = entries.get('ably_push_device_id')!;
    expect(second).not.toBe(first);
    expect(retired().map((device) => device.id)).toEqual([first]);

    // Without a client nothing can be deleted, so the second device joins the first instead of
    // replacing it.
    await deactivateChatPush(null);
    expect(retired().map((device) => device.id)).toEqual([first, second]);
    // A 404 means that the service has no such registration, so the device is forgotten just as
    // after a successful deletion. One call with a client then empties the list of both.
    realtimeFake.onRest(`${REGISTRATIONS}/${first}`, () => ({ status: 404, body: {} }));
    await deactivateChatPush(newClient());
    expect(entries.has('ably_push_retired_devices')).toBe(false);
  });

  it('forgets a retired device whose stored id is no id, and asks the service to delete nothing', async () => {
    // The list's reader accepts any non-empty text as an id, so ".." reaches the removal step. In
    // a URL path it would point to the parent of the registrations, so no request may be built
    // from it.
    entries.set('ably_push_retired_devices', JSON.stringify([{ id: '..', identityToken: 'identity-1', secret: null }]));
    await deactivateChatPush(newClient());
    expect(realtimeFake.state.restRequests.filter((request) => request.method === 'DELETE')).toEqual([]);
    expect(entries.has('ably_push_retired_devices')).toBe(false);
  });

  it('stops a registration that is still running, which then changes nothing', async () => {
    let answer!: (reply: RealtimeRestReply) => void;
    realtimeFake.onRest(REGISTRATIONS, () => new Promise((resolve) => (answer = resolve)));
    const running = registerChatPushIfNeeded(newClient(), MARIA);
    // Lets the pending promises run until the registration has sent its request. Before that,
    // answer is not yet assigned and could not be called below.
    await jest.advanceTimersByTimeAsync(0);
    await deactivateChatPush(newClient());
    // The reply comes after the deactivation has finished. It is a valid one with a token, so only
    // the stop keeps the registration from subscribing and storing its keys.
    answer({ status: 201, body: { deviceIdentityToken: 'late' } });
    await running;
    expect(requestsTo(SUBSCRIPTIONS)).toEqual([]);
    expect([...entries.keys()]).toEqual([]);
    expect(isChatPushRegistered()).toBe(false);
  });

  it('lets the next agent register at once, with a new device', async () => {
    const first = await registered();
    await deactivateChatPush(newClient());
    // No time passes between the two calls, so a sign-out leaves no waiting period for the next
    // agent.
    await registerChatPushIfNeeded(newClient(), { ...MARIA, userLid: 102 });
    expect(entries.get('ably_push_device_id')).not.toBe(first);
    expect(isChatPushRegistered()).toBe(true);
  });
});
