import { apiRequest } from '@/core';

import {
  toDeviceState,
  toGatewaySettings,
  toHistoryPage,
  toMarkResult,
  toOutboxItems,
  type SmsDeviceRegistration,
  type SmsDeviceState,
  type SmsGatewaySettings,
  type SmsHistoryPage,
  type SmsId,
  type SmsMarkResult,
  type SmsOutboxItem,
} from './records';

const SMS = 'mobile/sms/';

/** The reply's data when the call succeeded with data; else the server's error, or the fallback. */
async function call(path: string, fallback: string, body?: object, method = 'POST'): Promise<unknown> {
  const reply = await apiRequest({ path: SMS + path, method, ...(method === 'GET' ? {} : { body: body ?? {} }) });
  if (!reply.success || reply.data === undefined || reply.data === null) throw new Error(reply.error || fallback);
  return reply.data;
}

export async function registerDevice(registration: SmsDeviceRegistration): Promise<SmsDeviceState> {
  return toDeviceState(await call('device/register', 'Register failed', { ...registration }));
}

export async function heartbeatDevice(smsPermissionGranted: boolean): Promise<SmsDeviceState> {
  return toDeviceState(await call('device/heartbeat', 'Heartbeat failed', { smsPermissionGranted }));
}

export async function deactivateDevice(): Promise<SmsDeviceState> {
  return toDeviceState(await call('device/deactivate', 'Deactivate failed'));
}

/** The messages that wait for this phone, in the server's order; an empty list when the reply has none. */
export async function fetchPending(): Promise<SmsOutboxItem[]> {
  const reply = await apiRequest({ path: `${SMS}outbox/pending`, body: {} });
  if (!reply.success) throw new Error(reply.error || 'Pending failed');
  return toOutboxItems(reply.data);
}

export interface SmsHistoryOptions {
  skip?: number;
  limit?: number;
  search?: string;
}

export async function fetchHistory({ skip = 0, limit = 50, search = '' }: SmsHistoryOptions = {}): Promise<SmsHistoryPage> {
  return toHistoryPage(await call('outbox/history', 'History failed', { skip, limit, search }));
}

export async function markSent(ids: SmsId[]): Promise<SmsMarkResult> {
  return toMarkResult(await call('outbox/mark-sent', 'Mark-sent failed', { ids }));
}

export async function rejectSms(ids: SmsId[], reason: string): Promise<SmsMarkResult> {
  return toMarkResult(await call('outbox/reject', 'Reject failed', { ids, reason }));
}

export async function fetchSettings(): Promise<SmsGatewaySettings> {
  return toGatewaySettings(await call('settings', 'Settings failed', undefined, 'GET'));
}
