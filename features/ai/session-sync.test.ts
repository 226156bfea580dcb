/*
 * Runs the message sync against a test server and a fake storage, with the debounce driven by fake
 * timers. Cases schedule snapshots for two fresh sessions, let a pass run, then compare the
 * requests received, the messages held by the server and the synced ids kept on the device. The
 * sync module keeps its pending snapshots and timer between calls, so they are cleared after each
 * test.
 */
import { requestsTo, testServer } from '@/devserver/testing';
import { storageFake } from '@/platform/storage/fake';
import { cutOff, resetAiAssistant } from '@/testing/ai';
import { holdFirstReply } from '@/testing/hold';
import { signInTestAgent } from '@/testing/session';

import { createSession } from './api/sessions';
import { flushSessionSync, resetSessionSync, scheduleSessionSync } from './session-sync';
import type { AiMessage } from './state';

const message = (id: string, fields: Partial<AiMessage> = {}): AiMessage => ({
  id,
  role: 'user',
  content: `текст ${id}`,
  timestamp: 1_700_000_000_000,
  ...fields,
});
/**
 * Ids run on from the start index: messages(2) gives m0 and m1, messages(1, 10) gives m10.
 * Overlapping calls therefore stand for a growing conversation.
 */
const messages = (count: number, from = 0) => Array.from({ length: count }, (_, index) => message(`m${from + index}`));

const syncPath = (guid: string) => `mobile/ai-assistant/sessions/${guid}/messages/sync`;
/**
 * Gives one inner list per request, so an expectation checks both how many requests were made and
 * what each carried.
 */
const sentIds = (guid: string) =>
  requestsTo(syncPath(guid)).map((request) =>
    (request.body as { messages: { clientMessageId: string }[] }).messages.map((item) => item.clientMessageId),
  );
const heldIds = (guid: string) =>
  testServer.data.aiSessions.find((session) => session.sessionGuid === guid)?.messages.map((held) => held.clientMessageId);
/**
 * A list that was never written reads as empty here; a test that must tell the two apart looks at
 * the storage entries directly.
 */
const syncedList = (guid: string) => JSON.parse(storageFake.entries.get(`ai_synced_ids_${guid}`) ?? '[]') as string[];

let a: string;
let b: string;

beforeEach(async () => {
  resetAiAssistant();
  await signInTestAgent();
  a = (await createSession({ sourceChannel: 'mobile', voiceMode: 'realtime' })).sessionGuid;
  b = (await createSession({ sourceChannel: 'mobile', voiceMode: 'realtime' })).sessionGuid;
  // Installed after the sign-in and the session creation, which run on real timers. The microtask
  // and immediate queues stay real, so asynchronous work can go on while the debounce waits for
  // the clock to be advanced.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
});

afterEach(() => {
  // Must come before the real timers return, because a pending debounce was created on the fake
  // clock and has to be cleared there.
  resetSessionSync();
  jest.useRealTimers();
});

/** Lets the timer fire and the pass it starts run to its end. */
async function afterDebounce() {
  await jest.advanceTimersByTimeAsync(2000);
  // The timer does not wait for the pass it starts. This second pass is queued behind that one, so
  // awaiting it awaits both; it also retries whatever the first could not send.
  await flushSessionSync();
}

it('sends one request 2 s after the last of several schedules, built from the last snapshot', async () => {
  scheduleSessionSync(a, messages(1));
  await jest.advanceTimersByTimeAsync(1500);
  scheduleSessionSync(a, messages(2));
  await jest.advanceTimersByTimeAsync(1500);
  scheduleSessionSync(a, messages(3));
  // Each schedule restarts the delay: 4999 ms have passed since the first one but only 1999 ms
  // since the last, so nothing may have been sent yet.
  await jest.advanceTimersByTimeAsync(1999);
  expect(sentIds(a)).toEqual([]);

  await afterDebounce();
  expect(sentIds(a)).toEqual([['m0', 'm1', 'm2']]);
  expect(syncedList(a)).toEqual(['m0', 'm1', 'm2']);
});

