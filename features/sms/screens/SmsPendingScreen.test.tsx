/*
 * Drives the pending screen through both ways of sending, the direct sender and the messaging app,
 * against a dev server whose outbox the tests read and change directly. Fakes stand in for the SMS
 * platform and the dialogs and record what was sent, composed and shown. A test usually sets the
 * fakes, opens the screen, arranges a fault or a change on the server, and then presses a button.
 * The recurring question is what happens when the SMS has gone out but its mark has not been
 * stored: the agent must be told, and a further press must not send it twice.
 */
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import { editPendingSms, SEED_SMS_IDS, withdrawPendingSms } from '@/devserver/seed';
import { requestsTo, testServer } from '@/devserver/testing';
import { dialogsFake } from '@/platform/dialogs/fake';
import { smsFake } from '@/platform/sms/fake';
import { failRequestsTo } from '@/testing/fetch';
import { endedSessionRefusal, holdFirstReply } from '@/testing/hold';
import { faultAfterActing, type FaultKind, loseReply } from '@/testing/lost-reply';
import { handOverBeforeReply, signInTestAgent, signOutTestAgent } from '@/testing/session';
import { smsPendingTest, smsStatusOf as statusOf } from '@/testing/sms';
import { NO_CONNECTION_MESSAGE } from '@/ui/errors';

import { MARK_UNCONFIRMED, NOT_RECORDED } from '../pending-actions';
import { NOT_ONE_NUMBER } from '../rules/phone';
import { useSmsOutboxStore } from '../store';

import { SmsPendingScreen } from './SmsPendingScreen';

/**
 * Most tests use open. Those that need a step between registering the phone and the first render,
 * or expect no list at all, call register and render the router themselves.
 */
const { Layout, open, register, reset } = smsPendingTest();
/**
 * Serves as the expected size of a full run, so the seeded messages must all be pending when a
 * test opens the screen.
 */
const SEEDED = Object.keys(SEED_SMS_IDS).length;

beforeEach(async () => {
  // Comes before the sign-in, so that the new session starts from clean fakes and server data.
  reset();
  await signInTestAgent();
});
// Gives back the real fetch after the test that spies on it, even if that test fails halfway.
afterEach(() => jest.restoreAllMocks());

