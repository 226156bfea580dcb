/*
 * Answers the agency family of chat calls, POST routes under one path prefix, from the rooms and
 * messages held in the request's data. A handler reads the body, then resolves the room, message
 * or colleague it names through guards that throw when the id is bad or the signed-in agent has no
 * access, and works on what they return. People are compared by agency id and broker id together.
 * Paging, saving and read marks are left to the message helpers, and a handler's return value
 * becomes the data of the reply.
 */
import { bodyOf, type Ctx } from '../../kit/body';
import type { DevData } from '../../kit/data';
import { badRequest, forbidden } from '../../kit/envelope';
import { positiveId, requiredId } from '../../kit/ids';
import type { Router } from '../../kit/router';

import { markRead, pageBefore, pageSizeOf, saveMessage } from './messages';
import {
  countOf,
  invalid,
  memberOf,
  messageFor,
  messageView,
  optionalText,
  personName,
  requiredText,
  roomFor,
  roomsOf,
  roomView,
  samePerson,
  viewerOf,
  type ChatPerson,
} from './rooms';
import type { SeedChatRoom } from './seed';

const CHAT = 'mobile/chat/';

/** A colleague of the signed-in agent, by broker id; 400 for anyone else. */
function colleagueOf(ctx: Ctx, value: unknown, field: string): ChatPerson {
  // The id may come as a number or as text: '103' and 103 find the same colleague.
  const id = requiredId(value, field);
  const viewer = viewerOf(ctx);
  // The agent's own id is refused like an unknown one, so a direct room cannot pair an agent with
  // themselves and a chosen member list cannot repeat its maker.
  if (id === viewer.userLID || !ctx.data.brokers.some((broker) => broker.id === id)) throw badRequest('Няма такъв колега.', 'VALIDATION_FAILED');
  return { agencyId: viewer.agencyId, userLID: id };
}

/**
 * One bad id refuses the whole list, because colleagueOf throws inside the map. An empty list
 * passes, and then createRoom makes a room with only its maker in it.
 */
function colleaguesOf(ctx: Ctx, value: unknown, field: string): ChatPerson[] {
  if (!Array.isArray(value)) throw invalid(field);
  const people = value.map((id) => colleagueOf(ctx, id, field));
  // Each entry is a new object, so repeats are found by samePerson and not by reference. The first
  // one stays: [102, 103, 102] gives 102 and 103.
  return people.filter((person, index) => people.findIndex((other) => samePerson(other, person)) === index);
}

/**
 * Unread count and mute flag belong to the membership, so the same person has separate ones in
 * each room.
 */
const newMember = (person: ChatPerson, isOwner = false) => ({ ...person, isOwner, unreadCount: 0, isMuted: false });

/** A group room, whose members the agent may change. */
function groupFor(ctx: Ctx, value: unknown): SeedChatRoom {
  // Membership is settled first: a room the agent is not in ends here, before its kind is looked
  // at.
  const room = roomFor(ctx, value);
  if (!room.isGroup) throw badRequest('Директен разговор няма други членове.', 'VALIDATION_FAILED');
  return room;
}

/**
 * Renaming a group and removing someone need the owner; adding people and leaving need only
 * groupFor. A direct room is refused as such before ownership is checked.
 */
function ownedGroupFor(ctx: Ctx, value: unknown): SeedChatRoom {
  const room = groupFor(ctx, value);
  if (!memberOf(room, viewerOf(ctx))?.isOwner) throw forbidden('Само администраторът променя стаята.');
  return room;
}

/**
 * Someone already in the room is skipped, so adding them again keeps their unread count, mute flag
 * and ownership.
 */
function addMembers(room: SeedChatRoom, people: ChatPerson[]): null {
  for (const person of people) if (!memberOf(room, person)) room.members.push(newMember(person));
  return null;
}

