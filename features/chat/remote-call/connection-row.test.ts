/*
 * Checks the text, icon and tone of the row for combinations of flags, error and state. Each case
 * lays a partial status over idle and so names only what differs. The "connected" case carries an
 * old error on purpose: it must not show.
 */
import type { RealtimeStatus } from '@/core';

import { connectionRow } from './connection-row';

type Row = Pick<RealtimeStatus, 'isConnected' | 'isConnecting' | 'error' | 'state'>;
const idle: Row = { isConnected: false, isConnecting: false, error: null, state: 'idle' };

describe('the connection row', () => {
  it.each<[string, Partial<Row>, string, string, string]>([
    ['connected', { isConnected: true, state: 'connected', error: 'old' }, 'Активна', 'check-circle', 'success'],
    ['connecting', { isConnecting: true, state: 'connecting' }, 'Свързване… (connecting)', 'loading', 'warning'],
    ['failed with a reason', { state: 'failed', error: 'Token expired' }, 'Грешка: Token expired', 'alert-circle', 'error'],
    ['disconnected with a reason', { state: 'disconnected', error: 'Timeout' }, 'Грешка: Timeout', 'alert-circle', 'error'],
    ['suspended without a reason', { state: 'suspended' }, 'Неактивна', 'alert-circle', 'error'],
    ['closed without a reason', { state: 'closed' }, 'Неактивна', 'alert-circle', 'error'],
    ['idle', {}, 'Неактивна', 'alert-circle', 'error'],
    ['disconnected without a reason', { state: 'disconnected' }, 'Прекъсната — отвори отново приложението', 'alert-circle', 'error'],
  ])('when %s', (_name, status, text, icon, tone) => {
    // For "disconnected" with "Timeout" both flags stay false, so the error text wins over the
    // advice to reopen the application, which needs a null error.
    expect(connectionRow({ ...idle, ...status })).toEqual({ text, icon, tone });
  });
});
