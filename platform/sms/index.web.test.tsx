/*
 * Holds the fake and the browser SMS implementations to one shared contract, then checks what the
 * browser alone does: its on-screen preview, its messaging-app dialog and its session switch. The
 * browser module keeps sent keys in a module-level map that no test clears, so each test sends
 * under keys of its own; reusing one would return the stored status and show no preview.
 */
import { act, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { dialogsFake } from '@/platform/dialogs/fake';

import * as fake from './fake';
import * as browser from './index.web';
import type { SmsSending } from './types';

const implementations: [string, SmsSending][] = [
  ['the fake', fake],
  ['the browser', browser],
];

beforeEach(() => fake.smsFake.set({ sendAnswers: ['sent'], statusAnswers: ['sent'] }));

describe.each(implementations)('%s keeps the contract', (_, sms) => {
  it('has a direct sender that can send, answers a send status and keeps it under the key', async () => {
    const sender = sms.directSender();
    expect(sender).not.toBeNull();
    await expect(sender!.isAvailable()).resolves.toBe(true);
    await expect(sender!.send('["k1"]', '+359888123456', 'Здравейте')).resolves.toBe('sent');
    await expect(sender!.status('["k1"]')).resolves.toBe('sent');
  });

  it('answers yes or no for the composer and the permission', async () => {
    for (const answer of [await sms.isComposerAvailable(), await sms.hasSendPermission()]) expect(typeof answer).toBe('boolean');
  });
});

describe('the browser', () => {
  it('shows what would have been sent, once per key', async () => {
    await render(
      <PaperProvider>
        <browser.SmsHost />
      </PaperProvider>,
    );
    const sender = browser.directSender()!;
    await act(() => sender.send('["k2"]', '0888123456', 'Оглед утре в 10'));
    expect(screen.getByText('Не е изпратен от браузъра: 0888123456 — Оглед утре в 10')).toBeOnTheScreen();
    // A second message replaces the first in the preview, so the absence of 0888123456 below
    // proves that the repeated key drew nothing. That repeat needs no act: a known key returns its
    // stored status before any state is set.
    await act(() => sender.send('["k3"]', '0899000111', 'Втори'));
    await expect(sender.send('["k2"]', '0888123456', 'Оглед утре в 10')).resolves.toBe('sent');
    expect(screen.queryByText(/0888123456/)).toBeNull();
  });

  it.each([
    ['"Изпратено": sent', 'Изпратено', 'sent'],
    ['"Отказ": cancelled', 'Отказ', 'cancelled'],
    ['"Не знам": unknown', 'Не знам', 'unknown'],
  ])('asks what the agent did in the messaging app: %s', async (_name, button, outcome) => {
    dialogsFake.respondWith(button);
    await expect(browser.compose('+359888123456', 'Здравейте')).resolves.toBe(outcome);
    expect(dialogsFake.last).toMatchObject({ title: 'Messages', message: 'До: +359888123456\n\nЗдравейте' });
  });

  it.each([
    ['set: hidden', { 'tervalo.sms.composerOnly': '1' }, false],
    ['not set: present', {}, true],
  ])('the session switch of the direct sender, %s', (_name, stored: Record<string, string>, present) => {
    // The test environment has no session storage of its own.
    Object.defineProperty(globalThis, 'sessionStorage', { value: { getItem: (key: string) => stored[key] ?? null }, configurable: true });
    try {
      // The switch is read on each directSender call, so a storage stubbed after import still
      // takes effect.
      expect(browser.directSender() !== null).toBe(present);
    } finally {
      // Works because the property was defined as configurable; left in place, the stub would
      // answer for later tests.
      Reflect.deleteProperty(globalThis, 'sessionStorage');
    }
  });
});
