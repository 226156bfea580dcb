/*
 * Serves the POST routes under one path prefix for chat with brokers of the network's other
 * agencies. Handlers read the body, resolve the room or brokers it names, and hand paging, saving
 * and marking read to the shared message functions. Rooms live in the server's data: opening a
 * direct or group room may append one there, and later calls find it by its id. Bad input leaves a
 * handler as a thrown error before anything is stored.
 */
import { bodyOf, isRecord, type Ctx } from '../../kit/body';
import type { DevData } from '../../kit/data';
import { badRequest } from '../../kit/envelope';
import { positiveId } from '../../kit/ids';
import type { Router } from '../../kit/router';

import { markRead, pageBefore, pageSizeOf, saveMessage } from './messages';
import { invalid, NETWORK_PREFIX, requiredText, roomFor, roomsOf, roomView, samePerson, viewerOf, type ChatPerson } from './rooms';
import { networkUserLID, type SeedChatRoom } from './seed';

const NETWORK = 'mobile/network-chat/';

/** A broker of another agency of the network, by agency and broker id; 400 for anyone else. */
function networkBrokerOf(ctx: Ctx, agencyValue: unknown, userValue: unknown): ChatPerson {
  const agencyId = positiveId(agencyValue);
  const userLID = positiveId(userValue);
  // An id that `positiveId` turns into null equals no broker's number, so this check refuses it
  // too; the assertions in the return rely on that.
  if (!ctx.data.chatNetworkBrokers.some((broker) => broker.agencyID === agencyId && networkUserLID(broker) === userLID)) {
    throw badRequest('Няма такъв брокер в мрежата.', 'VALIDATION_FAILED');
  }
  return { agencyId: agencyId!, userLID: userLID! };
}

/** The next free "network:<n>". */
function nextNetworkRoomId(data: DevData): string {
  // Agency rooms count as 0 and non-numeric suffixes are dropped, since one NaN would make the
  // maximum NaN. With "r-team" and "network:1" the result is "network:2".
  const numbers = data.chatRooms.map((room) => (room.roomId.startsWith(NETWORK_PREFIX) ? Number(room.roomId.slice(NETWORK_PREFIX.length)) : 0));
  return `${NETWORK_PREFIX}${Math.max(0, ...numbers.filter(Number.isFinite)) + 1}`;
}

function addRoom(ctx: Ctx, name: string, isGroup: boolean, people: ChatPerson[]) {
  const viewer = viewerOf(ctx);
  // The viewer must stay first, because index 0 becomes the owner.
  const room: SeedChatRoom = {
    roomId: nextNetworkRoomId(ctx.data),
    name,
    isGroup,
    avatarUrl: null,
    archived: false,
    members: [viewer, ...people].map((person, index) => ({ ...person, isOwner: index === 0, unreadCount: 0, isMuted: false })),
  };
  ctx.data.chatRooms.push(room);
  return roomView(ctx.data, room, viewer);
}

function directRoom(ctx: Ctx) {
  const body = bodyOf(ctx);
  const viewer = viewerOf(ctx);
  const other = networkBrokerOf(ctx, body.targetAgencyID, body.targetUserLID);
  // Asking again for the same broker returns the room already listed; a shared group does not
  // count.
  const existing = roomsOf(ctx.data, viewer, true).find((room) => !room.isGroup && room.members.some((member) => samePerson(member, other)));
  if (existing) return roomView(ctx.data, existing, viewer);
  const broker = ctx.data.chatNetworkBrokers.find((candidate) =>
    samePerson({ agencyId: candidate.agencyID, userLID: networkUserLID(candidate) }, other),
  )!;
  return addRoom(ctx, broker.fullName, false, [other]);
}

function groupRoom(ctx: Ctx) {
  const body = bodyOf(ctx);
  const name = requiredText(body, 'name');
  if (!Array.isArray(body.members) || body.members.length === 0) throw invalid('members');
  const people = body.members.map((member) => {
    if (!isRecord(member)) throw invalid('members');
    return networkBrokerOf(ctx, member.agencyID, member.userLID);
  });
  // Keeps each person's first entry: 7/701, 8/801, 7/701 becomes two people. A repeated member
  // would be counted and notified twice for each message.
  return addRoom(
    ctx,
    name,
    true,
    people.filter((person, index) => people.findIndex((other) => samePerson(other, person)) === index),
  );
}

export function registerNetworkChat(router: Router<DevData>): void {
  const post = (path: string, handler: (ctx: Ctx) => unknown) => router.add('POST', `${NETWORK}${path}`, handler);
  post('rooms', (ctx) => roomsOf(ctx.data, viewerOf(ctx), true).map((room) => roomView(ctx.data, room, viewerOf(ctx))));
  post('brokers', (ctx) => ctx.data.chatNetworkBrokers);
  post('direct-room', directRoom);
  post('group-room', groupRoom);
  post('messages', (ctx) => {
    const body = bodyOf(ctx);
    return pageBefore(ctx, roomFor(ctx, body.roomId, 'network'), body.beforeId, 'beforeId', pageSizeOf(body, 'limit'));
  });
  post('send', (ctx) => {
    const body = bodyOf(ctx);
    const fields = {
      content: body.message,
      parentMessageId: body.parentMessageID,
      ablyMessageId: body.ablyMessageId,
      clientMessageId: body.clientMessageId,
    };
    return saveMessage(ctx, roomFor(ctx, body.roomId, 'network'), fields, { content: 'message', parent: 'parentMessageID' });
  });
  post('mark-read', (ctx) => {
    const body = bodyOf(ctx);
    // `markRead` clears the count when no message matches, so a missing id is refused here. In the
    // seeded room, 5002 leaves Мария one unread, 5003.
    if (typeof body.lastMessageId !== 'number' || !Number.isFinite(body.lastMessageId)) throw invalid('lastMessageId');
    return markRead(ctx, roomFor(ctx, body.roomId, 'network'), body.lastMessageId);
  });
}