describe('sending through the direct sender', () => {
  // One answer for each seeded message, so a run over the whole list does not run out.
  beforeEach(() => smsFake.set({ sendAnswers: Array(SEEDED).fill('sent') }));

  it('tells a refused permission in the banner and stops at 0', async () => {
    // Both are needed: the permission is not held, and asking for it is refused as well.
    smsFake.set({ permission: false, grant: false });
    await open();
    await fireEvent.press(screen.getByTestId('sms-send-all'));
    // The run stops before its first message, yet the banner still names the full total.
    await waitFor(() => expect(screen.getByTestId('sms-progress')).toHaveTextContent(`Спряно: 0 от ${SEEDED}`));
    expect(screen.getByTestId('sms-error')).toHaveTextContent(/Няма разрешение за директно изпращане на SMS/);
    expect(smsFake.sent).toEqual([]);
  });

  it('sends one with "Изпрати" as a run of one, acknowledged strictly', async () => {
    await open();
    await fireEvent.press(screen.getByTestId(`sms-send-${SEED_SMS_IDS.followup}`));
    await waitFor(() => expect(screen.getByTestId('sms-progress')).toHaveTextContent('Приключено: 1 от 1'));
    // The direct sender receives the number in international form.
    expect(smsFake.sent.map((sent) => sent.phone)).toEqual(['+359888123456']);
    expect(statusOf(SEED_SMS_IDS.followup)).toBe('sent');
    expect(screen.queryByTestId(`sms-card-${SEED_SMS_IDS.followup}`)).toBeNull();
  });

  it('skips a message withdrawn after the list was loaded', async () => {
    await open();
    // Done after the list is on screen, so the card can still be pressed although the server no
    // longer holds the message as pending. The run has to look again before it sends, and counts
    // the message as skipped, not as failed.
    withdrawPendingSms(testServer.data, SEED_SMS_IDS.viewing);
    await fireEvent.press(screen.getByTestId(`sms-send-${SEED_SMS_IDS.viewing}`));
    await waitFor(() => expect(screen.getByTestId('sms-progress')).toHaveTextContent('Приключено: 0 от 1 · Пропуснати: 1 (вече не е в чакащите)'));
    expect(smsFake.sent).toEqual([]);
  });

  it('ends with the acknowledgement text when the server records nothing, and fetches the list again', async () => {
    await open();
    // Counted once the screen is open, so that only the reads caused by the press are compared.
    const fetchesBefore = requestsTo('mobile/sms/outbox/pending').length;
    // A reply that names no updated id: the server had handled the message otherwise.
    const original = globalThis.fetch;
    // Only the mark is answered here. Other requests go on to the dev server, as the run still
    // needs the real list.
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
    // The SMS went out, but the count holds only messages whose mark was acknowledged, hence 0 of
    // 1.
    expect(screen.getByTestId('sms-progress')).toHaveTextContent('Спряно: 0 от 1');
    // Asks for at least two further reads, so a single one made before sending would not be
    // enough.
    expect(requestsTo('mobile/sms/outbox/pending').length).toBeGreaterThan(fetchesBefore + 1);
  });

  it('offers "Изпрати всички (0)", disabled, for an empty list', async () => {
    // Withdraws just the pending ones; rows with another status are not in the list anyway.
    testServer.data.smsOutbox.forEach((sms) => sms.status === 'pending' && withdrawPendingSms(testServer.data, sms.id));
    await register();
    await renderRouter({ _layout: Layout, 'sms/pending': SmsPendingScreen }, { initialUrl: '/sms/pending' });
    expect(await screen.findByText('Няма чакащи SMS')).toBeOnTheScreen();
    expect(screen.getByTestId('sms-send-all')).toHaveTextContent(/Изпрати всички \(0\)$/);
    expect(screen.getByTestId('sms-send-all')).toBeDisabled();
  });
});

describe('sending through the messaging app', () => {
  // Turning the direct sender off moves each press to the messaging app and takes the send-all
  // button away.
  beforeEach(() => smsFake.set({ direct: false }));

  // Each row gives the outcome the messaging app reports, the agent's answer if a question is
  // expected, and the status the server should end with.
  it.each([
    ['"sent": recorded at once', 'sent', undefined, 'sent'],
    ['an unknown outcome answered "Да": recorded', 'unknown', 'Да', 'sent'],
    ['an unknown outcome answered "Не": left pending', 'unknown', 'Не', 'pending'],
    ['cancelled: nothing asked or recorded', 'cancelled', undefined, 'pending'],
  ] as const)('%s', async (_name, outcome, answer, status) => {
    smsFake.set({ composerOutcome: outcome });
    // Without an answer no dialog is prepared, because none may appear.
    if (answer) dialogsFake.respondWith(answer);
    await open();
    expect(screen.queryByTestId('sms-send-all')).toBeNull();
    await fireEvent.press(screen.getByTestId(`sms-send-${SEED_SMS_IDS.manual}`));
    await waitFor(() => expect(smsFake.composed).toEqual([{ phone: '+359898111222', text: expect.any(String) }]));
    // Recorded, the message leaves the list; left pending, its card takes presses again.
    if (status === 'sent') await waitFor(() => expect(screen.queryByTestId(`sms-card-${SEED_SMS_IDS.manual}`)).toBeNull());
    else await waitFor(() => expect(screen.getByTestId(`sms-send-${SEED_SMS_IDS.manual}`)).toBeEnabled());
    // Checked only after the card has settled, so a late question would be seen. Just the unknown
    // outcome may ask.
    expect(dialogsFake.shown.map((dialog) => dialog.title)).toEqual(answer ? ['SMS изпратен?'] : []);
    expect(statusOf(SEED_SMS_IDS.manual)).toBe(status);
  });
});

