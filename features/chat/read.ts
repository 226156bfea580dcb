import { isNetworkRoom } from '@/core';

import { markAsRead, markNetworkRoomRead } from './api';

function numericMessageId(id: string | number | null | undefined): number | null {
  if (typeof id === 'number') return Number.isFinite(id) ? id : null;
  return typeof id === 'string' && /^\d+$/.test(id) ? Number(id) : null;
}

/**
 * Marks a room read up to a message. A network room is marked only up to a numeric id: a message
 * received live carries the realtime service's id, which the network endpoint cannot take.
 */
export async function markRoomRead(roomId: string, lastMessageId?: string | number | null): Promise<void> {
  if (isNetworkRoom(roomId)) {
    const value = numericMessageId(lastMessageId);
    if (value !== null) await markNetworkRoomRead(roomId, value);
    return;
  }
  await markAsRead(roomId, lastMessageId === undefined || lastMessageId === null ? null : String(lastMessageId));
}
