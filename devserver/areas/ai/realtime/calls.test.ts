/*
 * Tests the speech service's call endpoint through the dev server's own fetch, then the data
 * channel of a call opened there. A test takes a client secret from the API, posts an offer with
 * it, and the answerer set in `setup` records the offer and the call. Binding a scripted channel
 * to that call lets the test play the app and read what the model sends. The order matters: there
 * is no call to bind until an offer was answered, and a reset voids the secrets granted before it.
 */
import { createDevServerFetch } from '../../../fetch';
import { MARIA } from '../../../seed';
import { createDevServer } from '../../../server';
import { loginToken } from '../../../testing';

import type { RealtimeCall, RealtimeChannel } from './calls';

const API = 'https://api.tervalo.example/api/mobile/ai-assistant/realtime/session';
// The app posts its offer to the speech service's host, which a build may name apart from the API's.
const CALLS = 'https://speech.tervalo.example/v1/realtime/calls';
/**
 * Of the content, the endpoint checks just that it begins with "v=0", so this short text passes as
 * an offer.
 */
const OFFER = 'v=0\r\no=- 1 2 IN IP4 127.0.0.1\r\ns=-\r\n';

/**
 * Builds a fresh server for each caller, so secrets, queued utterances and recorded offers do not
 * leak between tests.
 */
async function setup() {
  const server = createDevServer();
  const fetch = createDevServerFetch(server);
  // Signs in each time: a reset of the server's data ends the sessions too.
  const grant = async () => {
    const token = await loginToken(fetch, MARIA.email);
    const res = await fetch(API, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'X-Device-Id': 'device-1', Authorization: `Bearer ${token}` },
      body: JSON.stringify({ pushToTalk: true }),
    });
    return (await res.json()).data as { callId: string; clientSecret: string };
  };
  const post = async (headers: Record<string, string>, body = OFFER) => {
    // The caller's headers are spread last, so a test can replace the content type.
    const res = await fetch(CALLS, { method: 'POST', headers: { 'Content-Type': 'application/sdp', ...headers }, body });
    return { status: res.status, type: res.headers.get('content-type'), body: await res.text() };
  };
  const offers: string[] = [];
  const calls: RealtimeCall[] = [];
  // An empty `offers` therefore proves that a request was refused before reaching the peer;
  // `calls` keeps the binding that `boundCall` uses later.
  server.realtime.setAnswerer(async (offer, call) => {
    offers.push(offer);
    calls.push(call);
    return 'v=0\r\ns=answer\r\n';
  });
  return { server, grant, post, offers, calls };
}

/** A channel whose messages from the app a test delivers, recording what the model sends back. */
function scriptedChannel() {
  const sent: Record<string, unknown>[] = [];
  // Both listeners do nothing until the service binds the channel and registers its own through
  // `onMessage` and `onClose`.
  let deliver: (text: string) => void = () => undefined;
  let closeListener: () => void = () => undefined;
  const channel: RealtimeChannel = {
    send: (text) => sent.push(JSON.parse(text)),
    onMessage: (listener) => void (deliver = listener),
    onClose: (listener) => void (closeListener = listener),
    close: jest.fn(() => closeListener()),
  };
  // The wrapper reads `deliver` at call time, so it reaches the listener registered after this
  // return. Strings go out unchanged, which lets a test send broken JSON; other values are
  // serialized first.
  return { channel, sent, deliver: (event: unknown) => deliver(typeof event === 'string' ? event : JSON.stringify(event)) };
}

/** What the model heard, once its pending events have gone out. */
const heard = (sent: Record<string, unknown>[]) => {
  // Works under fake timers only, and runs those already due without moving the clock.
  jest.advanceTimersByTime(0);
  return sent.filter((event) => event.type === 'conversation.item.input_audio_transcription.completed').map((event) => event.transcript);
};

// Some tests install a fake clock; without this it would stay on for the tests that follow.
afterEach(() => jest.useRealTimers());

