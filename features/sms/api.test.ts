import { requestsTo } from '@/devserver/testing';
import { json, scriptFetch } from '@/testing/fetch';
import { signInTestAgent } from '@/testing/session';

import * as api from './api';

beforeEach(() => signInTestAgent());

describe('the SMS gateway calls', () => {
  it('registers without the keys the platform or the agent left out', async () => {
    await api.registerDevice({ platform: 'android', smsPermissionGranted: true });
    expect(requestsTo('mobile/sms/device/register')[0].body).toEqual({ platform: 'android', smsPermissionGranted: true });
  });

  it('asks for the history with the defaults', async () => {
    await api.fetchHistory();
    expect(requestsTo('mobile/sms/outbox/history')[0].body).toEqual({ skip: 0, limit: 50, search: '' });
  });

  it('reads the settings with a GET', async () => {
    await expect(api.fetchSettings()).resolves.toEqual({ moduleAvailable: true, isActive: false, isOnline: false, senderPhone: '' });
    expect(requestsTo('mobile/sms/settings')[0].method).toBe('GET');
  });

  it.each([
    ['a pending list without data is empty', () => api.fetchPending(), { success: true }, []],
    ['a history without data fails', () => api.fetchHistory(), { success: true }, 'History failed'],
    ['a refusal without a text gives the fallback', () => api.markSent([1]), { success: false, error: '' }, 'Mark-sent failed'],
    ["a refusal gives the server's text", () => api.heartbeatDevice(true), { success: false, error: 'Няма модул' }, 'Няма модул'],
    [
      'an empty body of a registration fails',
      () => api.registerDevice({ platform: 'android', smsPermissionGranted: false }),
      undefined,
      'Register failed',
    ],
  ])('%s', async (_name, call, body, expected) => {
    scriptFetch(() => json(200, body));
    if (typeof expected === 'string') await expect(call()).rejects.toThrow(expected);
    else await expect(call()).resolves.toEqual(expected);
  });

  it('keeps the pending entries that have an id, with the defaults filled', async () => {
    scriptFetch(() =>
      json(200, { success: true, data: [{ id: 7, phoneNumber: '0888', taskID: 'x', estateLID: 12 }, { phoneNumber: '0899' }, null] }),
    );
    await expect(api.fetchPending()).resolves.toEqual([
      { id: 7, phoneNumber: '0888', messageText: '', cDate: '', contactName: '', source: '', segmentCount: 0, estateLID: 12 },
    ]);
  });
});
