import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import { RequestTimeoutError } from '@/core';
import { SEED_SMS_IDS, withdrawPendingSms } from '@/devserver/seed';
import { requestsTo, testServer } from '@/devserver/testing';
import { dialogsFake } from '@/platform/dialogs/fake';
import { smsFake } from '@/platform/sms/fake';
import { loseReply } from '@/testing/lost-reply';
import { createRouterTestLayout } from '@/testing/router';
import { NEXT_AGENT, signInTestAgent, signOutTestAgent } from '@/testing/session';

import { isSmsBatchRunning, resetSmsBatchRunning } from '../batch';
import { MARK_UNCONFIRMED } from '../pending-actions';
import { useSmsOutboxStore } from '../store';

import { SmsPendingScreen } from './SmsPendingScreen';

const { Layout, reset } = createRouterTestLayout();
const store = () => useSmsOutboxStore.getState();
const SEEDED = Object.keys(SEED_SMS_IDS).length;

/** The demo agent's phone, registered, on the pending screen with its list shown. */
async function open() {
  await store().hydrate();
  await store().register();
  await renderRouter({ _layout: Layout, 'sms/pending': SmsPendingScreen }, { initialUrl: '/sms/pending' });
  await screen.findByTestId(`sms-card-${SEED_SMS_IDS.followup}`);
}

const statusOf = (id: number) => testServer.data.smsOutbox.find((sms) => sms.id === id)?.status;

beforeEach(async () => {
  useSmsOutboxStore.setState(useSmsOutboxStore.getInitialState(), true);
  resetSmsBatchRunning();
  await signInTestAgent();
});
afterEach(() => {
  jest.restoreAllMocks();
  reset();
});

describe('sending through the direct sender', () => {
  beforeEach(() => smsFake.set({ sendAnswers: Array(SEEDED).fill('sent') }));

  it('tells a refused permission in the banner and stops at 0', async () => {
    smsFake.set({ permission: false, grant: false });
    await open();
    await fireEvent.press(screen.getByTestId('sms-send-all'));
    await waitFor(() => expect(screen.getByTestId('sms-progress')).toHaveTextContent(`Спряно: 0 от ${SEEDED}`));
    expect(screen.getByTestId('sms-error')).toHaveTextContent(/Няма разрешение за директно изпращане на SMS/);
    expect(smsFake.sent).toEqual([]);
  });

  it('sends one with "Изпрати" as a run of one, acknowledged strictly', async () => {
    await open();
    await fireEvent.press(screen.getByTestId(`sms-send-${SEED_SMS_IDS.followup}`));
    await waitFor(() => expect(screen.getByTestId('sms-progress')).toHaveTextContent('Приключено: 1 от 1'));
    expect(smsFake.sent.map((sent) => sent.phone)).toEqual(['+359888123456']);
    expect(statusOf(SEED_SMS_IDS.followup)).toBe('sent');
    expect(screen.queryByTestId(`sms-card-${SEED_SMS_IDS.followup}`)).toBeNull();
  });

  it('skips a message withdrawn after the list was loaded', async () => {
    await open();
    withdrawPendingSms(testServer.data, SEED_SMS_IDS.viewing);
    await fireEvent.press(screen.getByTestId(`sms-send-${SEED_SMS_IDS.viewing}`));
    await waitFor(() => expect(screen.getByTestId('sms-progress')).toHaveTextContent('Приключено: 0 от 1 · Пропуснати: 1 (вече не е в чакащите)'));
    expect(smsFake.sent).toEqual([]);
  });

  it('ends with the acknowledgement text when the server records nothing, and fetches the list again', async () => {
    await open();
    const fetchesBefore = requestsTo('mobile/sms/outbox/pending').length;
    // A reply that names no updated id: the server had handled the message otherwise.
    const original = globalThis.fetch;
    jest
      .spyOn(globalThis, 'fetch')
      .mockImplementation(async (input, init) =>
        String(input).endsWith('mobile/sms/outbox/mark-sent')
          ? new Response(JSON.stringify({ success: true, data: { moduleAvailable: true, updatedIds: [] } }), { status: 200 })
          : original(input, init),
      );
    await fireEvent.press(screen.getByTestId(`sms-send-${SEED_SMS_IDS.followup}`));
    await waitFor(() =>
      expect(screen.getByTestId('sms-error')).toHaveTextContent(
        'SMS е изпратен, но статусът не е записан в сървъра. Повторният опит няма да изпрати SMS отново.',
      ),
    );
    expect(screen.getByTestId('sms-progress')).toHaveTextContent('Спряно: 0 от 1');
    expect(requestsTo('mobile/sms/outbox/pending').length).toBeGreaterThan(fetchesBefore + 1);
  });

  it('offers "Изпрати всички (0)", disabled, for an empty list', async () => {
    testServer.data.smsOutbox.forEach((sms) => sms.status === 'pending' && withdrawPendingSms(testServer.data, sms.id));
    await store().hydrate();
    await store().register();
    await renderRouter({ _layout: Layout, 'sms/pending': SmsPendingScreen }, { initialUrl: '/sms/pending' });
    expect(await screen.findByText('Няма чакащи SMS')).toBeOnTheScreen();
    expect(screen.getByTestId('sms-send-all')).toHaveTextContent(/Изпрати всички \(0\)$/);
    expect(screen.getByTestId('sms-send-all')).toBeDisabled();
  });
});