function directRoom(ctx: Ctx) {
  const viewer = viewerOf(ctx);
  const other = colleagueOf(ctx, bodyOf(ctx).userId, 'userId');
  // Sorting makes the room id the same from either side: 101 opening 102 and 102 opening 101 both
  // give r-101-102, so a pair shares one room.
  const [low, high] = [viewer.userLID, other.userLID].sort((a, b) => a - b);
  const roomId = `r-${low}-${high}`;
  let room = ctx.data.chatRooms.find((candidate) => candidate.roomId === roomId);
  if (!room) {
    const name = `${personName(ctx.data, viewer).name} и ${personName(ctx.data, other).name}`;
    room = { roomId, name, isGroup: false, avatarUrl: null, archived: false, members: [newMember(viewer), newMember(other)] };
    ctx.data.chatRooms.push(room);
  }
  // The flag sits on the shared room, so opening an archived direct room brings it back for both
  // members.
  room.archived = false;
  return roomView(ctx.data, room, viewer);
}

function createRoom(ctx: Ctx) {
  const body = bodyOf(ctx);
  const viewer = viewerOf(ctx);
  const name = requiredText(body, 'name');
  const people = colleaguesOf(ctx, body.memberIds, 'memberIds');
  // The counter moves only after name and members have passed, so a refused call uses up no
  // number. The maker is the one owner at the start.
  const room: SeedChatRoom = {
    roomId: `r-g${ctx.data.chatNextId++}`,
    name,
    isGroup: true,
    avatarUrl: null,
    archived: false,
    members: [newMember(viewer, true), ...people.map((person) => newMember(person))],
  };
  ctx.data.chatRooms.push(room);
  return roomView(ctx.data, room, viewer);
}

/**
 * Edit and delete both go through here and write to the message it returns.
 */
function ownMessage(ctx: Ctx) {
  const message = messageFor(ctx, bodyOf(ctx).messageId);
  if (!samePerson({ agencyId: message.senderAgencyId, userLID: message.senderLID }, viewerOf(ctx))) {
    throw forbidden('Можете да променяте само своите съобщения.');
  }
  return message;
}

/**
 * Case is ignored by Bulgarian rules, so 'екип' finds 'Екип Демо Имоти'. An empty query matches
 * any text, which is how brokers lists all colleagues when called without one.
 */
const contains = (text: string, query: string) => text.toLocaleLowerCase('bg-BG').includes(query.toLocaleLowerCase('bg-BG'));

function brokers(ctx: Ctx, query = '') {
  const viewer = viewerOf(ctx);
  return ctx.data.brokers
    .filter((broker) => broker.id !== viewer.userLID && contains(broker.fullName, query))
    .map((broker) => ({
      id: broker.id,
      fullName: broker.fullName,
      imgUrl: ctx.data.users.find((user) => user.userLID === broker.id)?.imageUrl ?? null,
    }));
}

function searchMessages(ctx: Ctx) {
  const body = bodyOf(ctx);
  const viewer = viewerOf(ctx);
  const query = requiredText(body, 'query');
  // Without a room id, or with null, both of the agent's room lists are searched; a given id
  // narrows the search to that room and must be one the agent belongs to.
  const rooms =
    body.roomId === undefined || body.roomId === null
      ? [...roomsOf(ctx.data, viewer, false), ...roomsOf(ctx.data, viewer, true)]
      : [roomFor(ctx, body.roomId)];
  const ids = new Set(rooms.map((room) => room.roomId));
  const found = ctx.data.chatMessages.filter((message) => ids.has(message.roomId) && !message.isDeleted && contains(message.content, query));
  const skip = countOf(body, 'skip', 0);
  // Skip and take count matches, not stored messages: skip 20 with take 20 gives matches 21 to 40.
  return found.slice(skip, skip + countOf(body, 'take', 20, 1)).map((message) => messageView(ctx.data, message, viewer));
}

