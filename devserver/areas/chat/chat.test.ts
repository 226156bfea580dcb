/*
 * Drives both chat families, agency and network, through the server's own fetch, so that sign-in,
 * routing, body checks and the reply envelope are tested together. The setup helper gives a test a
 * fresh server and a signed-in caller; further agents sign in to that same server and see what the
 * first one did. Unread counts, message ids and room order are those of the seeded rooms, so a
 * change to the seed must be carried over here. Notices are caught by a recording publisher put in
 * place of the server's own.
 */
import { createDevServerFetch } from '../../fetch';
import { ELENA, GEORGI, MARIA } from '../../seed';
import { createDevServer } from '../../server';
import { loginToken } from '../../testing';

import { chatRoomIdsOf, seedLongChatRoom } from '.';
import { SEED_CHAT_ROOM_IDS, SEED_CHAT_THREAD_PARENT_ID, SEED_LONG_CHAT_ROOM_ID, SEED_PAGED_MESSAGE_COUNT, SEED_UNLISTED_CHAT_ROOM_ID } from './seed';

const BASE = 'https://api.tervalo.example/api/';
const ROOMS = SEED_CHAT_ROOM_IDS;

/**
 * A message's own id is a number, but senderId and parentMessageId are text, so the tests wrap an
 * id in String before comparing it with a parent.
 */
interface Message {
  id: number;
  content: string;
  senderId: string;
  senderName: string;
  createdAt: string;
  isFromMe: boolean;
  parentMessageId: string | null;
  replyCount: number;
}

/**
 * The two other-user fields are optional because a group's view leaves them out altogether instead
 * of setting them to null.
 */
interface Room {
  roomId: string;
  name: string;
  isGroup: boolean;
  otherUserId?: number;
  otherUserName?: string;
  unreadCount: number;
  lastMessageContent?: string;
}

/**
 * Signs in once and returns a caller that reuses the token for its later posts. The account is
 * given by its email.
 */
async function signedIn(server: ReturnType<typeof createDevServer>, account: string) {
  const fetch = createDevServerFetch(server);
  const headers = { 'Content-Type': 'application/json', 'X-Device-Id': 'device-1', Authorization: `Bearer ${await loginToken(fetch, account)}` };
  // The status and whole envelope are returned beside the data, so refusals can be checked with
  // the same caller. T is only a cast: nothing checks the data's shape at run time.
  return async <T = unknown>(path: string, body: unknown = {}) => {
    const res = await fetch(`${BASE}${path}`, { method: 'POST', headers, body: JSON.stringify(body) });
    const envelope = await res.json();
    return { status: res.status, envelope, data: envelope.data as T };
  };
}

async function setup(account = MARIA.email) {
  const server = createDevServer();
  // Георги's second factor is not what these tests are about.
  for (const user of server.data.users) user.twoFactorCode = null;
  // Sign-in must follow the loop above, because loginToken gets only an email here and GEORGI's
  // seeded account asks for a code. Agents added through `as` share this server and its data.
  return { server, post: await signedIn(server, account), as: (other: string) => signedIn(server, other) };
}

/**
 * Turns a room list into counts by room id. Comparing the whole record with toEqual also proves
 * that no further room is listed, but it says nothing about order.
 */
const unread = (rooms: Room[]) => Object.fromEntries(rooms.map((room) => [room.roomId, room.unreadCount]));

