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

/** A record id from a notice: a positive whole number, or a text of decimal digits only. */
export function parsePositiveId(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value > 0 ? value : null;
  if (typeof value !== 'string' || !/^\d+$/.test(value)) return null;
  const id = Number(value);
  return Number.isSafeInteger(id) && id > 0 ? id : null;
}

function recordOf(data: unknown): Record<string, unknown> | null {
  return typeof data === 'object' && data !== null && !Array.isArray(data) ? (data as Record<string, unknown>) : null;
}

const FIXED_ROUTES: Readonly<Record<string, string>> = {
  daily_digest: '/(tabs)/events?tab=tomorrow',
  celebrations_digest: '/birthdays',
  morning_digest: '/(tabs)/events?tab=today',
  sms_pending: '/sms/pending',
};

/** The route that a tap on a notice opens, or null. */
export function parseNotificationResponseData(data: unknown): NotificationTarget | null {
  const payload = recordOf(data);
  if (!payload) return null;
  const { type } = payload;
  if (type === 'chat' && typeof payload.roomId === 'string' && payload.roomId !== '') {
    return { route: `/chat/${encodeURIComponent(payload.roomId)}` };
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
  const type = recordOf(data)?.type;
  return type === 'event' || type === 'meeting' || type === 'daily_digest';
}

/** Notices that are never shown while the app is in the foreground. */
export function isSilentNotificationData(data: unknown): boolean {
  const type = recordOf(data)?.type;
  return type === 'celebrations_fetch' || type === 'morning_brief_fetch';
}
