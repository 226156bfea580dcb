import { ensureRoomCapability } from '@/core';
import type { RealtimeChatClient, RealtimeChatRoom, RealtimeChatRoomOptions } from '@/platform/realtime';

/** Every opening of a room passes these: the service refuses a room asked for again with others. */
export const CHAT_ROOM_OPTIONS: RealtimeChatRoomOptions = { typing: { timeoutMs: 5000 } };

/**
 * The realtime room of a chat room (same name, "network:" included), attached, once the token
 * covers it. Resolves null as soon as `isLive` turns false after a wait.
 */
export async function openChatRoom(chat: RealtimeChatClient, roomId: string, isLive: () => boolean = () => true): Promise<RealtimeChatRoom | null> {
  await ensureRoomCapability(roomId);
  const room = await chat.rooms.get(roomId, CHAT_ROOM_OPTIONS);
  if (!isLive()) return null;
  await room.attach();
  return isLive() ? room : null;
}