describe('the seeded rooms', () => {
  it('list each family’s rooms of the agent with the unread counts, the other member of a direct room and the last message', async () => {
    const { post, as } = await setup();
    const agency = (await post<Room[]>('mobile/chat/rooms')).data;
    expect(unread(agency)).toEqual({ [ROOMS.paged]: 3, [ROOMS.direct]: 0, [ROOMS.group]: 2 });
    // The order is checked by itself, since the record of counts above loses it.
    expect(agency.map((room) => room.roomId)).toEqual([ROOMS.paged, ROOMS.group, ROOMS.direct]);
    expect(agency.find((room) => room.roomId === ROOMS.paged)).toMatchObject({ isGroup: false, otherUserId: 102, otherUserName: 'Георги Иванов' });
    expect(agency.find((room) => room.roomId === ROOMS.group)).toMatchObject({
      isGroup: true,
      name: 'Екип Демо Имоти',
      lastMessageContent: 'Ще има ли кафе?',
    });
    // toMatchObject ignores extra properties, so the absence of this one needs its own check.
    expect(agency.find((room) => room.roomId === ROOMS.group)).not.toHaveProperty('otherUserId');
    expect(unread((await post<Room[]>('mobile/network-chat/rooms')).data)).toEqual({ [ROOMS.network]: 1 });
    const elena = await as(ELENA.email);
    // Counts belong to each member: the group has 4 unread for ELENA and 2 for MARIA, and the
    // direct room 1 against 0.
    expect(unread((await elena<Room[]>('mobile/chat/rooms')).data)).toEqual({ [ROOMS.group]: 4, [ROOMS.direct]: 1 });
    // An agent without network rooms gets an empty list, not a refusal.
    expect((await elena<Room[]>('mobile/network-chat/rooms')).data).toEqual([]);
  });

  it('have members with their owner, and brokers lists of the agency and of the network', async () => {
    const { post } = await setup();
    expect((await post('mobile/chat/members', { roomId: ROOMS.group })).data).toEqual([
      { userId: 101, name: 'Мария Петрова', avatar: null, isOwner: true },
      { userId: 102, name: 'Георги Иванов', avatar: null, isOwner: false },
      { userId: 103, name: 'Елена Димитрова', avatar: null, isOwner: false },
    ]);
    // The caller's own id, 101, is left out of the colleagues.
    expect((await post<{ id: number }[]>('mobile/chat/brokers')).data.map((broker) => broker.id)).toEqual([102, 103]);
    const network = (await post<{ agencyID: number; userLID?: number; agencyName: string }[]>('mobile/network-chat/brokers')).data;
    // The set folds brokers of one agency together, so this counts agencies: three, none of them
    // the caller's own, as the next check shows.
    expect(new Set(network.map((broker) => broker.agencyName)).size).toBe(3);
    // A network broker may come without a userLID; when there is one, it must be positive.
    expect(network.every((broker) => broker.agencyID !== 1 && (broker.userLID === undefined || broker.userLID > 0))).toBe(true);
  });

  it('let the network room’s members of this agency be found for the realtime token', async () => {
    const { server } = await setup();
    // Both sides are sorted because only the set of ids matters. The room that neither list shows
    // is included, so membership and not listing decides what the token covers.
    expect(chatRoomIdsOf(server.data, 101).sort()).toEqual(
      [ROOMS.group, ROOMS.network, ROOMS.paged, ROOMS.direct, SEED_UNLISTED_CHAT_ROOM_ID].sort(),
    );
    // ELENA belongs to neither the network room nor the unlisted one, so only two ids remain.
    expect(chatRoomIdsOf(server.data, 103).sort()).toEqual([ROOMS.group, ROOMS.direct].sort());
  });
});