describe('rejecting', () => {
  it('rejects one after the question, and tells a message handled meanwhile', async () => {
    // Answers by title: the question gets its confirming button, and the error dialog later in
    // this test gets OK.
    dialogsFake.respondWith((dialog) => (dialog.title === 'Откажи този SMS?' ? 'Откажи SMS' : 'OK'));
    await open();
    await fireEvent.press(screen.getByTestId(`sms-reject-${SEED_SMS_IDS.bulk}`));
    await waitFor(() => expect(statusOf(SEED_SMS_IDS.bulk)).toBe('rejected'));
    // The question is the first dialog shown, and it names the client and says that the number is
    // not blocked.
    expect(dialogsFake.shown[0].message).toBe(
      'Съобщението към Стефан Колев ще бъде отбелязано като отказано и премахнато от чакащите. Номерът не се блокира.',
    );
    await waitFor(() => expect(screen.queryByTestId(`sms-card-${SEED_SMS_IDS.bulk}`)).toBeNull());

    // The card is still on screen, so the press reaches a message the server has already closed.
    // The agent gets an error, and the list read afterwards drops the card.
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
    // Only the shape of date and time is checked, since the value itself depends on the seed.
    expect(screen.getByTestId(`sms-mark-${SEED_SMS_IDS.scheduled}`)).toHaveTextContent(/^Насрочен за \d\d\.\d\d\.\d{4} \d\d:\d\d$/);
    // An ordinary message carries no mark, which shows that the two above are not put on every
    // card.
    expect(screen.queryByTestId(`sms-mark-${SEED_SMS_IDS.followup}`)).toBeNull();
  });
});

describe('reading the list', () => {
  it('tells a failed first read, not an empty list, and reads it again on a retry', async () => {
    await register();
    // Set after registering and before rendering, so it meets the screen's first read. That read
    // uses it up, and the retry below succeeds without anything being lifted.
    loseReply('mobile/sms/outbox/pending', { serverActs: false });
    await renderRouter({ _layout: Layout, 'sms/pending': SmsPendingScreen }, { initialUrl: '/sms/pending' });
    expect(await screen.findByText(NO_CONNECTION_MESSAGE)).toBeOnTheScreen();
    expect(screen.queryByText('Няма чакащи SMS')).toBeNull();

    await fireEvent.press(screen.getByText('Опитай отново'));
    expect(await screen.findByTestId(`sms-card-${SEED_SMS_IDS.followup}`)).toBeOnTheScreen();
  });
});

describe('the gates', () => {
  // Each row changes one flag of the store and names the title of the gate that must then replace
  // the list.
  it.each([
    ['the module off', { moduleAvailable: false }, 'Модулът не е активен'],
    ['sending switched off', { enabledLocally: false }, 'Изпращането е изключено'],
    ['no SMS on the device', { composerAvailable: false }, 'SMS не е наличен'],
  ])('%s', async (_name, state, title) => {
    await register();
    // Only the last row also turns SMS off in the fake device, so that device and store say the
    // same.
    smsFake.set({ available: 'composerAvailable' in state ? false : true });
    await renderRouter({ _layout: Layout, 'sms/pending': SmsPendingScreen }, { initialUrl: '/sms/pending' });
    // Set when the screen is already up, so the gate has to follow the store and not just its
    // state at the first render.
    await act(async () => useSmsOutboxStore.setState(state));
    expect(await screen.findByText(title)).toBeOnTheScreen();
    expect(screen.queryByTestId('sms-pending-list')).toBeNull();
  });
});

