import type { RealtimeChatMessage } from '@/platform/realtime';

import type { ChatMessage, ChatRoom, ChatRoomMember } from '../records';

export interface SenderContext {
  /** The realtime client id of the signed-in user; null without a realtime user. */
  ownClientId: string | null;
  /** The name the app itself knows for a client id, when it knows one. */
  knownName(clientId: string): string | undefined;
}

const text = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

/** A record's field as text: numbers too, since ids come as either. */
const idText = (value: unknown): string | undefined => (typeof value === 'number' && Number.isFinite(value) ? String(value) : text(value));

function fieldOf(record: Record<string, unknown> | undefined, key: string): unknown {
  return record && typeof record === 'object' ? record[key] : undefined;
}

function createdAtOf(timestamp: Date | undefined, now: Date): string {
  const time = timestamp instanceof Date && !Number.isNaN(timestamp.getTime()) ? timestamp : now;
  return time.toISOString();
}

/**
 * A message of the realtime room as the room's list shows it. The sender's name is the one the app
 * knows for the client id before the one the sender put in the message.
 */
export function formatAblyMessage(message: RealtimeChatMessage, sender: SenderContext, now = new Date()): ChatMessage {
  const clientId = text(message.clientId) ?? '';
  const { metadata, extras } = message;
  return {
    id: text(message.id) ?? String(now.getTime()),
    content: typeof message.text === 'string' ? message.text : '',
    senderId: clientId,
    senderName:
      (clientId !== '' ? text(sender.knownName(clientId)) : undefined) ??
      text(fieldOf(extras, 'senderName')) ??
      text(fieldOf(metadata, 'senderName')) ??
      clientId,
    senderAvatar: text(fieldOf(extras, 'senderAvatar')) ?? text(fieldOf(metadata, 'senderAvatar')) ?? null,
    createdAt: createdAtOf(message.timestamp, now),
    isFromMe: sender.ownClientId !== null && clientId === sender.ownClientId,
    isEdited: false,
    isDeleted: false,
    parentMessageId: idText(fieldOf(metadata, 'parentMessageId')) ?? null,
    reactions: {},
    attachments: [],
    status: 'sent',
  };
}

/** The names a room knows: the other user of a direct room, then the loaded members. */
export function roomSenderNames(room: ChatRoom | undefined, members: readonly ChatRoomMember[] = []) {
  return (clientId: string): string | undefined => {
    if (room && room.isGroup !== true && idText(room.otherUserId) === clientId && text(room.otherUserName)) return room.otherUserName;
    return text(members.find((member) => idText(member.userId) === clientId)?.name);
  };
}