describe('sending through the messaging app', () => {
  beforeEach(() => smsFake.set({ direct: false }));

  it.each([
    ['"sent": recorded at once', 'sent', undefined, 'sent'],
    ['an unknown outcome answered "Да": recorded', 'unknown', 'Да', 'sent'],
    ['an unknown outcome answered "Не": left pending', 'unknown', 'Не', 'pending'],
    ['cancelled: nothing asked or recorded', 'cancelled', undefined, 'pending'],
  ] as const)('%s', async (_name, outcome, answer, status) => {
    smsFake.set({ composerOutcome: outcome });
    if (answer) dialogsFake.respondWith(answer);
    await open();
    expect(screen.queryByTestId('sms-send-all')).toBeNull();
    await fireEvent.press(screen.getByTestId(`sms-send-${SEED_SMS_IDS.manual}`));
    await waitFor(() => expect(smsFake.composed).toEqual([{ phone: '+359898111222', text: expect.any(String) }]));
    // Recorded, the message leaves the list; left pending, its card takes presses again.
    if (status === 'sent') await waitFor(() => expect(screen.queryByTestId(`sms-card-${SEED_SMS_IDS.manual}`)).toBeNull());
    else await waitFor(() => expect(screen.getByTestId(`sms-send-${SEED_SMS_IDS.manual}`)).toBeEnabled());
    expect(dialogsFake.shown.map((dialog) => dialog.title)).toEqual(answer ? ['SMS изпратен?'] : []);
    expect(statusOf(SEED_SMS_IDS.manual)).toBe(status);
  });
});

describe('rejecting', () => {
  it('rejects one after the question, and tells a message handled meanwhile', async () => {
    dialogsFake.respondWith((dialog) => (dialog.title === 'Откажи този SMS?' ? 'Откажи SMS' : 'OK'));
    await open();
    await fireEvent.press(screen.getByTestId(`sms-reject-${SEED_SMS_IDS.bulk}`));
    await waitFor(() => expect(statusOf(SEED_SMS_IDS.bulk)).toBe('rejected'));
    expect(dialogsFake.shown[0].message).toBe(
      'Съобщението към Стефан Колев ще бъде отбелязано като отказано и премахнато от чакащите. Номерът не се блокира.',
    );
    await waitFor(() => expect(screen.queryByTestId(`sms-card-${SEED_SMS_IDS.bulk}`)).toBeNull());

    withdrawPendingSms(testServer.data, SEED_SMS_IDS.followup);
    await fireEvent.press(screen.getByTestId(`sms-reject-${SEED_SMS_IDS.followup}`));
    await waitFor(() => expect(dialogsFake.last?.title).toBe('Грешка'));
    expect(dialogsFake.last?.message).toBe('SMS вече е обработен или статусът му е променен. Списъкът е обновен.');
    await waitFor(() => expect(screen.queryByTestId(`sms-card-${SEED_SMS_IDS.followup}`)).toBeNull());
  });
});

describe('the cards', () => {
  it('mark the messages that a send would pass by: the expired one and the one scheduled later', async () => {
    await open();
    expect(screen.getByTestId(`sms-mark-${SEED_SMS_IDS.expired}`)).toHaveTextContent('Изтекъл');
    expect(screen.getByTestId(`sms-mark-${SEED_SMS_IDS.scheduled}`)).toHaveTextContent(/^Насрочен за \d\d\.\d\d\.\d{4} \d\d:\d\d$/);
    expect(screen.queryByTestId(`sms-mark-${SEED_SMS_IDS.followup}`)).toBeNull();
  });
});

describe('the gates', () => {
  it.each([
    ['the module off', { moduleAvailable: false }, 'Модулът не е активен'],
    ['sending switched off', { enabledLocally: false }, 'Изпращането е изключено'],
    ['no SMS on the device', { composerAvailable: false }, 'SMS не е наличен'],
  ])('%s', async (_name, state, title) => {
    await store().hydrate();
    await store().register();
    smsFake.set({ available: 'composerAvailable' in state ? false : true });
    await renderRouter({ _layout: Layout, 'sms/pending': SmsPendingScreen }, { initialUrl: '/sms/pending' });
    await act(async () => useSmsOutboxStore.setState(state));
    expect(await screen.findByText(title)).toBeOnTheScreen();
    expect(screen.queryByTestId('sms-pending-list')).toBeNull();
  });
});