describe('paging a room', () => {
  /** Pages as the app does: 30 at a time, before the earliest entry of the last page, until a page is short. */
  async function allPages(fetchPage: (cursor: number | null) => Promise<Message[]>) {
    const pages: Message[][] = [];
    let cursor: number | null = null;
    // The loop ends at the first page shorter than 30, an empty one included. A room holding an
    // exact multiple of 30 would therefore take one more, empty, page.
    for (;;) {
      const page = await fetchPage(cursor);
      pages.push(page);
      if (page.length < 30) return pages;
      // The earliest entry is found by its time, so the helper does not lean on the order within a
      // page, which is itself under test. The copy keeps the stored page unsorted.
      cursor = [...page].sort((a, b) => a.createdAt.localeCompare(b.createdAt))[0].id;
    }
  }

  it('gives the agency room’s 80 messages newest page first, 30 at a time, each page oldest first', async () => {
    const { post } = await setup();
    // The first request leaves `before` out, and later ones send the id as text.
    const pages = await allPages(
      async (cursor) =>
        (await post<Message[]>('mobile/chat/messages', { roomId: ROOMS.paged, take: 30, ...(cursor === null ? {} : { before: String(cursor) }) }))
          .data,
    );
    // 80 messages make two full pages and a last one of 80 - 60 = 20.
    expect(pages.map((page) => page.length)).toEqual([30, 30, SEED_PAGED_MESSAGE_COUNT - 60]);
    // Pages arrive newest first while each runs oldest first, so reversing only the pages puts the
    // whole room in time order.
    const all = pages.reverse().flat();
    // A cursor that included its own message would repeat one at each page edge, and the set would
    // then be smaller than the list.
    expect(new Set(all.map((message) => message.id)).size).toBe(SEED_PAGED_MESSAGE_COUNT);
    expect(all.map((message) => message.createdAt)).toEqual(all.map((message) => message.createdAt).sort());
    expect(all.at(-1)).toMatchObject({ content: expect.stringContaining('(80)'), senderId: '101', isFromMe: true });
  });

  it('pages a network room by `beforeId` and `limit`, with null for the newest page', async () => {
    const { post } = await setup();
    // With a limit of 2 the page holds the two newest messages, the older one first, so newest[0]
    // is the right cursor for the next request.
    const newest = (await post<Message[]>('mobile/network-chat/messages', { roomId: ROOMS.network, beforeId: null, limit: 2 })).data;
    expect(newest.map((message) => message.senderName)).toEqual(['Мария Петрова', 'Николай Стоев']);
    const older = (await post<Message[]>('mobile/network-chat/messages', { roomId: ROOMS.network, beforeId: newest[0].id, limit: 30 })).data;
    // Exactly one message is older than the cursor, and the cursor's own message does not come
    // back.
    expect(older).toEqual([expect.objectContaining({ senderName: 'Петър Колев', senderId: '701', isFromMe: false })]);
  });

  it('pages a seeded long room back to its first message', async () => {
    const { post, server } = await setup();
    // The room is added to the server's data after sign-in, and the calls below see it at once.
    seedLongChatRoom(server.data, 100);
    // The cursor goes out as a number here, where the agency test above sends text; both forms are
    // accepted.
    const pages = await allPages(
      async (cursor) =>
        (await post<Message[]>('mobile/chat/messages', { roomId: SEED_LONG_CHAT_ROOM_ID, take: 30, ...(cursor === null ? {} : { before: cursor }) }))
          .data,
    );
    // 100 messages fill three pages of 30 and leave 10.
    expect(pages.map((page) => page.length)).toEqual([30, 30, 30, 10]);
    expect(pages.at(-1)?.[0].content).toContain('[1]');
    expect((await post<Room[]>('mobile/chat/rooms')).data.map((room) => room.roomId)).toContain(SEED_LONG_CHAT_ROOM_ID);
  });

  it('counts a thread’s replies on its parent and lists them oldest first', async () => {
    const { post } = await setup();
    const page = (await post<Message[]>('mobile/chat/messages', { roomId: ROOMS.group, take: 30 })).data;
    // A message that starts a thread has a null parent of its own.
    expect(page.find((message) => message.id === SEED_CHAT_THREAD_PARENT_ID)).toMatchObject({ replyCount: 3, parentMessageId: null });
    const replies = (await post<Message[]>('mobile/chat/thread-replies', { parentMessageId: String(SEED_CHAT_THREAD_PARENT_ID) })).data;
    // The order of names stands for the order in time, oldest reply first.
    expect(replies.map((reply) => reply.senderName)).toEqual(['Георги Иванов', 'Елена Димитрова', 'Мария Петрова']);
    expect(replies.every((reply) => reply.parentMessageId === String(SEED_CHAT_THREAD_PARENT_ID))).toBe(true);
  });
});

