/*
 * Checks the SMS bridge against a fake of the platform's SMS module: the key of a message, the
 * direct send with its polling, the fallback to the messaging app and the permission request. Each
 * test scripts the fake's answers first, calls the bridge, and then compares the outcome with what
 * the fake recorded. The send tests use a fake clock, since a send may poll for a minute and a
 * half.
 */
import { smsFake } from '@/platform/sms/fake';

import { hasDirectSms, isDeviceSmsAvailable, requestDirectSmsPermission, sendDirectSms, smsReceiptKey } from './bridge';
import type { SmsOutboxItem } from './records';
import { NOT_ONE_NUMBER } from './rules/phone';

/**
 * The phone is written with spaces on purpose, so that the tests can tell the stored form from the
 * one that is dialled.
 */
const ITEM: SmsOutboxItem = {
  id: 5001,
  phoneNumber: '+359 888 123 456',
  messageText: 'Здравейте!',
  cDate: '2026-03-05T09:00:00',
  contactName: 'Иван',
  source: 'followup',
  segmentCount: 1,
};

describe('smsReceiptKey', () => {
  // The id, the creation time, the phone and the text make the key. The contact name and the
  // source do not, so changing them leaves the message the same.
  it.each([
    ['the same message again', { ...ITEM }, true],
    ['other fields changed', { ...ITEM, contactName: 'Петър', source: 'bulk' }, true],
    ['the text edited', { ...ITEM, messageText: 'Здравейте отново!' }, false],
    ['the phone written otherwise', { ...ITEM, phoneNumber: '+359888123456' }, false],
    ['made at another time', { ...ITEM, cDate: '2026-03-05T09:00:01' }, false],
  ])('%s: same key %s', (_name, other, same) => {
    expect(smsReceiptKey(other) === smsReceiptKey(ITEM)).toBe(same);
  });

  it('keeps the values as the server sent them', () => {
    // The exact string is pinned: reordering the four values or tidying the phone would give the
    // same message a different key.
    expect(smsReceiptKey(ITEM)).toBe('[5001,"2026-03-05T09:00:00","+359 888 123 456","Здравейте!"]');
  });
});

describe('sendDirectSms', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** Runs the send to its end on the fake clock; gives its error, or null when it resolved. */
  async function outcome(): Promise<Error | null> {
    // Both endings become plain values before the clock moves; a rejection during the advance
    // would otherwise have no handler yet.
    const sending = sendDirectSms(ITEM).then(
      () => null,
      (error: Error) => error,
    );
    // 100 s lies past the 90 s limit, so even a send that is never confirmed has ended. The async
    // form lets the awaited answers run between timers.
    await jest.advanceTimersByTimeAsync(100_000);
    return sending;
  }

  // Each row gives the answers to `send`, the answers to the polls, the expected error and the
  // number of polls. Only 'sending' keeps the loop going: 'sending', 'sending', 'sent' takes three
  // polls, while 'queued' ends it after one and the 'sent' behind it is never read.
  it.each([
    ['"sent" at once: resolves without a poll', ['sent'], ['sending'], null, 0],
    ['"failed" at once: the failure, without a poll', ['failed'], ['sending'], /Android отчете грешка/, 0],
    ['"sending", then "sent" on the third poll', ['sending'], ['sending', 'sending', 'sent'], null, 3],
    ['"sending" that turns "failed"', ['sending'], ['failed'], /Android отчете грешка/, 1],
    ['an unknown status from send: no poll', ['queued'], ['sent'], /Няма потвърден резултат/, 0],
    ['an unknown status from a poll stops polling', ['sending'], ['queued', 'sent'], /Няма потвърден резултат/, 1],
  ])('%s', async (_name, sendAnswers, statusAnswers, error, polls) => {
    smsFake.set({ sendAnswers, statusAnswers });
    const result = await outcome();
    if (error) expect(result?.message).toMatch(error);
    else expect(result).toBeNull();
    expect(smsFake.statusCalls()).toBe(polls);
  });

  it('gives up after 90 s of "sending", about 180 polls, with the no-result text', async () => {
    smsFake.set({ sendAnswers: ['sending'], statusAnswers: ['sending'] });
    const result = await outcome();
    expect(result?.message).toBe('Няма потвърден резултат от Android. Проверете Messages; SMS-ът няма да бъде изпратен повторно автоматично.');
    // 90 000 ms at 500 ms a poll makes 180; one either way is allowed for the poll at the
    // deadline.
    expect(smsFake.statusCalls()).toBeGreaterThanOrEqual(179);
    expect(smsFake.statusCalls()).toBeLessThanOrEqual(181);
  });

  it('dials the composer form of the phone under the stored key, once', async () => {
    smsFake.set({ sendAnswers: ['sent'] });
    await outcome();
    // The key holds the phone as stored, spaces included, while the number dialled has none.
    // Comparing the whole list also proves a single send.
    expect(smsFake.sent).toEqual([{ key: smsReceiptKey(ITEM), phone: '+359888123456', text: 'Здравейте!' }]);
  });

  it.each([
    ['two numbers', '0888 123 456, 0899 654 321'],
    ['letters inside', '0888 ABC 123'],
  ])('sends nothing to a phone of %s', async (_name, phoneNumber) => {
    smsFake.set({ sendAnswers: ['sent'] });
    // The phone is checked before the sender is called, so a refusal leaves nothing sent.
    await expect(sendDirectSms({ ...ITEM, phoneNumber })).rejects.toThrow(NOT_ONE_NUMBER);
    expect(smsFake.sent).toEqual([]);
  });
});

describe('a build without the direct sender', () => {
  // With `direct: false` the platform offers no direct sender, and availability is answered by the
  // messaging app instead.
  beforeEach(() => smsFake.set({ direct: false, composerAvailable: true }));

  it('falls back to the messaging app and refuses direct sending', async () => {
    expect(hasDirectSms()).toBe(false);
    await expect(isDeviceSmsAvailable()).resolves.toBe(true);
    await expect(requestDirectSmsPermission()).rejects.toThrow('За директни SMS е необходима новата Android версия на приложението.');
    await expect(sendDirectSms(ITEM)).rejects.toThrow('Директното изпращане е налично само в новия Android build.');
    expect(smsFake.sent).toEqual([]);
  });
});

describe('requestDirectSmsPermission', () => {
  // The last column counts how often the rationale was shown. Device support is checked first and
  // an existing permission second, so neither of the first two rows asks the user.
  it.each([
    ['a device that cannot send', { available: false }, 'Устройството не поддържа SMS.', 0],
    ['already granted', { permission: true }, null, 0],
    ['granted when asked', { permission: false, grant: true }, null, 1],
    ['refused when asked', { permission: false, grant: false }, /Няма разрешение за директно изпращане/, 1],
  ])('%s', async (_name, state, error, asked) => {
    smsFake.set(state);
    const result = requestDirectSmsPermission();
    if (error) await expect(result).rejects.toThrow(error);
    else await expect(result).resolves.toBeUndefined();
    expect(smsFake.rationales).toHaveLength(asked);
  });

  it('asks with the rationale', async () => {
    smsFake.set({ permission: false });
    await requestDirectSmsPermission();
    expect(smsFake.rationales[0]).toEqual({
      title: 'Изпращане на SMS',
      message: 'Изпращайте чакащите SMS директно от SIM картата. Важи тарифата на мобилния ви оператор.',
      buttonPositive: 'Продължи',
      buttonNegative: 'Отказ',
    });
  });
});
