/** The chat's people, rooms and messages as the signed-in agent sees them, and the readers of their ids. */
import type { Body, Ctx } from '../../kit/body';
import type { DevData } from '../../kit/data';
import { badRequest, notFound } from '../../kit/envelope';
import { positiveId } from '../../kit/ids';
import { signedInBrokerId } from '../../kit/session';

import { networkUserLID, type SeedChatMember, type SeedChatMessage, type SeedChatRoom } from './seed';

export const NETWORK_PREFIX = 'network:';

/** A person of the chat: a broker of this agency or of another agency of the network. */
export interface ChatPerson {
  agencyId: number;
  userLID: number;
}

export const invalid = (field: string) => badRequest(`Невалидна стойност: ${field}`, 'VALIDATION_FAILED');

export const isNetworkRoom = (room: SeedChatRoom) => room.roomId.startsWith(NETWORK_PREFIX);

export const samePerson = (a: ChatPerson, b: ChatPerson) => a.agencyId === b.agencyId && a.userLID === b.userLID;

export function viewerOf(ctx: Ctx): ChatPerson {
  return { agencyId: ctx.data.agency.id, userLID: signedInBrokerId(ctx) };
}

export function personName(data: DevData, person: ChatPerson): { name: string; avatar: string | null } {
  if (person.agencyId === data.agency.id) {
    const broker = data.brokers.find((candidate) => candidate.id === person.userLID);
    const user = data.users.find((candidate) => candidate.userLID === person.userLID);
    return { name: broker?.fullName ?? user?.fullName ?? '', avatar: user?.imageUrl ?? null };
  }
  const broker = data.chatNetworkBrokers.find((candidate) => candidate.agencyID === person.agencyId && networkUserLID(candidate) === person.userLID);
  return { name: broker?.fullName ?? '', avatar: broker?.imgUrl ?? null };
}

export const memberOf = (room: SeedChatRoom, person: ChatPerson): SeedChatMember | undefined =>
  room.members.find((member) => samePerson(member, person));

/** The rooms the person is in, of one kind, newest activity first. */
export function roomsOf(data: DevData, person: ChatPerson, network: boolean): SeedChatRoom[] {
  const rooms = data.chatRooms.filter((room) => !room.archived && !room.unlisted && isNetworkRoom(room) === network && memberOf(room, person));
  const latest = (room: SeedChatRoom) => lastMessage(data, room)?.createdAt ?? '';
  return rooms.sort((a, b) => latest(b).localeCompare(latest(a)));
}

/** The room of a body's `roomId` that the signed-in agent is in; 400 for no text, 404 for any other room. */
export function roomFor(ctx: Ctx, value: unknown, kind?: 'network'): SeedChatRoom {
  if (typeof value !== 'string' || value.trim() === '') throw invalid('roomId');
  const room = ctx.data.chatRooms.find((candidate) => candidate.roomId === value && !candidate.archived);
  if (!room || !memberOf(room, viewerOf(ctx)) || (kind === 'network' && !isNetworkRoom(room))) throw notFound('Стаята не е намерена.');
  return room;
}

const messagesIn = (data: DevData, room: SeedChatRoom) => data.chatMessages.filter((message) => message.roomId === room.roomId);

function lastMessage(data: DevData, room: SeedChatRoom): SeedChatMessage | undefined {
  return messagesIn(data, room).at(-1);
}

/** The message a body names, by its id or by the realtime id it was saved with; undefined when none matches. */
export function findMessage(data: DevData, value: unknown, room?: SeedChatRoom): SeedChatMessage | undefined {
  const id = positiveId(value);
  const text = typeof value === 'string' && value !== '' ? value : null;
  return data.chatMessages.find(
    (message) =>
      (!room || message.roomId === room.roomId) && ((id !== null && message.id === id) || (text !== null && message.ablyMessageId === text)),
  );
}

/** The message of the id in a room the signed-in agent is in; 400 for no id, 404 for any other message. */
export function messageFor(ctx: Ctx, value: unknown, field = 'messageId'): SeedChatMessage {
  if (positiveId(value) === null) throw invalid(field);
  const message = findMessage(ctx.data, value);
  const room = message && ctx.data.chatRooms.find((candidate) => candidate.roomId === message.roomId && !candidate.archived);
  if (!message || !room || !memberOf(room, viewerOf(ctx))) throw notFound('Съобщението не е намерено.');
  return message;
}

/** An optional whole number of the body (`skip`, `take`, `limit`), from `min` to `max`. */
export function countOf(body: Body, field: string, fallback: number, min = 0, max = Number.MAX_SAFE_INTEGER): number {
  const value = body[field];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'number' || !Number.isSafeInteger(value) || value < min || value > max) throw invalid(field);
  return value;
}

/** A text field the body must carry, trimmed and not empty. */
export function requiredText(body: Body, field: string): string {
  const value = body[field];
  if (typeof value !== 'string' || value.trim() === '') throw invalid(field);
  return value.trim();
}

export function optionalText(body: Body, field: string): string | null {
  const value = body[field];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw invalid(field);
  return value;
}

export function roomView(data: DevData, room: SeedChatRoom, viewer: ChatPerson) {
  const own = memberOf(room, viewer);
  const last = lastMessage(data, room);
  const other = room.isGroup ? undefined : room.members.find((member) => !samePerson(member, viewer));
  const otherPerson = other && personName(data, other);
  return {
    roomId: room.roomId,
    name: room.name,
    isGroup: room.isGroup,
    ...(other && otherPerson ? { otherUserId: other.userLID, otherUserName: otherPerson.name, otherUserAvatar: otherPerson.avatar } : {}),
    avatarUrl: room.avatarUrl,
    unreadCount: own?.unreadCount ?? 0,
    isMuted: own?.isMuted ?? false,
    ...(last
      ? {
          lastMessageContent: last.isDeleted ? '' : last.content,
          lastMessageSenderName: personName(data, { agencyId: last.senderAgencyId, userLID: last.senderLID }).name,
          lastMessageDate: last.createdAt,
        }
      : {}),
  };
}

export function messageView(data: DevData, message: SeedChatMessage, viewer: ChatPerson) {
  const sender = { agencyId: message.senderAgencyId, userLID: message.senderLID };
  const { name, avatar } = personName(data, sender);
  const isFromMe = samePerson(sender, viewer);
  return {
    id: message.id,
    content: message.isDeleted ? '' : message.content,
    senderId: String(message.senderLID),
    senderName: name,
    senderAvatar: avatar,
    createdAt: message.createdAt,
    isFromMe,
    // The server knows its own saves: an own message it sends back has been sent.
    ...(isFromMe ? { status: 'sent' } : {}),
    isEdited: message.isEdited,
    isDeleted: message.isDeleted,
    parentMessageId: message.parentMessageId === null ? null : String(message.parentMessageId),
    reactions: {},
    attachments: [],
    replyCount: data.chatMessages.filter((reply) => reply.parentMessageId === message.id).length,
    ablyMessageId: message.ablyMessageId,
    clientMessageId: message.clientMessageId ?? null,
  };
}

/** A page of the room's messages, oldest first: the newest `size` of those before the cursor (a message id), or of all. */
export function messagePage(data: DevData, room: SeedChatRoom, before: SeedChatMessage | null, size: number, viewer: ChatPerson) {
  const older = messagesIn(data, room).filter((message) => before === null || message.id < before.id);
  return older.slice(Math.max(0, older.length - size)).map((message) => messageView(data, message, viewer));
}