describe('sending and reading', () => {
  it('saves an agency message, a thread reply and a network message, each counted unread for the other members', async () => {
    const { post, as } = await setup();
    const saved = await post<Message>('mobile/chat/send', {
      roomId: ROOMS.group,
      content: 'Тръгвам към огледа.',
      parentMessageId: null,
      ablyMessageId: 'serial-1',
    });
    expect(saved.data).toMatchObject({ content: 'Тръгвам към огледа.', isFromMe: true, senderName: 'Мария Петрова', parentMessageId: null });
    // The saved message carries a number given by the server, not the realtime id that was sent
    // along.
    expect(typeof saved.data.id).toBe('number');
    expect(Date.parse(saved.data.createdAt)).not.toBeNaN();
    const reply = await post<Message>('mobile/chat/send', {
      roomId: ROOMS.group,
      content: 'И аз.',
      parentMessageId: String(SEED_CHAT_THREAD_PARENT_ID),
      ablyMessageId: null,
    });
    expect(reply.data.parentMessageId).toBe(String(SEED_CHAT_THREAD_PARENT_ID));
    // The network family names its fields differently: the text is `message` and the parent is
    // `parentMessageID`.
    const network = await post<Message>('mobile/network-chat/send', {
      roomId: ROOMS.network,
      message: 'Здравейте!',
      parentMessageID: null,
      ablyMessageId: null,
    });
    expect(network.data).toMatchObject({ content: 'Здравейте!', isFromMe: true });

    const page = (await post<Message[]>('mobile/chat/messages', { roomId: ROOMS.group, take: 30 })).data;
    // A thread reply appears in the room's page like any other message, after the one sent before
    // it.
    expect(page.slice(-2).map((message) => message.id)).toEqual([saved.data.id, reply.data.id]);
    // The three seeded replies and the new one make 4.
    expect(page.find((message) => message.id === SEED_CHAT_THREAD_PARENT_ID)?.replyCount).toBe(4);
    // The sender's count stays at the seeded 2: one's own messages do not add to it, and sending
    // does not mark the room read.
    expect(unread((await post<Room[]>('mobile/chat/rooms')).data)[ROOMS.group]).toBe(2);
    const georgi = await as(GEORGI.email);
    // The message and the thread reply are both among GEORGI's three, so a reply counts as unread
    // like a plain message.
    expect(unread((await georgi<Room[]>('mobile/chat/rooms')).data)[ROOMS.group]).toBe(3);
    expect(unread((await georgi<Room[]>('mobile/network-chat/rooms')).data)[ROOMS.network]).toBe(1);
    const seen = (await georgi<Message[]>('mobile/network-chat/messages', { roomId: ROOMS.network, beforeId: null, limit: 30 })).data.at(-1);
    // isFromMe depends on who asks: the reply to the sender said true for this same message.
    expect(seen).toMatchObject({ content: 'Здравейте!', isFromMe: false, senderId: '101' });
  });

  // Both families take the temporary id under the same name, although their text fields differ.
  it.each<[string, string, Record<string, unknown>]>([
    ['an agency message', 'mobile/chat/send', { roomId: ROOMS.group, content: 'Ключът е у мен', clientMessageId: 'tmp_1_a' }],
    ['a network message', 'mobile/network-chat/send', { roomId: ROOMS.network, message: 'Ключът е у мен', clientMessageId: 'tmp_1_a' }],
  ])('gives back the temporary id %s was saved with, in its reply and its room’s page', async (_name, path, body) => {
    const { post } = await setup();
    const saved = await post<Message & { clientMessageId: unknown }>(path, { ...body, ablyMessageId: 'serial-7' });
    expect(saved.data).toMatchObject({ clientMessageId: 'tmp_1_a', ablyMessageId: 'serial-7' });
    // 'mobile/network-chat' does not begin with 'mobile/chat', so the prefix tells the families
    // apart. The agency request gives no take and relies on the default page size.
    const page = path.startsWith('mobile/chat')
      ? (await post<Message[]>('mobile/chat/messages', { roomId: ROOMS.group })).data
      : (await post<Message[]>('mobile/network-chat/messages', { roomId: ROOMS.network, beforeId: null, limit: 30 })).data;
    // Pages run oldest first, so the message just saved is the last entry.
    expect(page.at(-1)).toMatchObject({ id: saved.data.id, clientMessageId: 'tmp_1_a' });
  });

  // The number closing each row is the unread count left for MARIA, who starts with 3 in the paged
  // room. Its last id is 1000 + 80 = 1080. Reading up to 1076 leaves four later messages, of which
  // 1080 is her own, and 2 still count. In the network room one of the two messages after 5001 is
  // hers, so 1 is left; with a null id the whole room is read.
  it.each<[string, string, Record<string, unknown>, number]>([
    [
      'an agency room up to its last message',
      'mobile/chat/mark-read',
      { roomId: ROOMS.paged, lastMessageId: String(1000 + SEED_PAGED_MESSAGE_COUNT) },
      0,
    ],
    [
      'an agency room up to an earlier message',
      'mobile/chat/mark-read',
      { roomId: ROOMS.paged, lastMessageId: String(1000 + SEED_PAGED_MESSAGE_COUNT - 4) },
      2,
    ],
    ['an agency room with no message', 'mobile/chat/mark-read', { roomId: ROOMS.paged, lastMessageId: null }, 0],
    ['a network room up to a numbered message', 'mobile/network-chat/mark-read', { roomId: ROOMS.network, lastMessageId: 5003 }, 0],
    ['a network room up to an earlier message', 'mobile/network-chat/mark-read', { roomId: ROOMS.network, lastMessageId: 5001 }, 1],
  ])('marks %s read', async (_name, path, body, left) => {
    const { post } = await setup();
    expect((await post(path, body)).status).toBe(200);
    // Each family lists only its own rooms, so the count is read back from the list that matches
    // the path.
    const family = path.startsWith('mobile/chat') ? 'mobile/chat/rooms' : 'mobile/network-chat/rooms';
    expect(unread((await post<Room[]>(family)).data)[body.roomId as string]).toBe(left);
  });
});

