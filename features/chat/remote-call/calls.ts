import { createLog, errorMessage, onSignOut } from '@/core';
import { openUrl } from '@/platform/links';
import { ensureCallPermission, startCall, type PermissionRationale } from '@/platform/phone-call';
import type { RealtimeChannel } from '@/platform/realtime';

import { isDialable, readDialRequest, sanitizePhone, type DialAckStatus } from './dial';

/** Placed: the call started; dialer-only: the dialer shows the number; failed: neither. */
export type CallOutcome = 'placed' | 'dialer-only' | 'failed';

const RATIONALE: PermissionRationale = {
  title: 'Разрешение за обаждане',
  message: 'Приложението има нужда от разрешение, за да може автоматично да набере номер, изпратен от уеб версията.',
  buttonPositive: 'Разреши',
  buttonNegative: 'Отказ',
};

const log = createLog('RemoteCall');

const warn = (what: string, error?: unknown) => (error === undefined ? log.warn(what) : log.warn(`${what}:`, errorMessage(error, 'unknown')));

async function mayCall(): Promise<boolean> {
  try {
    return await ensureCallPermission(RATIONALE);
  } catch (error) {
    warn('the call permission could not be checked', error);
    return false;
  }
}

/** Calls the number straight away where the app may, else opens the dialer with it. */
export async function placeCall(number: string): Promise<CallOutcome> {
  const uri = `tel:${encodeURIComponent(number)}`;
  if (await mayCall()) {
    try {
      await startCall(uri);
      return 'placed';
    } catch (error) {
      warn('the call could not be started, opening the dialer', error);
    }
  } else {
    warn('no permission to call, opening the dialer');
  }
  return (await openUrl(uri)) ? 'dialer-only' : 'failed';
}

/** Tells the web application how its request went; a request without an id gets no answer. */
export function acknowledge(channel: RealtimeChannel, requestId: string | null, status: DialAckStatus): void {
  if (requestId === null) return;
  Promise.resolve()
    .then(() => channel.publish('dial-ack', { requestId, status, ts: Date.now() }))
    .catch((error: unknown) => warn('the answer could not be sent', error));
}

/** How many of the latest requests are remembered: a repeat comes moments after the first delivery. */
export const REQUESTS_KEPT = 50;

/**
 * The answers to this session's latest requests, by id: a request delivered again (a repeat after a
 * lost answer, or the realtime service's redelivery) is answered again and never dialled again.
 */
const answers = new Map<string, Promise<DialAckStatus>>();

onSignOut(() => answers.clear());

function remember(requestId: string, answer: Promise<DialAckStatus>): void {
  answers.set(requestId, answer);
  const [oldest] = answers.keys();
  if (answers.size > REQUESTS_KEPT) answers.delete(oldest);
}

async function dial(phone: string): Promise<DialAckStatus> {
  const number = sanitizePhone(phone);
  if (!isDialable(number)) return 'invalid-number';
  return (await placeCall(number)) === 'failed' ? 'no-permission' : 'ringing';
}

/** Places the call that a "dial" asks for, once per request, and answers on the channel that brought it. */
export async function answerDial(channel: RealtimeChannel, data: unknown): Promise<void> {
  const { requestId, phone } = readDialRequest(data);
  let answer = requestId === null ? undefined : answers.get(requestId);
  if (!answer) {
    answer = dial(phone);
    if (requestId !== null) remember(requestId, answer);
  }
  acknowledge(channel, requestId, await answer);
}