describe('a mark of the direct sender whose reply was lost', () => {
  const { followup, viewing } = SEED_SMS_IDS;

  beforeEach(() => smsFake.set({ sendAnswers: Array(SEEDED).fill('sent') }));
  // Stands in a hook so that real timers return even when a test fails.
  afterEach(() => jest.useRealTimers());

  // Each row gives the fault, the button to press, and the ids left in the outbox in the order
  // they are sent.
  it.each<[string, FaultKind, string, number[]]>([
    ['"Изпрати" after a lost reply', 'lost reply', `sms-send-${followup}`, [followup]],
    ['"Изпрати" after a 502', '500 after acting', `sms-send-${followup}`, [followup]],
    ['"Изпрати" after a timeout', 'timeout', `sms-send-${followup}`, [followup]],
    ['"Изпрати всички", which goes on to the next message', 'lost reply', 'sms-send-all', [followup, viewing]],
  ])('stored on the server, counts as sent once the list read back shows it: %s', async (_name, fault, button, ids) => {
    // With the rest withdrawn, the run's total equals the number of ids: 1 of 1 for a single send,
    // 2 of 2 for the last row.
    testServer.data.smsOutbox.forEach((sms) => !ids.includes(sms.id) && withdrawPendingSms(testServer.data, sms.id));
    await open();
    // The server stores the mark and only its answer goes wrong, so reading the list back is what
    // can prove the message sent.
    faultAfterActing('mobile/sms/outbox/mark-sent', fault);
    // The run's pause between two messages passes on the fake clock.
    jest.useFakeTimers();
    await fireEvent.press(screen.getByTestId(button));
    // The settings screen speaks of 4 seconds between messages, which is longer than the 1 second
    // waitFor allows by default.
    await waitFor(() => expect(screen.getByTestId('sms-progress')).toHaveTextContent(`Приключено: ${ids.length} от ${ids.length}`), {
      timeout: 10_000,
    });
    expect(screen.queryByTestId('sms-error')).toBeNull();
    expect(ids.map(statusOf)).toEqual(ids.map(() => 'sent'));
    // Exactly one send for each id: confirming through the list must not send again.
    expect(smsFake.sent).toHaveLength(ids.length);
    await waitFor(() => expect(screen.queryByTestId(`sms-card-${followup}`)).toBeNull());
  });

  it('that never reached the server is told unconfirmed, and "Изпрати" again records it under the same receipt', async () => {
    await open();
    // Here the mark never arrives, so the list read back still shows the message as pending and
    // cannot confirm it.
    loseReply('mobile/sms/outbox/mark-sent', { serverActs: false });
    await fireEvent.press(screen.getByTestId(`sms-send-${followup}`));
    await waitFor(() => expect(screen.getByTestId('sms-error')).toHaveTextContent(MARK_UNCONFIRMED));
    expect(statusOf(followup)).toBe('pending');
    // The card has to stay, since pressing its button again is how the agent gets the message
    // recorded.
    expect(screen.getByTestId(`sms-card-${followup}`)).toBeOnTheScreen();

    await fireEvent.press(screen.getByTestId(`sms-send-${followup}`));
    await waitFor(() => expect(screen.getByTestId('sms-progress')).toHaveTextContent('Приключено: 1 от 1'));
    expect(statusOf(followup)).toBe('sent');
    expect(screen.queryByTestId('sms-error')).toBeNull();
    // Counts distinct keys, not sends. The second press may hand the message to the sender again,
    // but it must do so under the key of the first.
    expect(new Set(smsFake.sent.map((sent) => sent.key)).size).toBe(1);
  });
});