describe('direct and new rooms', () => {
  it('finds the agency’s direct room of a colleague, or makes one that both then see', async () => {
    const { post, as } = await setup(GEORGI.email);
    // The seeded room is found from the other member's side, which shows that the order of the
    // pair does not matter.
    expect((await post<Room>('mobile/chat/direct-room', { userId: 101 })).data.roomId).toBe(ROOMS.paged);
    const made = (await post<Room>('mobile/chat/direct-room', { userId: 103 })).data;
    expect(made).toMatchObject({ isGroup: false, otherUserId: 103, otherUserName: 'Елена Димитрова', unreadCount: 0 });
    // The same colleague given as text leads to the room just made and not to a second one.
    expect((await post<Room>('mobile/chat/direct-room', { userId: '103' })).data.roomId).toBe(made.roomId);
    // The other member sees the room without having opened it.
    const elena = await as(ELENA.email);
    expect((await elena<Room[]>('mobile/chat/rooms')).data.map((room) => room.roomId)).toContain(made.roomId);
  });

  it('finds or makes a network direct room by agency and broker, listed and covered for the token', async () => {
    const { post, server } = await setup();
    const made = (await post<Room>('mobile/network-chat/direct-room', { targetAgencyID: 7, targetUserLID: 702 })).data;
    expect(made).toMatchObject({ roomId: 'network:2', isGroup: false, otherUserId: 702, otherUserName: 'Силвия Маринова' });
    // The agency id comes as text this time and still matches; a missed match would have made a
    // room with another id.
    expect((await post<Room>('mobile/network-chat/direct-room', { targetAgencyID: '7', targetUserLID: 702 })).data.roomId).toBe('network:2');
    expect((await post<Room[]>('mobile/network-chat/rooms')).data.map((room) => room.roomId)).toContain('network:2');
    // A new room is covered for the token at once, with no further step.
    expect(chatRoomIdsOf(server.data, 101)).toContain('network:2');
  });

  // Such a broker is addressed by the listed id in place of a user id, and the room then shows
  // that id as the other member's.
  it('finds a network broker whom the network lists without a user id by the broker’s id', async () => {
    const { post } = await setup();
    const brokers = (await post<{ id: number; userLID?: number }[]>('mobile/network-chat/brokers')).data;
    expect(brokers.find((broker) => broker.id === 901)?.userLID).toBeUndefined();
    const made = (await post<Room>('mobile/network-chat/direct-room', { targetAgencyID: 9, targetUserLID: 901 })).data;
    expect(made).toMatchObject({ isGroup: false, otherUserId: 901, otherUserName: 'Калина Русева' });
  });

  it('keeps a room out of both lists that its members still read and write', async () => {
    const { post } = await setup();
    const listed = [...(await post<Room[]>('mobile/chat/rooms')).data, ...(await post<Room[]>('mobile/network-chat/rooms')).data];
    // Lists and access are separate: the room is missing from both lists, yet reading and writing
    // below work because the caller is a member.
    expect(listed.map((room) => room.roomId)).not.toContain(SEED_UNLISTED_CHAT_ROOM_ID);
    expect((await post<Message[]>('mobile/chat/messages', { roomId: SEED_UNLISTED_CHAT_ROOM_ID })).data).toHaveLength(1);
    expect((await post('mobile/chat/send', { roomId: SEED_UNLISTED_CHAT_ROOM_ID, content: 'Още е тук' })).status).toBe(200);
  });

  it('makes a group owned by its maker, with the chosen colleagues', async () => {
    const { post, as } = await setup();
    const group = (await post<Room>('mobile/chat/create-room', { name: '  Огледи Лозенец ', memberIds: [103] })).data;
    // The spaces around the name are trimmed before it is stored.
    expect(group).toMatchObject({ name: 'Огледи Лозенец', isGroup: true, unreadCount: 0 });
    // The maker is not among the chosen ids but comes first and as owner.
    expect((await post('mobile/chat/members', { roomId: group.roomId })).data).toEqual([
      expect.objectContaining({ userId: 101, isOwner: true }),
      expect.objectContaining({ userId: 103, isOwner: false }),
    ]);
    // Adding works after the room is made, and the new member then finds it in the list.
    expect((await post('mobile/chat/add-member', { roomId: group.roomId, userId: 102 })).status).toBe(200);
    const georgi = await as(GEORGI.email);
    expect((await georgi<Room[]>('mobile/chat/rooms')).data.map((room) => room.roomId)).toContain(group.roomId);
  });
});

