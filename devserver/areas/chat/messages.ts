/** What both families do with messages: pages, saves and marking read. */
import type { Body, Ctx } from '../../kit/body';
import { badRequest } from '../../kit/envelope';

import { announceMessage } from './notices';
import { countOf, findMessage, invalid, messagePage, messageView, optionalText, samePerson, viewerOf } from './rooms';
import type { SeedChatMessage, SeedChatRoom } from './seed';

const PAGE_SIZE = 30;
const MAX_PAGE_SIZE = 100;
const MAX_MESSAGE_LENGTH = 4000;

/** The page size a body asks for in the field, 30 when it asks for none. */
export const pageSizeOf = (body: Body, field: 'take' | 'limit') => countOf(body, field, PAGE_SIZE, 1, MAX_PAGE_SIZE);

/** The room's page before the cursor; a cursor that names no message of the room is refused. */
export function pageBefore(ctx: Ctx, room: SeedChatRoom, cursor: unknown, field: string, size: number) {
  let before: SeedChatMessage | null = null;
  if (cursor !== undefined && cursor !== null) {
    before = findMessage(ctx.data, cursor, room) ?? null;
    if (!before) throw invalid(field);
  }
  return messagePage(ctx.data, room, before, size, viewerOf(ctx));
}

interface SendFields {
  content: unknown;
  parentMessageId: unknown;
  ablyMessageId: unknown;
  clientMessageId: unknown;
}

/** Saves the signed-in agent's message; every other member has one more unread and a notice on the member's channel. */
export function saveMessage(ctx: Ctx, room: SeedChatRoom, fields: SendFields, names: { content: string; parent: string }) {
  if (typeof fields.content !== 'string' || fields.content.trim() === '') throw badRequest('Въведете съобщение.', 'VALIDATION_FAILED');
  if (fields.content.length > MAX_MESSAGE_LENGTH) throw invalid(names.content);
  let parent: SeedChatMessage | null = null;
  if (fields.parentMessageId !== undefined && fields.parentMessageId !== null) {
    parent = findMessage(ctx.data, fields.parentMessageId, room) ?? null;
    if (!parent) throw invalid(names.parent);
  }
  const ablyMessageId = optionalText({ ablyMessageId: fields.ablyMessageId }, 'ablyMessageId');
  const clientMessageId = optionalText({ clientMessageId: fields.clientMessageId }, 'clientMessageId');
  const viewer = viewerOf(ctx);
  const message: SeedChatMessage = {
    id: ctx.data.chatNextId++,
    roomId: room.roomId,
    senderAgencyId: viewer.agencyId,
    senderLID: viewer.userLID,
    content: fields.content,
    createdAt: new Date().toISOString(),
    parentMessageId: parent?.id ?? null,
    ablyMessageId: ablyMessageId === '' ? null : ablyMessageId,
    clientMessageId: clientMessageId === '' ? null : clientMessageId,
    isEdited: false,
    isDeleted: false,
  };
  ctx.data.chatMessages.push(message);
  for (const member of room.members) if (!samePerson(member, viewer)) member.unreadCount += 1;
  const saved = messageView(ctx.data, message, viewer);
  announceMessage(ctx, room, viewer, saved);
  return saved;
}

/** The agent's unread count of the room becomes the count of others' messages after the given one (0 without one). */
export function markRead(ctx: Ctx, room: SeedChatRoom, lastMessageId: unknown): null {
  const viewer = viewerOf(ctx);
  const last = lastMessageId === null ? undefined : findMessage(ctx.data, lastMessageId, room);
  const unread = last
    ? ctx.data.chatMessages.filter(
        (message) =>
          message.roomId === room.roomId &&
          message.id > last.id &&
          !samePerson({ agencyId: message.senderAgencyId, userLID: message.senderLID }, viewer),
      ).length
    : 0;
  const member = room.members.find((candidate) => samePerson(candidate, viewer));
  if (member) member.unreadCount = unread;
  return null;
}
