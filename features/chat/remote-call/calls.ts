import { createLog, errorMessage } from '@/core';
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

/** Places the call that a "dial" asks for and answers on the channel that brought it. */
export async function answerDial(channel: RealtimeChannel, data: unknown): Promise<void> {
  const { requestId, phone } = readDialRequest(data);
  const number = sanitizePhone(phone);
  if (!isDialable(number)) {
    acknowledge(channel, requestId, 'invalid-number');
    return;
  }
  const outcome = await placeCall(number);
  acknowledge(channel, requestId, outcome === 'failed' ? 'no-permission' : 'ringing');
}
