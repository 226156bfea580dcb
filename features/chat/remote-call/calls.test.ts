/*
 * Drives answerDial against fakes of the phone, the links and the realtime client, then compares
 * three traces: calls started, numbers opened in the dialer and answers published. The groups
 * cover good numbers, requests that cannot be served as asked, repeats of one request id and
 * answers that fail to send. The remembered answers live in the calls module and are shared by the
 * tests, which is why a sign-out comes before each one.
 */
import { linksFake } from '@/platform/links/fake';
import { phoneCallFake } from '@/platform/phone-call/fake';
import type { RealtimeChannel } from '@/platform/realtime';
import { realtimeFake, type FakeRealtimeClient } from '@/platform/realtime/fake';
import { logEveryLine } from '@/testing/console';
import { signOutTestAgent } from '@/testing/session';

import { answerDial, REQUESTS_KEPT } from './calls';

const CHANNEL = 'remotecall:user:org-1_101';
const NOW = new Date(2026, 2, 5, 10, 0);

let client: FakeRealtimeClient;
let warnings: string[];

/**
 * Looked up on each use, because client is replaced before each test.
 */
const channel = () => client.channel(CHANNEL);
const acks = () => client.published.map(({ name, data }) => [name, data]);
/**
 * Has the shape that acks() lists: the event name, then its data. The ts can be compared exactly
 * because the fake clock stands at NOW until a test advances it.
 */
const ack = (requestId: string, status: string) => ['dial-ack', { requestId, status, ts: NOW.getTime() }];