it('handles every session in one pass, in the order they were scheduled, each message once', async () => {
  scheduleSessionSync(a, messages(1));
  scheduleSessionSync(b, messages(1, 10));
  await afterDebounce();
  scheduleSessionSync(a, messages(2));
  await afterDebounce();

  const order = testServer.requests.filter((request) => request.path.endsWith('/messages/sync')).map((request) => request.path);
  expect(order).toEqual([syncPath(a), syncPath(b), syncPath(a)]);
  // The second snapshot of this session holds m0 and m1, but m0 is already in the synced list, so
  // only m1 goes out.
  expect(sentIds(a)).toEqual([['m0'], ['m1']]);
  expect(heldIds(a)).toEqual(['m0', 'm1']);
});

it.each<[string, AiMessage[]]>([
  ['only the streaming answer', [message('__realtime_streaming__', { role: 'assistant', isStreaming: true })]],
  ['an empty answer with related items only', [message('x', { content: ' ', relatedItems: [{ kind: 'estate', id: 1, title: 'Имот' }] })]],
  ['nothing', []],
])('sends nothing for %s and drops the snapshot', async (_case, snapshot) => {
  scheduleSessionSync(a, snapshot);
  await afterDebounce();
  // Scheduling another session starts a further pass, which would also pick up the first snapshot
  // had it stayed pending.
  scheduleSessionSync(b, messages(1));
  await afterDebounce();
  expect(sentIds(a)).toEqual([]);
  expect(sentIds(b)).toEqual([['m0']]);
});

it('sends error messages with their role', async () => {
  scheduleSessionSync(a, [message('e', { role: 'error', content: 'Възникна грешка.' })]);
  await afterDebounce();
  expect(testServer.data.aiSessions.find((session) => session.sessionGuid === a)?.messages[0]).toMatchObject({ role: 'error' });
});

it('offers the same messages again while the server cannot be reached, and sends them once it can', async () => {
  const reconnect = cutOff();
  scheduleSessionSync(a, messages(2));
  await afterDebounce();
  await flushSessionSync();
  // Ids are stored only after a successful send, so two failed attempts leave no entry behind and
  // the snapshot stays pending.
  expect(storageFake.entries.has(`ai_synced_ids_${a}`)).toBe(false);

  reconnect();
  await flushSessionSync();
  expect(sentIds(a)).toEqual([['m0', 'm1']]);
});

it('keeps the newest 500 ids, so that an older message still in a snapshot is offered again', async () => {
  scheduleSessionSync(a, messages(500));
  await afterDebounce();
  scheduleSessionSync(a, messages(501));
  await afterDebounce();
  expect(sentIds(a)[1]).toEqual(['m500']);
  expect(syncedList(a)).toHaveLength(500);
  // After m500 is added the list has 501 ids and is cut to the last 500, which pushes out m0 and
  // leaves m1 first.
  expect(syncedList(a)[0]).toBe('m1');

  scheduleSessionSync(a, messages(501));
  await afterDebounce();
  expect(sentIds(a)[2]).toEqual(['m0']);
  // m0 was sent a second time, yet the server holds 501 messages and not 502, since it skips an id
  // it already has.
  expect(heldIds(a)).toHaveLength(501);
});

it('keeps a snapshot scheduled while a pass is sending for the next pass', async () => {
  const held = holdFirstReply('/messages/sync');
  scheduleSessionSync(a, messages(1));
  const pass = flushSessionSync();
  // Waits until the request is under way, so the next schedule replaces the snapshot in mid-send.
  // The pass removes an entry only if it is still the one it sent, so the newer snapshot survives.
  await held.requested;
  scheduleSessionSync(a, messages(2));
  held.release();
  await pass;
  await afterDebounce();
  expect(sentIds(a)).toEqual([['m0'], ['m1']]);
});

it('takes an unreadable synced list as empty, the server skipping what it holds', async () => {
  storageFake.entries.set(`ai_synced_ids_${a}`, '{broken');
  scheduleSessionSync(a, messages(1));
  await afterDebounce();
  expect(sentIds(a)).toEqual([['m0']]);
  expect(syncedList(a)).toEqual(['m0']);
});

it('rejects the flush when a synced list cannot be read, leaving later sessions for the next pass', async () => {
  scheduleSessionSync(a, messages(1));
  scheduleSessionSync(b, messages(1));
  storageFake.fail('getItem');
  // The read happens outside the part of the pass that absorbs failures, so the error ends the
  // pass before the second session is reached.
  await expect(flushSessionSync()).rejects.toThrow('storage getItem failed');
  storageFake.succeed('getItem');
  // A failed pass does not block the queue, and both snapshots are still pending for this one.
  await flushSessionSync();
  expect(sentIds(b)).toEqual([['m0']]);
});