describe('a mark whose request was lost', () => {
  it('marks a message that the messaging app sent, without opening it again, when the lost mark never reached the server', async () => {
    smsFake.set({ direct: false, composerOutcome: 'sent' });
    const id = SEED_SMS_IDS.manual;
    await open();
    loseReply('mobile/sms/outbox/mark-sent', { serverActs: false });
    // The read that follows the lost mark fails too, so the app can neither store the mark nor
    // learn the state of the message.
    loseReply('mobile/sms/outbox/pending', { serverActs: false });
    await fireEvent.press(screen.getByTestId(`sms-send-${id}`));
    await waitFor(() => expect(dialogsFake.last?.message).toBe(MARK_UNCONFIRMED));
    expect(statusOf(id)).toBe('pending');

    await fireEvent.press(screen.getByTestId(`sms-send-${id}`));
    await waitFor(() => expect(statusOf(id)).toBe('sent'));
    await waitFor(() => expect(screen.queryByTestId(`sms-card-${id}`)).toBeNull());
    // Two presses, but the messaging app was opened once: the second press only repeats the mark.
    expect(smsFake.composed).toHaveLength(1);
  });
});

describe('a write of one message whose answer comes after a sign-out', () => {
  const id = SEED_SMS_IDS.manual;
  // Confirms the question by its title and answers whatever else is shown with OK, so an
  // unexpected dialog does not block the test but is still recorded.
  const reject = () => {
    dialogsFake.respondWith((dialog) => (dialog.title === 'Откажи този SMS?' ? 'Откажи SMS' : 'OK'));
    return fireEvent.press(screen.getByTestId(`sms-reject-${id}`));
  };
  const sendThroughApp = () => fireEvent.press(screen.getByTestId(`sms-send-${id}`));

  // The messaging app reports the message as sent, so a press leads straight to the mark without a
  // question.
  beforeEach(() => smsFake.set({ direct: false, composerOutcome: 'sent' }));

  // Each row pairs the press with a function that sets up the held reply.
  it.each<[string, () => Promise<unknown>, () => ReturnType<typeof holdFirstReply>]>([
    ['a rejection refused as the session ended', reject, () => holdFirstReply('mobile/sms/outbox/reject', endedSessionRefusal)],
    ['a mark refused as the session ended', sendThroughApp, () => holdFirstReply('mobile/sms/outbox/mark-sent', endedSessionRefusal)],
    [
      'a lost mark, while the list is read back',
      sendThroughApp,
      () => {
        // The lost mark makes the app read the list back, and it is that second request which is
        // held.
        loseReply('mobile/sms/outbox/mark-sent', { serverActs: false });
        return holdFirstReply('mobile/sms/outbox/pending');
      },
    ],
  ])('tells the next agent nothing of %s', async (_name, write, hold) => {
    await open();
    // Called only after the screen is open; held any earlier, the last row would catch the first
    // read of the list instead.
    const held = hold();
    let toldBefore = 0;
    // The press settles only once its write has, so the phone is handed over inside it.
    await act(async () => {
      const pressed = write();
      // Waits until the request has really gone out, so the change of session falls between the
      // request and its answer.
      await held.requested;
      // By now a rejection has already shown its question, which belongs to the first agent. Only
      // dialogs after this count are judged.
      toldBefore = dialogsFake.shown.length;
      await handOverBeforeReply(held);
      await pressed;
    });

    // The enabled button shows that the old write has ended; checking the dialogs earlier could
    // miss one that comes late.
    await waitFor(() => expect(screen.getByTestId(`sms-send-${id}`)).toBeEnabled());
    expect(dialogsFake.shown.slice(toldBefore)).toEqual([]);
  });
});