beforeEach(async () => {
  // Each test is a session of its own: no request of an earlier one is remembered.
  await signOutTestAgent();
  // Promises still settle under fake timers, so a test can await answerDial without advancing the
  // clock.
  jest.useFakeTimers({ now: NOW });
  warnings = [];
  // Keeps each warning as one line, its arguments joined by spaces, so a test can match it by its
  // beginning.
  jest.spyOn(console, 'warn').mockImplementation((...parts: unknown[]) => void warnings.push(parts.join(' ')));
  logEveryLine();
  client = realtimeFake.service.createRealtimeClient({ authCallback: async () => 'token' }) as FakeRealtimeClient;
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('a dial of a good number', () => {
  it.each<[string, () => void, { calls: string[]; dialer: string[]; status: string }]>([
    [
      'with the permission held: called at once',
      () => void (phoneCallFake.state.granted = true),
      { calls: ['tel:%2B359881234567'], dialer: [], status: 'ringing' },
    ],
    ['with the permission granted when asked: called', () => undefined, { calls: ['tel:%2B359881234567'], dialer: [], status: 'ringing' }],
    [
      'with the permission refused: the dialer opens',
      () => void (phoneCallFake.state.answer = 'denied'),
      { calls: [], dialer: ['tel:+359881234567'], status: 'ringing' },
    ],
    [
      'when the permission cannot be asked: the dialer opens',
      () => void (phoneCallFake.state.answer = 'throws'),
      { calls: [], dialer: ['tel:+359881234567'], status: 'ringing' },
    ],
    [
      'when the call cannot start: the dialer opens',
      () => void (phoneCallFake.state.callFails = true),
      { calls: [], dialer: ['tel:+359881234567'], status: 'ringing' },
    ],
    [
      'when neither the call nor the dialer opens',
      () => {
        // With the permission refused, placeCall goes straight to openUrl; when that fails too the
        // outcome is "failed", which the web application hears as "no-permission".
        phoneCallFake.state.answer = 'denied';
        linksFake.failOpening();
      },
      { calls: [], dialer: [], status: 'no-permission' },
    ],
  ])('%s', async (_name, arrange, expected) => {
    // Run inside the test and not while the table is built, so one row's setting does not reach
    // the others at load time.
    arrange();
    // The separators go first, leaving +359881234567; encoding then turns the plus into %2B in the
    // uri given to startCall. The rows that end in the dialer list the plus unencoded.
    await answerDial(channel(), { requestId: 'r-1', phone: '+359 (88) 123-45/67' });
    // The status here is copied from the expectation only so that the whole row can be compared at
    // once; the line below checks the real one.
    expect({ calls: phoneCallFake.state.calls, dialer: linksFake.opened, status: expected.status }).toEqual(expected);
    // acknowledge queues its publish before answerDial resolves, so publish has been called by the
    // time the await above returns.
    expect(acks()).toEqual([ack('r-1', expected.status)]);
  });

  it('asks for the permission with its rationale', async () => {
    await answerDial(channel(), { requestId: 'r-1', phone: '0888123456' });
    expect(phoneCallFake.state.requests).toEqual([
      {
        title: 'Разрешение за обаждане',
        message: 'Приложението има нужда от разрешение, за да може автоматично да набере номер, изпратен от уеб версията.',
        buttonPositive: 'Разреши',
        buttonNegative: 'Отказ',
      },
    ]);
  });
});

describe('a dial that is not answered as asked', () => {
  it.each<[string, unknown, unknown[]]>([
    ['a service code gets "invalid-number"', { requestId: 'r-2', phone: '*#06#' }, [ack('r-2', 'invalid-number')]],
    ['letters get "invalid-number"', { requestId: 'r-2', phone: '0888 ABC' }, [ack('r-2', 'invalid-number')]],
    ['a missing phone gets "invalid-number"', { requestId: 'r-2' }, [ack('r-2', 'invalid-number')]],
    ['text data gets nothing', '{"requestId":"r-2","phone":"0888123456"}', []],
    ['no data gets nothing', undefined, []],
  ])('%s and dials nothing', async (_name, data, expected) => {
    await answerDial(channel(), data);
    // A readable id is enough for an "invalid-number" answer, even with no phone. Text or missing
    // data yields a null id, and acknowledge then drops the same result unsent.
    expect(acks()).toEqual(expected);
    expect(phoneCallFake.state.calls).toEqual([]);
    expect(linksFake.opened).toEqual([]);
  });

  it.each<[string, unknown]>([
    ['missing', undefined],
    ['empty', ''],
    ['a number', 42],
  ])('with a request id that is %s places the call and answers nothing', async (_name, requestId) => {
    // The number alone is enough to dial. A null id is neither looked up nor remembered, so such a
    // request has no protection against a repeat.
    phoneCallFake.state.granted = true;
    await answerDial(channel(), { requestId, phone: '0888123456' });
    expect(phoneCallFake.state.calls).toEqual(['tel:0888123456']);
    expect(acks()).toEqual([]);
  });
});

describe('a request delivered again', () => {
  const GOOD = { requestId: 'r-4', phone: '0888123456' };
  const dial = (requestId: string, phone = '0888123456') => answerDial(channel(), { requestId, phone });
  const afterTheFirst = async (data: unknown) => {
    await answerDial(channel(), data);
    await answerDial(channel(), data);
  };
  // Both deliveries start before either is answered. The first stores its pending promise in the
  // same synchronous stretch that starts the dial, so the second finds it and waits for the same
  // outcome; storing only the finished status would dial twice.
  const beforeTheFirstIsAnswered = async (data: unknown) => void (await Promise.all([answerDial(channel(), data), answerDial(channel(), data)]));

  it.each<[string, () => void, (data: unknown) => Promise<void>, { calls: string[]; dialer: string[]; asked: number; status: string }]>([
    [
      'a placed call, after its answer',
      () => void (phoneCallFake.state.granted = true),
      afterTheFirst,
      { calls: ['tel:0888123456'], dialer: [], asked: 0, status: 'ringing' },
    ],
    [
      'a placed call, before its answer',
      () => undefined,
      beforeTheFirstIsAnswered,
      { calls: ['tel:0888123456'], dialer: [], asked: 1, status: 'ringing' },
    ],
    [
      'a number shown in the dialer',
      () => void (phoneCallFake.state.answer = 'denied'),
      afterTheFirst,
      { calls: [], dialer: ['tel:0888123456'], asked: 1, status: 'ringing' },
    ],
    [
      'a call neither placed nor shown',
      () => {
        // A failure is remembered like a success: the repeat hears "no-permission" again without a
        // new attempt.
        phoneCallFake.state.answer = 'denied';
        linksFake.failOpening();
      },
      afterTheFirst,
      { calls: [], dialer: [], asked: 1, status: 'no-permission' },
    ],
  ])('%s: answered again as at first, and neither asked nor dialled again', async (_name, arrange, deliverTwice, expected) => {
    arrange();
    await deliverTwice(GOOD);
    const { calls, requests } = phoneCallFake.state;
    // The asked count is of permission requests: 0 where the permission is already held, otherwise
    // 1 for the two deliveries together.
    expect({ calls, dialer: linksFake.opened, asked: requests.length, status: expected.status }).toEqual(expected);
    expect(acks()).toEqual([ack('r-4', expected.status), ack('r-4', expected.status)]);
  });

  it(`is dialled again once ${REQUESTS_KEPT} later requests have come`, async () => {
    phoneCallFake.state.granted = true;
    await dial('first');
    // Invalid numbers fill the memory without placing calls. These 49 ids and "first" make 50,
    // exactly REQUESTS_KEPT, so "first" is still known.
    for (let later = 1; later < REQUESTS_KEPT; later++) await dial(`later-${later}`, '*#06#');
    // Answered from memory. A repeat does not move its id to the back, so "first" stays the oldest
    // entry.
    await dial('first');
    expect(phoneCallFake.state.calls).toEqual(['tel:0888123456']);

    // The 51st id pushes out the oldest one, "first", whose next delivery therefore counts as new
    // and dials.
    await dial('one more', '*#06#');
    await dial('first');
    expect(phoneCallFake.state.calls).toEqual(['tel:0888123456', 'tel:0888123456']);
  });

  it('is a new request after a sign-out', async () => {
    phoneCallFake.state.granted = true;
    await dial('first');
    await dial('first');
    // Signing out empties the remembered answers, so the third delivery dials again: two calls,
    // yet three answers.
    await signOutTestAgent();
    await dial('first');
    expect(phoneCallFake.state.calls).toEqual(['tel:0888123456', 'tel:0888123456']);
    expect(acks()).toEqual([ack('first', 'ringing'), ack('first', 'ringing'), ack('first', 'ringing')]);
  });
});

describe('an answer that cannot be sent', () => {
  it.each<[string, (publishes: { count: number }) => RealtimeChannel['publish']]>([
    [
      'because the publish is refused',
      (publishes) => () => {
        publishes.count += 1;
        return Promise.reject(new Error('denied'));
      },
    ],
    [
      'because the channel throws',
      (publishes) => () => {
        publishes.count += 1;
        // Thrown at once, not as a rejected promise. acknowledge calls publish inside a then,
        // which turns the throw into a rejection for the same catch.
        throw new Error('closed');
      },
    ],
  ])('%s is warned of once and not repeated', async (_name, failing) => {
    const publishes = { count: 0 };
    // Only publish is replaced, the one channel member that answering a dial uses.
    const broken: RealtimeChannel = { ...channel(), publish: failing(publishes) };
    // answerDial does not wait for the publish, so a failed answer cannot reject it.
    await expect(answerDial(broken, { requestId: 'r-3', phone: '*#06#' })).resolves.toBeUndefined();
    // Runs any pending timers, so a delayed second attempt would show in the count.
    await jest.runAllTimersAsync();
    expect(publishes.count).toBe(1);
    expect(warnings).toEqual([expect.stringMatching(/^\[RemoteCall\] the answer could not be sent/)]);
  });
});