describe('the operations no screen uses', () => {
  // Each row runs on its own fresh server, so deleting message 3002 in one does not disturb the
  // rows that read, edit or mention it. Where null is expected, only the answer is checked, not
  // the change behind it. Room ids are not bound to a family here: leave-room under the agency
  // path accepts the network room.
  it.each<[string, Record<string, unknown>, unknown]>([
    ['mobile/chat/room', { roomId: ROOMS.group }, expect.objectContaining({ roomId: ROOMS.group })],
    ['mobile/chat/update-room', { roomId: ROOMS.group, name: 'Екип', avatarUrl: null }, null],
    ['mobile/chat/set-muted', { roomId: ROOMS.group, muted: true }, null],
    ['mobile/chat/message', { messageId: 3002 }, expect.objectContaining({ id: 3002, isFromMe: true })],
    ['mobile/chat/edit', { messageId: 3002, newContent: 'Звънни ми в 15:00.' }, null],
    ['mobile/chat/delete', { messageId: 3002 }, null],
    ['mobile/chat/add-members', { roomId: ROOMS.group, userIds: [102, 103] }, null],
    ['mobile/chat/remove-member', { roomId: ROOMS.group, userId: 103 }, null],
    ['mobile/chat/leave-room', { roomId: ROOMS.network }, null],
    ['mobile/chat/archive-room', { roomId: ROOMS.direct }, null],
    ['mobile/chat/search-brokers', { query: 'елена' }, [expect.objectContaining({ id: 103 })]],
    ['mobile/chat/thread-reply-count', { parentMessageId: SEED_CHAT_THREAD_PARENT_ID }, 3],
    ['mobile/chat/unread-mentions', {}, []],
    ['mobile/chat/mentions', { skip: 0, take: 10 }, []],
    ['mobile/chat/unread-mentions-count', {}, { count: 0 }],
    ['mobile/chat/create-mention', { messageId: 3002, roomId: ROOMS.direct, mentionedUserId: 103 }, null],
    ['mobile/chat/create-mentions', { messageId: 3002, roomId: ROOMS.direct, mentionedUserIds: [103] }, null],
    ['mobile/chat/mark-mention-read', { mentionId: 1 }, null],
    ['mobile/chat/mark-all-mentions-read', {}, null],
    ['mobile/chat/search', { query: 'ключ' }, expect.arrayContaining([expect.objectContaining({ content: expect.stringContaining('Ключът') })])],
    ['mobile/chat/search-rooms', { query: 'екип' }, [expect.objectContaining({ roomId: ROOMS.group })]],
    ['mobile/chat/search-files', { query: 'договор', roomId: ROOMS.group, fileType: 'pdf' }, []],
    ['mobile/chat/search-by-estate', { estateId: 4101 }, []],
    ['mobile/chat/search-by-inquiry', { inquiryId: 7 }, []],
    [
      'mobile/network-chat/group-room',
      { name: 'Варна', members: [{ agencyID: 7, userLID: 701 }] },
      expect.objectContaining({ roomId: 'network:2', isGroup: true }),
    ],
  ])('%s answers', async (path, body, data) => {
    const { post } = await setup();
    const { status, envelope } = await post(path, body);
    // Status and success flag are compared as one object, so a failure shows both.
    expect({ status, success: envelope.success }).toEqual({ status: 200, success: true });
    expect(envelope.data).toEqual(data);
  });
});