describe('a message whose phone is not one number', () => {
  const { followup, manual } = SEED_SMS_IDS;
  // Each of these must be turned down as a whole: no number is picked out of two, and no digits
  // are gathered from between letters.
  const PHONES = [
    ['two numbers', '0888 123 456, 0899 654 321'],
    ['letters inside', '0888 ABC 123'],
    ['a name only', 'Иван'],
  ];
  // In sending order: the message with the bad phone comes first, so the run has to get past it to
  // reach the good one.
  const kept: number[] = [followup, manual];
  const storePhone = (phoneNumber: string) => {
    // Written straight into the server's data, so it has to happen before the screen reads the
    // list.
    testServer.data.smsOutbox.find((sms) => sms.id === followup)!.phoneNumber = phoneNumber;
  };

  it.each(PHONES)('is passed by in "Изпрати всички", which sends the next and says why: %s', async (_name, phone) => {
    // One answer is enough, because only the second message may reach the sender.
    smsFake.set({ sendAnswers: ['sent'] });
    testServer.data.smsOutbox.forEach((sms) => !kept.includes(sms.id) && withdrawPendingSms(testServer.data, sms.id));
    storePhone(phone);
    await open();
    await fireEvent.press(screen.getByTestId('sms-send-all'));
    // Of two messages one is sent and one skipped. The run still ends as completed, with the
    // reason for the skip.
    await waitFor(() =>
      expect(screen.getByTestId('sms-progress')).toHaveTextContent('Приключено: 1 от 2 · Пропуснати: 1 (телефонът не е един валиден номер)'),
    );
    expect(smsFake.sent.map((sent) => sent.phone)).toEqual(['+359898111222']);
    // The skipped message stays pending on the server instead of being marked or rejected.
    expect(kept.map(statusOf)).toEqual(['pending', 'sent']);
  });

  it.each(PHONES)('is not put into Messages, and the agent is told why: %s', async (_name, phone) => {
    smsFake.set({ direct: false });
    storePhone(phone);
    await open();
    await fireEvent.press(screen.getByTestId(`sms-send-${followup}`));
    await waitFor(() => expect(dialogsFake.last?.message).toBe(NOT_ONE_NUMBER));
    expect(smsFake.composed).toEqual([]);
    // Nothing was composed, so nothing may be marked either.
    expect(requestsTo('mobile/sms/outbox/mark-sent')).toEqual([]);
    expect(statusOf(followup)).toBe('pending');
  });
});

describe('a mark that the server refuses after the SMS went out', () => {
  const id = SEED_SMS_IDS.manual;
  // Each row gives a name, the HTTP status and the error text. The first is refused inside a 200
  // reply, the second by its status, and both must end in the app's own message.
  const REFUSALS: [string, number, string][] = [
    ['a refusal without a reason', 200, ''],
    ['a 409 in English', 409, 'Conflict'],
  ];

  it.each(REFUSALS)('from the SIM is told as sent but not recorded: %s', async (_name, status, error) => {
    smsFake.set({ sendAnswers: ['sent'] });
    await open();
    failRequestsTo('mobile/sms/outbox/mark-sent', status, error, 1);
    await fireEvent.press(screen.getByTestId(`sms-send-${id}`));
    await waitFor(() => expect(screen.getByTestId('sms-error')).toHaveTextContent(NOT_RECORDED));
    // The refused mark must not lead to a second send.
    expect(smsFake.sent).toHaveLength(1);
  });

  it.each(REFUSALS)('through Messages is told as sent but not recorded, and "Изпрати" again only marks it: %s', async (_name, status, error) => {
    smsFake.set({ direct: false, composerOutcome: 'sent' });
    await open();
    // The first mark uses up the refusal, since the second press below is expected to be recorded.
    failRequestsTo('mobile/sms/outbox/mark-sent', status, error, 1);
    await fireEvent.press(screen.getByTestId(`sms-send-${id}`));
    await waitFor(() => expect(dialogsFake.last?.message).toBe(NOT_RECORDED));
    expect(statusOf(id)).toBe('pending');

    await fireEvent.press(screen.getByTestId(`sms-send-${id}`));
    await waitFor(() => expect(statusOf(id)).toBe('sent'));
    // Still one composed message after two presses: the app remembers that this one went out and
    // goes straight to the mark.
    expect(smsFake.composed).toHaveLength(1);
  });
});

