import { isRecord, parsePositiveId, parseTextId } from '@/core';

/** A notice's data as the app writes it; notices that arrive by push are read by the same rules. */
export type NotificationPayload = {
  type: string;
  taskId?: number | string;
  kind?: string;
  noteId?: number | string;
  roomId?: string;
  messageId?: string;
};

export interface NotificationTarget {
  route: string;
}

const FIXED_ROUTES: Readonly<Record<string, string>> = {
  daily_digest: '/(tabs)/events?tab=tomorrow',
  celebrations_digest: '/birthdays',
  morning_digest: '/(tabs)/events?tab=today',
  sms_pending: '/sms/pending',
};

/** The route that a tap on a notice opens, or null. */
export function parseNotificationResponseData(data: unknown): NotificationTarget | null {
  const payload = isRecord(data) ? data : null;
  if (!payload) return null;
  const { type } = payload;
  if (type === 'chat') {
    const roomId = parseTextId(payload.roomId);
    return roomId === null ? null : { route: `/chat/${encodeURIComponent(roomId)}` };
  }
  if (type === 'event' || type === 'meeting') {
    const taskId = parsePositiveId(payload.taskId);
    return taskId === null ? null : { route: `/events/detail?id=${taskId}` };
  }
  if (type === 'note') {
    const noteId = parsePositiveId(payload.noteId);
    return noteId === null ? null : { route: `/notes/edit?id=${noteId}` };
  }
  if (typeof type === 'string' && Object.hasOwn(FIXED_ROUTES, type)) return { route: FIXED_ROUTES[type] };
  return null;
}

/** Notices about the calendar, which make the app reconcile its reminders. */
export function isCalendarNotificationData(data: unknown): boolean {
  const type = (isRecord(data) ? data : null)?.type;
  return type === 'event' || type === 'meeting' || type === 'daily_digest';
}

/** Notices that are never shown while the app is in the foreground. */
export function isSilentNotificationData(data: unknown): boolean {
  const type = (isRecord(data) ? data : null)?.type;
  return type === 'celebrations_fetch' || type === 'morning_brief_fetch';
}