describe('refused requests of Георги', () => {
  // The rows separate three kinds of refusal: 400 for a malformed body or an id that does not fit,
  // 404 for a room or message the agent cannot see, and 403 for a visible message written by
  // someone else. Ids may be text but page sizes may not, so take '30' is refused. Each family
  // also refuses the other's field names, as the send with `message` shows.
  it.each<[string, string, unknown, number]>([
    ['a body that is no record', 'mobile/chat/messages', [ROOMS.group], 400],
    ['a room id that is no text', 'mobile/chat/members', { roomId: { $ne: null } }, 400],
    ['a room of which the agent is no member', 'mobile/chat/messages', { roomId: ROOMS.direct }, 404],
    ['a network room on the agency list of another agent', 'mobile/network-chat/messages', { roomId: ROOMS.group, beforeId: null, limit: 30 }, 404],
    ['a cursor of another room', 'mobile/chat/messages', { roomId: ROOMS.paged, take: 30, before: '5001' }, 400],
    ['a page size that is no whole number', 'mobile/chat/messages', { roomId: ROOMS.paged, take: '30' }, 400],
    ['a page too large', 'mobile/network-chat/messages', { roomId: ROOMS.network, beforeId: null, limit: 10_000 }, 400],
    ['a send without text', 'mobile/chat/send', { roomId: ROOMS.group, content: '   ' }, 400],
    ['a send with the network’s field names', 'mobile/chat/send', { roomId: ROOMS.group, message: 'Здравей' }, 400],
    ['a send with a parent of another room', 'mobile/chat/send', { roomId: ROOMS.group, content: 'Да', parentMessageId: '3001' }, 400],
    ['a send with a realtime id that is no text', 'mobile/network-chat/send', { roomId: ROOMS.network, message: 'Да', ablyMessageId: 7 }, 400],
    ['a network mark-read with a text id', 'mobile/network-chat/mark-read', { roomId: ROOMS.network, lastMessageId: 'serial-1' }, 400],
    ['an agency mark-read with an object', 'mobile/chat/mark-read', { roomId: ROOMS.paged, lastMessageId: { id: 1 } }, 400],
    ['a direct room with oneself', 'mobile/chat/direct-room', { userId: 102 }, 400],
    ['a direct room with no colleague', 'mobile/chat/direct-room', { userId: '__proto__' }, 400],
    ['a network direct room with an unknown broker', 'mobile/network-chat/direct-room', { targetAgencyID: 7, targetUserLID: 801 }, 400],
    ['a group without members as a list', 'mobile/chat/create-room', { name: 'Група', memberIds: '102,103' }, 400],
    ['a group without a name', 'mobile/chat/create-room', { name: ' ', memberIds: [102] }, 400],
    ['a member added to a direct room', 'mobile/chat/add-member', { roomId: ROOMS.paged, userId: 103 }, 400],
    ['a change of another’s message', 'mobile/chat/edit', { messageId: 4006, newContent: 'Не' }, 403],
    ['a thread of a message the agent cannot see', 'mobile/chat/thread-replies', { parentMessageId: 9_999_999 }, 404],
    ['a network group with members that are no records', 'mobile/network-chat/group-room', { name: 'Варна', members: [701] }, 400],
  ])('refuses %s', async (_name, path, body, status) => {
    // GEORGI is the caller because he is outside the direct room of MARIA and ELENA, which gives
    // the row about non-members its case.
    const { post } = await setup(GEORGI.email);
    const reply = await post(path, body);
    expect(reply.status).toBe(status);
    // The whole envelope is compared, so a refusal may carry no data; the wording and the code are
    // left free.
    expect(reply.envelope).toEqual({ success: false, error: expect.any(String), errorCode: expect.any(String) });
  });

  it('answers nobody who is not signed in', async () => {
    // The shared setup would sign in, so this test builds its own server and sends no
    // Authorization header.
    const server = createDevServer();
    const res = await createDevServerFetch(server)(`${BASE}mobile/chat/rooms`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{}',
    });
    expect(res.status).toBe(401);
  });
});