describe('a message that the web changes while Messages is open', () => {
  const id = SEED_SMS_IDS.manual;
  const NEW_TEXT = 'Нов текст от уеба: огледът се мести за петък.';
  /** The web acts while the agent is asked whether Messages sent the message. */
  const changedWhileAsked = (change: () => void) =>
    dialogsFake.respondWith((dialog) => {
      // Only the question about sending sets off the change; the notice that follows is simply
      // closed.
      if (dialog.title !== 'SMS изпратен?') return 'OK';
      // Runs before the answer is given, so the server already holds the change when the app acts
      // on the agent's yes.
      change();
      return 'Да';
    });

  // An unknown outcome is what brings up the question, and with it the moment in which the web can
  // act.
  beforeEach(() => smsFake.set({ direct: false, composerOutcome: 'unknown' }));

  // Each row gives the change, the reason shown to the agent, and the status the change itself
  // leaves. An edited message stays pending; one taken back is withdrawn.
  it.each([
    ['its text edited', () => editPendingSms(testServer.data, id, NEW_TEXT), 'променен от уеба', 'pending'],
    ['taken back', () => withdrawPendingSms(testServer.data, id), 'вече не е в чакащите', 'withdrawn'],
  ])('is not marked sent when %s, and the agent is told', async (_name, change, reason, status) => {
    changedWhileAsked(change);
    await open();
    await fireEvent.press(screen.getByTestId(`sms-send-${id}`));
    await waitFor(() => expect(dialogsFake.last?.message).toBe(`SMS-ът е изпратен, но не е отбелязан като изпратен: ${reason}.`));
    // No mark request at all: the app notices the change itself and does not leave it to the
    // server to refuse.
    expect(requestsTo('mobile/sms/outbox/mark-sent')).toEqual([]);
    expect(statusOf(id)).toBe(status);
  });

  it('puts the edited text into Messages on the next "Изпрати", and marks that one', async () => {
    changedWhileAsked(() => editPendingSms(testServer.data, id, NEW_TEXT));
    await open();
    await fireEvent.press(screen.getByTestId(`sms-send-${id}`));
    // The card also shows other text, so a partial match is used. Waiting for it makes sure that
    // the next press works on the edited message.
    await waitFor(() => expect(screen.getByTestId(`sms-card-${id}`)).toHaveTextContent(NEW_TEXT, { exact: false }));

    // Replaces the earlier responder, so the second question gets a plain yes and no further edit.
    dialogsFake.respondWith('Да');
    await fireEvent.press(screen.getByTestId(`sms-send-${id}`));
    await waitFor(() => expect(statusOf(id)).toBe('sent'));
    // The order matters: the old text was composed first, and the edited one needed a second
    // opening because it is a different message to the client.
    expect(smsFake.composed.map((composed) => composed.text)).toEqual([expect.not.stringContaining(NEW_TEXT), NEW_TEXT]);
  });
});

describe('a message that Messages sent, whose mark got no answer', () => {
  const id = SEED_SMS_IDS.manual;

  // Each row gives what happens between two openings of the screen and how often Messages must
  // have been opened in all: 1 while the sending is remembered, 2 once a sign-out has cleared it.
  it.each<[string, () => Promise<void>, number]>([
    ['the screen opened anew only marks it, Messages staying closed', async () => {}, 1],
    [
      'after a sign-out, the next session knows nothing of it',
      async () => {
        await signOutTestAgent();
        await signInTestAgent();
      },
      2,
    ],
  ])('%s', async (_name, between, composed) => {
    smsFake.set({ direct: false, composerOutcome: 'sent' });
    await open();
    loseReply('mobile/sms/outbox/mark-sent', { serverActs: false });
    await fireEvent.press(screen.getByTestId(`sms-send-${id}`));
    await waitFor(() => expect(dialogsFake.last?.message).toBe(MARK_UNCONFIRMED));
    // With the screen gone, its own state is lost, so what is remembered has to live outside it.
    screen.unmount();
    await between();

    await open();
    await fireEvent.press(screen.getByTestId(`sms-send-${id}`));
    await waitFor(() => expect(statusOf(id)).toBe('sent'));
    // In the second row the new session finds the message pending like any other and composes it
    // again.
    expect(smsFake.composed).toHaveLength(composed);
  });
});