/** Mentions are not kept: the calls check their ids and record nothing. */
function mention(ctx: Ctx, field: 'mentionedUserId' | 'mentionedUserIds'): null {
  const body = bodyOf(ctx);
  // Both lookups are made only for what they throw; their results are not used.
  messageFor(ctx, body.messageId);
  roomFor(ctx, body.roomId);
  // A single id is wrapped in a list so that both calls share one check. An empty list passes it.
  const ids = field === 'mentionedUserIds' ? body[field] : [body[field]];
  if (!Array.isArray(ids) || ids.some((id) => positiveId(id) === null)) throw invalid(field);
  return null;
}

export function registerAgencyChat(router: Router<DevData>): void {
  const post = (path: string, handler: (ctx: Ctx) => unknown) => router.add('POST', `${CHAT}${path}`, handler);
  post('rooms', (ctx) => roomsOf(ctx.data, viewerOf(ctx), false).map((room) => roomView(ctx.data, room, viewerOf(ctx))));
  post('room', (ctx) => roomView(ctx.data, roomFor(ctx, bodyOf(ctx).roomId), viewerOf(ctx)));
  post('create-room', createRoom);
  post('update-room', (ctx) => {
    const body = bodyOf(ctx);
    const room = ownedGroupFor(ctx, body.roomId);
    // Only an absent field means unchanged: a null name still goes through requiredText, while a
    // null avatarUrl is accepted.
    if (body.name !== undefined) room.name = requiredText(body, 'name');
    if (body.avatarUrl !== undefined) room.avatarUrl = optionalText(body, 'avatarUrl');
    return null;
  });
  post('archive-room', (ctx) => {
    roomFor(ctx, bodyOf(ctx).roomId).archived = true;
    return null;
  });
  post('direct-room', directRoom);
  post('set-muted', (ctx) => {
    const body = bodyOf(ctx);
    const room = roomFor(ctx, body.roomId);
    // Only a real boolean will do; the text 'true' is refused.
    if (typeof body.muted !== 'boolean') throw invalid('muted');
    // roomFor has already thrown for anyone who is not a member, so the member is there to be
    // found.
    memberOf(room, viewerOf(ctx))!.isMuted = body.muted;
    return null;
  });
  post('messages', (ctx) => {
    const body = bodyOf(ctx);
    return pageBefore(ctx, roomFor(ctx, body.roomId), body.before, 'before', pageSizeOf(body, 'take'));
  });
  post('message', (ctx) => messageView(ctx.data, messageFor(ctx, bodyOf(ctx).messageId), viewerOf(ctx)));
  post('send', (ctx) => {
    const body = bodyOf(ctx);
    // The text is read from content alone. A body using the network family's message field leaves
    // it undefined and is refused.
    const fields = {
      content: body.content,
      parentMessageId: body.parentMessageId,
      ablyMessageId: body.ablyMessageId,
      clientMessageId: body.clientMessageId,
    };
    return saveMessage(ctx, roomFor(ctx, body.roomId), fields, { content: 'content', parent: 'parentMessageId' });
  });
  post('edit', (ctx) => {
    // Authorship is checked before the new text, so changing another's message gives 403 whatever
    // the text is.
    const message = ownMessage(ctx);
    message.content = requiredText(bodyOf(ctx), 'newContent');
    message.isEdited = true;
    return null;
  });
  post('delete', (ctx) => {
    // The message stays stored and is only flagged; searchMessages passes over flagged ones.
    ownMessage(ctx).isDeleted = true;
    return null;
  });
  post('members', (ctx) =>
    roomFor(ctx, bodyOf(ctx).roomId).members.map((member) => {
      const { name, avatar } = personName(ctx.data, member);
      return { userId: member.userLID, name, avatar, isOwner: member.isOwner };
    }),
  );
  post('add-member', (ctx) => addMembers(groupFor(ctx, bodyOf(ctx).roomId), [colleagueOf(ctx, bodyOf(ctx).userId, 'userId')]));
  post('add-members', (ctx) => addMembers(groupFor(ctx, bodyOf(ctx).roomId), colleaguesOf(ctx, bodyOf(ctx).userIds, 'userIds')));
  post('remove-member', (ctx) => {
    const room = ownedGroupFor(ctx, bodyOf(ctx).roomId);
    // colleagueOf refuses the caller's own id, so owners leave through leave-room. Naming a
    // colleague who is not in the room changes nothing and still answers null.
    const person = colleagueOf(ctx, bodyOf(ctx).userId, 'userId');
    room.members = room.members.filter((member) => !samePerson(member, person));
    return null;
  });
  post('leave-room', (ctx) => {
    const room = groupFor(ctx, bodyOf(ctx).roomId);
    room.members = room.members.filter((member) => !samePerson(member, viewerOf(ctx)));
    return null;
  });
  post('mark-read', (ctx) => {
    const body = bodyOf(ctx);
    // A missing id and null mean the same, no particular last message; text and numbers are passed
    // on, while an object or boolean is refused.
    const lastMessageId = body.lastMessageId ?? null;
    if (lastMessageId !== null && typeof lastMessageId !== 'string' && typeof lastMessageId !== 'number') throw invalid('lastMessageId');
    return markRead(ctx, roomFor(ctx, body.roomId), lastMessageId);
  });
  post('brokers', (ctx) => brokers(ctx));
  post('search-brokers', (ctx) => brokers(ctx, requiredText(bodyOf(ctx), 'query')));
  post('thread-replies', (ctx) => {
    const body = bodyOf(ctx);
    const parent = messageFor(ctx, body.parentMessageId, 'parentMessageId');
    const replies = ctx.data.chatMessages.filter((message) => message.parentMessageId === parent.id);
    const skip = countOf(body, 'skip', 0);
    // Without take the whole remaining thread is returned, since the default is the number of
    // replies.
    return replies.slice(skip, skip + countOf(body, 'take', replies.length, 1)).map((message) => messageView(ctx.data, message, viewerOf(ctx)));
  });
  post('thread-reply-count', (ctx) => {
    const parent = messageFor(ctx, bodyOf(ctx).parentMessageId, 'parentMessageId');
    return ctx.data.chatMessages.filter((message) => message.parentMessageId === parent.id).length;
  });
  post('unread-mentions', () => []);
  post('mentions', (ctx) => {
    // The counts are read only so that bad ones are refused; the list is empty either way.
    countOf(bodyOf(ctx), 'skip', 0);
    countOf(bodyOf(ctx), 'take', 20, 1);
    return [];
  });
  post('unread-mentions-count', () => ({ count: 0 }));
  post('create-mention', (ctx) => mention(ctx, 'mentionedUserId'));
  post('create-mentions', (ctx) => mention(ctx, 'mentionedUserIds'));
  post('mark-mention-read', (ctx) => {
    requiredId(bodyOf(ctx).mentionId, 'mentionId');
    return null;
  });
  post('mark-all-mentions-read', () => null);
  post('search', searchMessages);
  post('search-rooms', (ctx) => {
    const query = requiredText(bodyOf(ctx), 'query');
    const viewer = viewerOf(ctx);
    // Rooms become views before filtering because the other member's name exists only on the view,
    // and a direct room must be found by it. A group has no such name and is matched by its own.
    return [...roomsOf(ctx.data, viewer, false), ...roomsOf(ctx.data, viewer, true)]
      .map((room) => roomView(ctx.data, room, viewer))
      .filter((room) => contains(room.name, query) || contains(room.otherUserName ?? '', query));
  });
  post('search-files', (ctx) => {
    const body = bodyOf(ctx);
    requiredText(body, 'query');
    // A room the agent is not in is refused even though the result would be empty.
    if (body.roomId !== undefined && body.roomId !== null) roomFor(ctx, body.roomId);
    optionalText(body, 'fileType');
    return [];
  });
  post('search-by-estate', (ctx) => {
    requiredId(bodyOf(ctx).estateId, 'estateId');
    return [];
  });
  post('search-by-inquiry', (ctx) => {
    requiredId(bodyOf(ctx).inquiryId, 'inquiryId');
    return [];
  });
}