describe('the notices of a saved message', () => {
  async function recording(account = MARIA.email) {
    const context = await setup(account);
    const published: { channel: string; name: string; data: Record<string, unknown> }[] = [];
    // The recorder is set after sign-in and keeps each notice in the order it was published.
    context.server.setPublisher({ publish: (channel, name, data) => published.push({ channel, name, data: data as Record<string, unknown> }) });
    return { ...context, published };
  }

  // Agency rooms notify on channels built from the organization id and broker id, as in org-1_102.
  // A network room uses the agency id, even for a colleague of the sender: the same person is
  // 1_102 there.
  it.each<[string, string, Record<string, unknown>, string, string[]]>([
    ['a direct room', 'mobile/chat/send', { roomId: ROOMS.paged, content: 'Звънни ми.' }, 'new_message', ['notifications:user:org-1_102']],
    [
      'a group',
      'mobile/chat/send',
      { roomId: ROOMS.group, content: 'Звънни ми.', parentMessageId: String(SEED_CHAT_THREAD_PARENT_ID) },
      'new_message',
      ['notifications:user:org-1_102', 'notifications:user:org-1_103'],
    ],
    [
      'a network room, on the network channels of this agency’s and the other agencies’ members',
      'mobile/network-chat/send',
      { roomId: ROOMS.network, message: 'Звънни ми.', parentMessageID: null, ablyMessageId: 'serial-9' },
      'network_chat_message',
      ['notifications:user:1_102', 'notifications:user:7_701', 'notifications:user:8_801'],
    ],
  ])('in %s go once to each other member, none to the sender', async (_name, path, body, name, channels) => {
    const { post, published } = await recording();
    const saved = (await post<Message>(path, body)).data;
    // Comparing the full list checks the order, that nobody gets two notices, and that the sender,
    // 101, gets none. It also ensures that the loop below has something to check.
    expect(published.map((notice) => notice.channel)).toEqual(channels);
    for (const notice of published) {
      expect(notice).toEqual({
        channel: expect.any(String),
        name,
        data: expect.objectContaining({
          roomId: body.roomId,
          messageId: saved.id,
          senderId: '101',
          senderName: 'Мария Петрова',
          preview: 'Звънни ми.',
        }),
      });
    }
  });

  it('preview a long message by its start, and carry its whole text', async () => {
    const { post, published } = await recording(ELENA.email);
    // The repeated phrase has 16 characters, so 20 of them less the trailing space make 319, well
    // past the preview's length. Trimming lets the text be compared exactly with what the notice
    // carries.
    const content = 'Дълго съобщение '.repeat(20).trim();
    await post('mobile/chat/send', { roomId: ROOMS.direct, content });
    expect(published).toHaveLength(1);
    expect(published[0].channel).toBe('notifications:user:org-1_101');
    expect(published[0].data.content).toBe(content);
    // The preview is the first 99 characters and an ellipsis, 100 in all.
    expect(published[0].data.preview).toBe(`${content.slice(0, 99)}…`);
  });

  it('are not sent for a refused save', async () => {
    const { post, published } = await recording();
    // The refusal is asserted first; otherwise an empty list of notices could come from a save
    // that went through without publishing.
    expect((await post('mobile/chat/send', { roomId: ROOMS.group, content: '' })).status).toBe(400);
    expect(published).toEqual([]);
  });
});
