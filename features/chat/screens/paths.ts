import { ApiError, parseTextId } from '@/core';
import { agentErrorText } from '@/ui';

/** A room's screen; the id is encoded, so a network room's "network:" survives the path. */
export const chatRoomPath = (roomId: string) => `/chat/${encodeURIComponent(roomId)}`;

/** A message's thread; with its room, so that a reply can be sent there after a reload too. */
export const chatThreadPath = (messageId: string, roomId?: string) =>
  `/chat/thread/${encodeURIComponent(messageId)}${roomId ? `?roomId=${encodeURIComponent(roomId)}` : ''}`;

export const CHAT_ROOM_INFO_PATH = '/chat/room-info';
export const CHAT_NEW_PATH = '/chat/new';
export const CHAT_LIST_PATH = '/chat';

/** A text id of the route, as the router decoded it; the empty text for none, a list or blanks. */
export function routeTextId(value: string | string[] | undefined): string {
  return parseTextId(Array.isArray(value) ? value[0] : value) ?? '';
}

/** A new own message's id until its saved one replaces it. */
export const temporaryMessageId = (now = Date.now()) => `tmp_${now}_${Math.random().toString(36).slice(2)}`;

// How the server refuses a room or message by its id: not an id at all, not the agent's, unknown, gone.
const REFUSALS: readonly number[] = [400, 403, 404, 410];

/**
 * Whether a room or message opened by its id is not there to open: there is no id, or the server
 * refused it. Any other failure (too many requests, a reply that cannot be read, no reply) may pass
 * on a retry.
 */
export function isRefusedOpening(error: unknown): boolean {
  return !error || (error instanceof ApiError && REFUSALS.includes(error.statusCode));
}

/** Why a room or message opened by its id shows nothing: the screen's own words when it was refused, else the failure's. */
export function unopenedText(error: unknown, refused: string): string {
  return isRefusedOpening(error) ? refused : agentErrorText(error);
}