/** The server acts on the first request to `path`, and the reply is lost in the way the fault names. */
function faultAfterActing(path: string, fault: 'lost reply' | '500 after acting' | 'timeout') {
  const inner = globalThis.fetch;
  let struck = false;
  globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    if (struck || !String(input).includes(path)) return inner(input, init);
    struck = true;
    await inner(input, init);
    if (fault === '500 after acting') return new Response('', { status: 500 });
    throw fault === 'timeout' ? new RequestTimeoutError() : new TypeError('Network request failed');
  }) as typeof fetch;
}

describe('a write whose reply was lost', () => {
  beforeEach(() => {
    smsFake.set({ direct: false, composerOutcome: 'sent' });
    dialogsFake.respondWith((dialog) => (dialog.title === 'Откажи този SMS?' ? 'Откажи SMS' : 'OK'));
  });

  const WRITES = [
    ['a mark after the messaging app', 'send', 'mobile/sms/outbox/mark-sent', 'sent'],
    ['a rejection', 'reject', 'mobile/sms/outbox/reject', 'rejected'],
  ] as const;
  const FAULTS = ['lost reply', '500 after acting', 'timeout'] as const;
  const CASES = WRITES.flatMap(([write, ...rest]) => FAULTS.map((fault) => [`${write}, ${fault}`, ...rest, fault] as const));

  it.each(CASES)(
    '%s: told as unconfirmed; the repeat reads the list back and counts the message done',
    async (_name, button, path, status, fault) => {
      const id = SEED_SMS_IDS.manual;
      await open();
      faultAfterActing(path, fault);
      // The list read right after the fault does not come either: the card stays.
      loseReply('mobile/sms/outbox/pending', { serverActs: false });
      await fireEvent.press(screen.getByTestId(`sms-${button}-${id}`));
      await waitFor(() => expect(dialogsFake.last?.title).toBe('Без потвърждение'));
      expect(statusOf(id)).toBe(status);
      expect(screen.getByTestId(`sms-card-${id}`)).toBeOnTheScreen();

      await fireEvent.press(screen.getByTestId(`sms-${button}-${id}`));
      await waitFor(() => expect(screen.queryByTestId(`sms-card-${id}`)).toBeNull());
      expect(requestsTo(path)).toHaveLength(1);
      expect(smsFake.composed).toHaveLength(button === 'send' ? 1 : 0);
      expect(dialogsFake.shown.map((dialog) => dialog.title)).not.toContain('Грешка');
    },
  );

  it('marks a message that the messaging app sent, without opening it again, when the lost mark never reached the server', async () => {
    const id = SEED_SMS_IDS.manual;
    await open();
    loseReply('mobile/sms/outbox/mark-sent', { serverActs: false });
    loseReply('mobile/sms/outbox/pending', { serverActs: false });
    await fireEvent.press(screen.getByTestId(`sms-send-${id}`));
    await waitFor(() => expect(dialogsFake.last?.message).toBe(MARK_UNCONFIRMED));
    expect(statusOf(id)).toBe('pending');

    await fireEvent.press(screen.getByTestId(`sms-send-${id}`));
    await waitFor(() => expect(statusOf(id)).toBe('sent'));
    await waitFor(() => expect(screen.queryByTestId(`sms-card-${id}`)).toBeNull());
    expect(smsFake.composed).toHaveLength(1);
  });
});

/** A press whose handler goes on after the press: the test acts while the send waits. */
async function pressAndGoOn(element: ReturnType<typeof screen.getByTestId>) {
  await act(async () => {
    void element.props.onClick({ nativeEvent: {}, currentTarget: element, target: element, stopPropagation: () => {} });
  });
}

describe('a sign-out while a send waits', () => {
  const id = SEED_SMS_IDS.manual;
  it.each([
    [
      'the SMS batch, before its acknowledgement',
      async () => {
        smsFake.set({ direct: true, sendAnswers: ['sending'], statusAnswers: ['sending', 'sent'] });
        await open();
        await pressAndGoOn(screen.getByTestId(`sms-send-${id}`));
        await waitFor(() => expect(smsFake.sent).toHaveLength(1));
      },
      () => waitFor(() => expect(isSmsBatchRunning()).toBe(false), { timeout: 3_000 }),
    ],
    [
      'the messaging app, before the agent says it was sent',
      async () => {
        smsFake.set({ direct: false, composerOutcome: 'unknown' });
        await open();
        await pressAndGoOn(screen.getByTestId(`sms-send-${id}`));
        await waitFor(() => expect(dialogsFake.last?.title).toBe('SMS изпратен?'));
      },
      async () => {
        await act(async () => dialogsFake.last!.press('Да'));
        await waitFor(() => expect(screen.getByTestId(`sms-send-${id}`)).toBeEnabled());
      },
    ],
  ])('%s: nothing more goes to the server, with any token', async (_name, start, finish) => {
    await start();
    const before = testServer.requests.length;
    await signOutTestAgent();
    await signInTestAgent(NEXT_AGENT);
    await finish();
    expect(testServer.requests.slice(before).filter((request) => request.path.startsWith('mobile/sms/'))).toEqual([]);
    expect(statusOf(id)).toBe('pending');
  });
});