describe('the realtime call endpoint', () => {
  it('answers a granted secret through the answerer with its SDP', async () => {
    const { grant, post, offers } = await setup();
    const { clientSecret } = await grant();

    const reply = await post({ Authorization: `Bearer ${clientSecret}` });

    expect(reply).toEqual({ status: 201, type: 'application/sdp', body: 'v=0\r\ns=answer\r\n' });
    expect(offers).toEqual([OFFER]);
  });

  // The last column is the milliseconds by which the clock moves between the grant and the post.
  it.each<[string, (secret: string) => Record<string, string>, number]>([
    ['no Authorization header', () => ({}), 0],
    ['a secret this server never granted', () => ({ Authorization: 'Bearer ek_0123456789abcdef' }), 0],
    ['the secret without the Bearer scheme', (secret) => ({ Authorization: secret }), 0],
    ['a secret one minute old', (secret) => ({ Authorization: `Bearer ${secret}` }), 60_000],
  ])('refuses %s with 401 and a readable body, and asks no peer', async (_name, headers, ageMs) => {
    // `nextTick` and `setImmediate` stay real, so callbacks queued with them run while a request
    // is awaited, though nobody advances the clock.
    jest.useFakeTimers({ now: new Date('2026-03-05T10:00:00Z'), doNotFake: ['nextTick', 'setImmediate'] });
    const { grant, post, offers } = await setup();
    const { clientSecret } = await grant();
    // The secret must expire strictly later than now: at exactly 60000 ms the two are equal and it
    // is refused, while 59999 ms still passes.
    jest.setSystemTime(Date.now() + ageMs);

    const reply = await post(headers(clientSecret));

    expect(reply.status).toBe(401);
    expect(JSON.parse(reply.body)).toEqual({ error: { message: 'Invalid client secret', type: 'invalid_request_error' } });
    expect(offers).toEqual([]);
  });

  it('keeps a secret valid until just before its minute is up', async () => {
    jest.useFakeTimers({ now: new Date('2026-03-05T10:00:00Z'), doNotFake: ['nextTick', 'setImmediate'] });
    const { grant, post } = await setup();
    const { clientSecret } = await grant();
    jest.setSystemTime(Date.now() + 59_999);

    expect((await post({ Authorization: `Bearer ${clientSecret}` })).status).toBe(201);
  });

  it('refuses every secret while the test says so, and takes them again after a reset', async () => {
    const { server, grant, post } = await setup();
    const { clientSecret } = await grant();
    server.realtime.refuseSecrets = true;

    expect((await post({ Authorization: `Bearer ${clientSecret}` })).status).toBe(401);

    // The reset lifts the refusal but also drops the granted secrets, so a fresh one is needed to
    // see the 201.
    server.reset();
    const fresh = await grant();
    expect((await post({ Authorization: `Bearer ${fresh.clientSecret}` })).status).toBe(201);
  });

  it('forgets the granted secrets when the data is reset', async () => {
    const { server, grant, post } = await setup();
    const { clientSecret } = await grant();
    server.reset();

    expect((await post({ Authorization: `Bearer ${clientSecret}` })).status).toBe(401);
  });

  // The endpoint checks the secret first, then content type, body and peer. Each row passes the
  // checks before its own, which is why the 503 row sends a proper offer.
  it.each<[string, (server: ReturnType<typeof createDevServer>) => void, Record<string, string>, string, number]>([
    ['no answering peer', (server) => server.realtime.setAnswerer(null), { 'Content-Type': 'application/sdp' }, OFFER, 503],
    ['an offer sent as JSON', () => undefined, { 'Content-Type': 'application/json' }, '{"sdp":"v=0"}', 415],
    ['a body that is no SDP', () => undefined, { 'Content-Type': 'application/sdp' }, 'hello', 400],
  ])('answers %s with an error body', async (_name, arrange, headers, body, status) => {
    const { server, grant, post } = await setup();
    arrange(server);
    const { clientSecret } = await grant();

    const reply = await post({ ...headers, Authorization: `Bearer ${clientSecret}` }, body);

    expect(reply.status).toBe(status);
    expect(JSON.parse(reply.body).error.message).toEqual(expect.any(String));
  });

  it('answers 500 and not the peer’s failure when the answerer throws', async () => {
    const { server, grant, post } = await setup();
    // Replaces the answerer from `setup`; the endpoint logs its error and sends a fixed message
    // instead.
    server.realtime.setAnswerer(() => Promise.reject(new Error('sdp parse failed at line 3')));
    // Keeps the expected log line out of the test output.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { clientSecret } = await grant();

    const reply = await post({ Authorization: `Bearer ${clientSecret}` });

    expect(reply.status).toBe(500);
    expect(reply.body).not.toContain('line 3');
    error.mockRestore();
  });
});

describe('a bound call channel', () => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] }));

  async function boundCall() {
    const context = await setup();
    // Each run is granted its own secret and opens a new call; `at(-1)` is the one just answered.
    // Had the first post been refused, nothing would be bound and `sent` would stay empty.
    const open = async () => {
      await context.post({ Authorization: `Bearer ${(await context.grant()).clientSecret}` });
      const scripted = scriptedChannel();
      context.calls.at(-1)?.bind(scripted.channel);
      return scripted;
    };
    // Hands out the first call's channel directly, and `open` for tests that need another one.
    return { server: context.server, open, ...(await open()) };
  }

  it('lets the model hear the queued utterances in order, then the fixed request', async () => {
    const { server, deliver, sent } = await boundCall();
    server.realtime.queueUtterance('Насрочи оглед с Николай Колев утре в 11');
    server.realtime.queueUtterance('Покажи новите ми имоти');

    // Each commit takes one utterance from the queue; two are queued, so the third commit falls
    // back to the fixed request.
    for (let i = 0; i < 3; i++) deliver({ type: 'input_audio_buffer.commit' });

    expect(heard(sent)).toEqual(['Насрочи оглед с Николай Колев утре в 11', 'Покажи новите ми имоти', 'Какво имам днес?']);
  });

  it('passes over text that is not JSON and keeps the call going', async () => {
    const { deliver, sent } = await boundCall();

    // The bad text is dropped before it reaches the model, so the commit after it is still heard.
    deliver('not json {');
    deliver({ type: 'input_audio_buffer.commit' });

    expect(heard(sent)).toEqual(['Какво имам днес?']);
  });

  it('closes the open channels from the server side, and a closed one no longer counts', async () => {
    const { server, channel } = await boundCall();

    server.realtime.closeChannels();
    // The first round ran the close listener, which took the channel out of the open set, so this
    // one finds nothing to close.
    server.realtime.closeChannels();

    expect(channel.close).toHaveBeenCalledTimes(1);
  });

  it('ends the open calls and forgets the queue on a reset', async () => {
    const { server, channel, open } = await boundCall();
    server.realtime.queueUtterance('Покажи запитванията ми');

    server.reset();
    // Opening again without setting an answerer works because a reset keeps the peer.
    const next = await open();
    next.deliver({ type: 'input_audio_buffer.commit' });

    expect(channel.close).toHaveBeenCalledTimes(1);
    // The utterance queued before the reset must not turn up in the new call, so its first commit
    // hears the fixed request.
    expect(heard(next.sent)).toEqual(['Какво имам днес?']);
  });
});
