/** A chat notice's data after normalisation; keys other than these are carried along and ignored. */
export interface ChatNotificationPayload {
  roomId?: unknown;
  messageId?: unknown;
  senderName?: unknown;
  preview?: unknown;
  content?: unknown;
  [key: string]: unknown;
}

const isObject = (value: unknown): value is ChatNotificationPayload => typeof value === 'object' && value !== null;

/**
 * The data of a notice as a record: an object as it is, JSON text parsed when it holds an object,
 * other text as the preview alone, anything else as nothing.
 */
export function normalizeChatNotificationData(data: unknown): ChatNotificationPayload {
  if (isObject(data)) return data;
  if (typeof data !== 'string') return {};
  try {
    const parsed: unknown = JSON.parse(data);
    if (isObject(parsed)) return parsed;
  } catch {
    // Plain text: shown as the preview.
  }
  return { preview: data };
}

/** The room of a notice as text, or null when it names none. */
export function noticeRoomId(payload: ChatNotificationPayload): string | null {
  const { roomId } = payload;
  if (roomId === null || roomId === undefined) return null;
  const text = typeof roomId === 'string' ? roomId : String(roomId);
  return text === '' ? null : text;
}

const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The banner's title and body: the sender and the preview, else the content, else the fallbacks. */
export function bannerText(payload: ChatNotificationPayload): { title: string; body: string } {
  const title = nonEmptyText(payload.senderName) ? payload.senderName : 'Чат';
  const body = nonEmptyText(payload.preview) ? payload.preview : nonEmptyText(payload.content) ? payload.content : 'Ново съобщение';
  return { title, body };
}

export const BANNER_REPEAT_WINDOW_MS = 90_000;

/**
 * Remembers when each message last raised a banner, for the window; tells whether one may show
 * now and, when it may, counts this one. The table is kept in the order of its times (a key shown
 * again moves to the end), so each showing sweeps only the entries that ran out, from the front:
 * it holds only the window's keys, at a constant cost per notice.
 */
export function createBannerRepeats(now: () => number = Date.now, shownAt: Map<string, number> = new Map()) {
  return (key: string): boolean => {
    const time = now();
    const last = shownAt.get(key);
    if (last !== undefined && time - last < BANNER_REPEAT_WINDOW_MS) return false;
    shownAt.delete(key);
    shownAt.set(key, time);
    for (const [entry, at] of shownAt) {
      if (time - at <= BANNER_REPEAT_WINDOW_MS) break;
      shownAt.delete(entry);
    }
    return true;
  };
}
