import * as sms from '@/platform/sms';

import type { SmsOutboxItem } from './records';
import { NOT_ONE_NUMBER, smsRecipient } from './rules/phone';

const POLL_MS = 500;
const CONFIRM_WITHIN_MS = 90_000;

export const NEEDS_NEW_BUILD = 'За директни SMS е необходима новата Android версия на приложението.';
const NO_SMS_ON_DEVICE = 'Устройството не поддържа SMS.';
const PERMISSION_REFUSED =
  'Няма разрешение за директно изпращане на SMS. Вижте „SMS от телефона“ → „Разрешение за SMS“ — там е описано къде да го разрешите.';
const DIRECT_ONLY_IN_NEW_BUILD = 'Директното изпращане е налично само в новия Android build.';
const SEND_FAILED =
  'Android отчете грешка при изпращането. Възможно е част от дълъг SMS да е изпратена. Проверете Messages; няма автоматичен повторен опит.';
export const NO_CONFIRMED_RESULT = 'Няма потвърден резултат от Android. Проверете Messages; SMS-ът няма да бъде изпратен повторно автоматично.';

/** The build carries the direct sender; asked on every render to choose between it and the messaging app. */
export function hasDirectSms(): boolean {
  return sms.directSender() !== null;
}

/** The device can send SMS: through the direct sender where the build has one, else through the messaging app. */
export function isDeviceSmsAvailable(): Promise<boolean> {
  const direct = sms.directSender();
  return direct ? direct.isAvailable() : sms.isComposerAvailable();
}

/** Resolves when direct sending may start; rejects with the reason it may not. */
export async function requestDirectSmsPermission(): Promise<void> {
  const direct = sms.directSender();
  if (!direct) throw new Error(NEEDS_NEW_BUILD);
  if (!(await direct.isAvailable())) throw new Error(NO_SMS_ON_DEVICE);
  if (await sms.hasSendPermission()) return;
  const granted = await sms.requestSendPermission({
    title: 'Изпращане на SMS',
    message: 'Изпращайте чакащите SMS директно от SIM картата. Важи тарифата на мобилния ви оператор.',
    buttonPositive: 'Продължи',
    buttonNegative: 'Отказ',
  });
  if (!granted) throw new Error(PERMISSION_REFUSED);
}

/** The key under which the direct sender tracks a message: the same message always gets the same key. */
export function smsReceiptKey(item: Pick<SmsOutboxItem, 'id' | 'cDate' | 'phoneNumber' | 'messageText'>): string {
  return JSON.stringify([item.id, item.cDate, item.phoneNumber, item.messageText]);
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Sends one message from the SIM and resolves only when the system confirms it went out. Never sends twice, nor to a phone that is not one number. */
export async function sendDirectSms(item: SmsOutboxItem): Promise<void> {
  const direct = sms.directSender();
  if (!direct) throw new Error(DIRECT_ONLY_IN_NEW_BUILD);
  const phone = smsRecipient(item.phoneNumber);
  if (phone === null) throw new Error(NOT_ONE_NUMBER);
  const key = smsReceiptKey(item);
  let status = await direct.send(key, phone, item.messageText);
  const deadline = Date.now() + CONFIRM_WITHIN_MS;
  while (status === 'sending' && Date.now() < deadline) {
    await sleep(POLL_MS);
    status = await direct.status(key);
  }
  if (status === 'sent') return;
  throw new Error(status === 'failed' ? SEND_FAILED : NO_CONFIRMED_RESULT);
}
