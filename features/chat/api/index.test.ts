import { ApiError } from '@/core';
import { SEED_CHAT_ROOM_IDS, SEED_CHAT_THREAD_PARENT_ID } from '@/devserver/seed';
import { requestsTo } from '@/devserver/testing';
import { json, scriptFetch } from '@/testing/fetch';
import { signInTestAgent } from '@/testing/session';

import * as chatApi from '.';

// The request rows expect an `authorization` header that starts with "Bearer ", so the session has
// to exist before a call is made. The arrow returns the helper's result, so Jest waits for it if
// it is a promise.
beforeEach(() => signInTestAgent());

/**
 * `name` must begin with the exported operation's exact name, and text that tells variants apart
 * goes after a comma, because the coverage test cuts the name at its first comma. `call` is a
 * function so that nothing is sent while the table is being built, which happens before the agent
 * is signed in.
 */
type Row = [name: string, call: () => Promise<unknown>, path: string, body: Record<string, unknown>];

// Seeded ids of the stand-in server, as the demo agent sees them.
const ROOM = SEED_CHAT_ROOM_IDS.group;
/**
 * The network rows need a room of their own: their paths start with `mobile/network-chat/`, and
 * each must be answered with status 200.
 */
const NETWORK_ROOM = SEED_CHAT_ROOM_IDS.network;
/**
 * Text on purpose: bodies are compared strictly, so a row that passes this string also proves that
 * the API does not turn it into a number on the way.
 */
const PARENT = String(SEED_CHAT_THREAD_PARENT_ID);
const OWN_MESSAGE = 4004;
/**
 * Goes out as a number where it is a page cursor or a read mark, and as text where it is a reply's
 * parent, following the parameter types of the network functions.
 */
const NETWORK_MESSAGE = 5003;

// Every operation with the body it must send: fields the caller leaves unset are absent, null is sent as null.
const BODIES: Row[] = [
  ['getRooms', () => chatApi.getRooms(), 'mobile/chat/rooms', {}],
  ['getRoom', () => chatApi.getRoom(ROOM), 'mobile/chat/room', { roomId: ROOM }],
  [
    'createRoom, the given object',
    () => chatApi.createRoom({ name: 'Екип Лозенец', memberIds: [102, '103'] }),
    'mobile/chat/create-room',
    { name: 'Екип Лозенец', memberIds: [102, '103'] },
  ],
  ['updateRoom', () => chatApi.updateRoom(ROOM, 'Ново име', null), 'mobile/chat/update-room', { roomId: ROOM, name: 'Ново име', avatarUrl: null }],
  ['updateRoom, the name alone', () => chatApi.updateRoom(ROOM, 'Ново име'), 'mobile/chat/update-room', { roomId: ROOM, name: 'Ново име' }],
  ['archiveRoom', () => chatApi.archiveRoom(SEED_CHAT_ROOM_IDS.direct), 'mobile/chat/archive-room', { roomId: SEED_CHAT_ROOM_IDS.direct }],
  ['getOrCreateDirectRoom', () => chatApi.getOrCreateDirectRoom(102), 'mobile/chat/direct-room', { userId: 102 }],
  ['setRoomMuted', () => chatApi.setRoomMuted(ROOM, false), 'mobile/chat/set-muted', { roomId: ROOM, muted: false }],
  ['getMessages, the first page', () => chatApi.getMessages({ roomId: ROOM, take: 30 }), 'mobile/chat/messages', { roomId: ROOM, take: 30 }],
  [
    'getMessages, an older page',
    () => chatApi.getMessages({ roomId: ROOM, take: 30, before: PARENT }),
    'mobile/chat/messages',
    { roomId: ROOM, take: 30, before: PARENT },
  ],
  ['getMessage', () => chatApi.getMessage(PARENT), 'mobile/chat/message', { messageId: PARENT }],
  [
    'saveMessage, a new message',
    () => chatApi.saveMessage({ roomId: ROOM, content: 'Здравей', parentMessageId: null, ablyMessageId: null }),
    'mobile/chat/send',
    { roomId: ROOM, content: 'Здравей', parentMessageId: null, ablyMessageId: null },
  ],
  [
    'saveMessage, a thread reply with its realtime id',
    () => chatApi.saveMessage({ roomId: ROOM, content: 'Да', parentMessageId: PARENT, ablyMessageId: 'serial-1' }),
    'mobile/chat/send',
    { roomId: ROOM, content: 'Да', parentMessageId: PARENT, ablyMessageId: 'serial-1' },
  ],
  ['editMessage', () => chatApi.editMessage(OWN_MESSAGE, 'Поправено'), 'mobile/chat/edit', { messageId: OWN_MESSAGE, newContent: 'Поправено' }],
  ['deleteMessage', () => chatApi.deleteMessage(OWN_MESSAGE), 'mobile/chat/delete', { messageId: OWN_MESSAGE }],
  ['getRoomMembers', () => chatApi.getRoomMembers(ROOM), 'mobile/chat/members', { roomId: ROOM }],
  ['addRoomMember', () => chatApi.addRoomMember(ROOM, 103), 'mobile/chat/add-member', { roomId: ROOM, userId: 103 }],
  ['addRoomMembers', () => chatApi.addRoomMembers(ROOM, [102, 103]), 'mobile/chat/add-members', { roomId: ROOM, userIds: [102, 103] }],
  ['removeRoomMember', () => chatApi.removeRoomMember(ROOM, 103), 'mobile/chat/remove-member', { roomId: ROOM, userId: 103 }],
  ['leaveRoom', () => chatApi.leaveRoom(ROOM), 'mobile/chat/leave-room', { roomId: ROOM }],
  ['markAsRead', () => chatApi.markAsRead(ROOM, PARENT), 'mobile/chat/mark-read', { roomId: ROOM, lastMessageId: PARENT }],
  ['markAsRead, with no message', () => chatApi.markAsRead(ROOM, null), 'mobile/chat/mark-read', { roomId: ROOM, lastMessageId: null }],
  ['getBrokers', () => chatApi.getBrokers(), 'mobile/chat/brokers', {}],
  ['searchBrokers', () => chatApi.searchBrokers('Гео'), 'mobile/chat/search-brokers', { query: 'Гео' }],
  ['getThreadReplies, the parent alone', () => chatApi.getThreadReplies(PARENT), 'mobile/chat/thread-replies', { parentMessageId: PARENT }],
  [
    'getThreadReplies, with a window',
    () => chatApi.getThreadReplies(PARENT, 0, 20),
    'mobile/chat/thread-replies',
    { parentMessageId: PARENT, skip: 0, take: 20 },
  ],
  ['getThreadReplyCount', () => chatApi.getThreadReplyCount(PARENT), 'mobile/chat/thread-reply-count', { parentMessageId: PARENT }],
  ['getUnreadMentions', () => chatApi.getUnreadMentions(), 'mobile/chat/unread-mentions', {}],
  ['getMentions', () => chatApi.getMentions(10, 10), 'mobile/chat/mentions', { skip: 10, take: 10 }],
  ['getMentions, unset', () => chatApi.getMentions(), 'mobile/chat/mentions', {}],
  ['getUnreadMentionsCount', () => chatApi.getUnreadMentionsCount(), 'mobile/chat/unread-mentions-count', {}],
  [
    'createMention',
    () => chatApi.createMention(PARENT, ROOM, 103),
    'mobile/chat/create-mention',
    { messageId: PARENT, roomId: ROOM, mentionedUserId: 103 },
  ],
  [
    'createMentions',
    () => chatApi.createMentions(PARENT, ROOM, [102, 103]),
    'mobile/chat/create-mentions',
    { messageId: PARENT, roomId: ROOM, mentionedUserIds: [102, 103] },
  ],
  ['markMentionRead', () => chatApi.markMentionRead(9), 'mobile/chat/mark-mention-read', { mentionId: 9 }],
  ['markAllMentionsRead', () => chatApi.markAllMentionsRead(), 'mobile/chat/mark-all-mentions-read', {}],
  ['searchMessages', () => chatApi.searchMessages('оглед', ROOM, 0, 20), 'mobile/chat/search', { query: 'оглед', roomId: ROOM, skip: 0, take: 20 }],
  ['searchMessages, in every room', () => chatApi.searchMessages('оглед'), 'mobile/chat/search', { query: 'оглед' }],
  ['searchRooms', () => chatApi.searchRooms('Екип'), 'mobile/chat/search-rooms', { query: 'Екип' }],
  ['searchFiles', () => chatApi.searchFiles('договор', ROOM, 'pdf'), 'mobile/chat/search-files', { query: 'договор', roomId: ROOM, fileType: 'pdf' }],
  ['searchByEstate', () => chatApi.searchByEstate(4101), 'mobile/chat/search-by-estate', { estateId: 4101 }],
  ['searchByInquiry', () => chatApi.searchByInquiry(77), 'mobile/chat/search-by-inquiry', { inquiryId: 77 }],
  ['getNetworkRooms', () => chatApi.getNetworkRooms(), 'mobile/network-chat/rooms', {}],
  ['getNetworkBrokers, with no argument', () => chatApi.getNetworkBrokers(), 'mobile/network-chat/brokers', {}],
  ['getNetworkBrokers, the given object', () => chatApi.getNetworkBrokers({ agencyID: 7 }), 'mobile/network-chat/brokers', { agencyID: 7 }],
  [
    'getOrCreateNetworkDirectRoom',
    () => chatApi.getOrCreateNetworkDirectRoom(7, 701),
    'mobile/network-chat/direct-room',
    { targetAgencyID: 7, targetUserLID: 701 },
  ],
  [
    'createNetworkGroupRoom',
    () => chatApi.createNetworkGroupRoom('Партньори', [{ agencyID: 7, userLID: 701 }]),
    'mobile/network-chat/group-room',
    { name: 'Партньори', members: [{ agencyID: 7, userLID: 701 }] },
  ],
  [
    'getNetworkMessages, the newest page',
    () => chatApi.getNetworkMessages(NETWORK_ROOM, null, 30),
    'mobile/network-chat/messages',
    { roomId: NETWORK_ROOM, beforeId: null, limit: 30 },
  ],
  [
    'getNetworkMessages, an older page',
    () => chatApi.getNetworkMessages(NETWORK_ROOM, NETWORK_MESSAGE, 30),
    'mobile/network-chat/messages',
    { roomId: NETWORK_ROOM, beforeId: NETWORK_MESSAGE, limit: 30 },
  ],
  [
    'saveNetworkMessage, its own field names',
    () => chatApi.saveNetworkMessage(NETWORK_ROOM, 'Здравейте', String(NETWORK_MESSAGE), 'serial-2'),
    'mobile/network-chat/send',
    { roomId: NETWORK_ROOM, message: 'Здравейте', parentMessageID: String(NETWORK_MESSAGE), ablyMessageId: 'serial-2' },
  ],
  [
    'saveNetworkMessage, no parent and no realtime id',
    () => chatApi.saveNetworkMessage(NETWORK_ROOM, 'Здравейте', null, null),
    'mobile/network-chat/send',
    { roomId: NETWORK_ROOM, message: 'Здравейте', parentMessageID: null, ablyMessageId: null },
  ],
  [
    'markNetworkRoomRead',
    () => chatApi.markNetworkRoomRead(NETWORK_ROOM, NETWORK_MESSAGE),
    'mobile/network-chat/mark-read',
    { roomId: NETWORK_ROOM, lastMessageId: NETWORK_MESSAGE },
  ],
];

describe('the chat API’s requests', () => {
  // Ties the table to the module, so that a new operation cannot be exported without a row that
  // pins its body.
  it('covers every operation of both families', () => {
    // `getAblyToken` is re-exported from the core module and has no row in the table, so it is
    // taken out before the comparison. Exported types do not show up here, since `Object.keys`
    // sees runtime values only.
    const operations = Object.keys(chatApi).filter((name) => name !== 'getAblyToken');
    // The fixed number catches an export that disappears together with its rows, which the set
    // comparison below would accept. It has to be changed whenever an operation is added or
    // removed.
    expect(operations).toHaveLength(41);
    // "updateRoom" and "updateRoom, the name alone" both cut down to "updateRoom", and the set
    // folds them into one, so an operation may have several rows. Equality works both ways: a row
    // named after something that is not exported fails too.
    expect(new Set(BODIES.map(([name]) => name.split(',')[0]))).toEqual(new Set(operations));
  });

  it.each(BODIES)('%s, answered by the stand-in server', async (_name, call, path, body) => {
    await call();
    const requests = requestsTo(path);
    // One call must lead to one request, so a silent retry or a double post fails here. Several
    // rows share a path, for example the two for `updateRoom`, so the record has to start empty
    // for each test.
    expect(requests).toHaveLength(1);
    expect(requests[0]).toMatchObject({ method: 'POST', status: 200, headers: { authorization: expect.stringMatching(/^Bearer /) } });
    // Strict equality keeps an absent field apart from a null one. `updateRoom(ROOM, 'Ново име')`
    // must send no `avatarUrl` key at all, while the row that passes null must send `avatarUrl:
    // null`.
    expect(requests[0].body).toStrictEqual(body);
  });
});

describe('the chat API’s results', () => {
  // This object has a `data` list of its own inside the envelope's `data`. Only the outer layer
  // may be taken off, so a caller still reads the rooms from `data` of the result.
  const rooms = { data: [{ roomId: ROOM, name: 'Екип', isGroup: true }] };
  // The same check for a page that keeps its list under `items`: the API must not reach in and
  // return the bare list.
  const page = { items: [{ id: OWN_MESSAGE, content: 'Здравей' }] };

  // Each row holds a name, a call, the scripted reply and the expected result. The rows without
  // data matter most: a read gives undefined, whereas the mention count turns a missing envelope,
  // a missing `data` and a missing `count` alike into 0. A write gives undefined even if the reply
  // carries data, because `post` drops it.
  it.each<[string, () => Promise<unknown>, Response, unknown]>([
    ['a wrapped room list, unchanged', () => chatApi.getRooms(), json(200, { success: true, data: rooms }), rooms],
    ['a page under items, unchanged', () => chatApi.getMessages({ roomId: ROOM, take: 30 }), json(200, { success: true, data: page }), page],
    [
      'a saved network message, unchanged',
      () => chatApi.saveNetworkMessage(NETWORK_ROOM, 'Здравейте', null, null),
      json(200, { success: true, data: { id: 9081, content: 'Здравейте', extra: 1 } }),
      { id: 9081, content: 'Здравейте', extra: 1 },
    ],
    ['no data, as nothing', () => chatApi.getRoomMembers(ROOM), json(200, { success: true }), undefined],
    ['an empty body, as nothing', () => chatApi.getNetworkMessages(NETWORK_ROOM, null, 30), new Response(null, { status: 200 }), undefined],
    ['nothing from a write, whatever data it sends', () => chatApi.markAsRead(ROOM, null), json(200, { success: true, data: { ok: 1 } }), undefined],
    ['the unread mentions’ count', () => chatApi.getUnreadMentionsCount(), json(200, { success: true, data: { count: 4 } }), 4],
    ['0 mentions for data without a count', () => chatApi.getUnreadMentionsCount(), json(200, { success: true, data: {} }), 0],
    ['0 mentions for no data', () => chatApi.getUnreadMentionsCount(), json(200, { success: true }), 0],
    ['0 mentions for an empty body', () => chatApi.getUnreadMentionsCount(), new Response(null, { status: 200 }), 0],
  ])('gives %s', async (_name, call, response, result) => {
    // The same `Response` object is handed out for every request, and a body can be read only
    // once. That works because each row builds its own reply and makes one request.
    scriptFetch(() => response);
    // The strict comparison also covers fields the types do not name, such as `extra: 1` on the
    // saved network message, which must come through untouched.
    await expect(call()).resolves.toStrictEqual(result);
  });

  // The last column lists the error fields to expect. A refusal without a code is expected as
  // status 400, and one with `FORBIDDEN` as 403. In the last row `success` is the text "false",
  // which the strict `=== false` test in `done` does not match, so that refusal has to be
  // recognised within `apiRequest`. Its reply has no text either, and the message must then hold
  // no Cyrillic letters.
  it.each<[string, () => Promise<unknown>, object, object]>([
    [
      'a read, with the data it sent all the same',
      () => chatApi.getNetworkRooms(),
      { success: false, data: [], error: 'Няма мрежа' },
      { statusCode: 400, message: 'Няма мрежа' },
    ],
    [
      'a save, with its code',
      () => chatApi.saveMessage({ roomId: ROOM, content: 'Здравей' }),
      { success: false, error: 'Нямате право да пишете в тази стая.', errorCode: 'FORBIDDEN' },
      { statusCode: 403, errorCode: 'FORBIDDEN', message: 'Нямате право да пишете в тази стая.' },
    ],
    [
      'a write without a text',
      () => chatApi.markAsRead(ROOM, null),
      { success: 'false' },
      { statusCode: 400, message: expect.not.stringMatching(/[а-я]/i) },
    ],
  ])('fails on a refusal inside a successful reply: %s', async (_name, call, reply, failure) => {
    // The HTTP status is 200 in every row, so only the envelope can make the call fail.
    scriptFetch(() => json(200, reply));
    // The promise is kept and examined twice. Calling again for the second expectation would send
    // another request.
    const refused = call();
    await expect(refused).rejects.toBeInstanceOf(ApiError);
    // Only the listed fields are compared, so the rows without an `errorCode` say nothing about
    // that field.
    await expect(refused).rejects.toMatchObject(failure);
  });

  // Here the HTTP status itself is 403, unlike the table above. `postForData` has no catch of its
  // own, so the rejection must arrive with the server's status, code and text intact.
  it('lets the error of a refused call reach the caller', async () => {
    scriptFetch(() => json(403, { success: false, error: 'Не сте член на стаята.', errorCode: 'FORBIDDEN' }));
    const failure = chatApi.saveMessage({ roomId: ROOM, content: 'Здравей' });
    await expect(failure).rejects.toBeInstanceOf(ApiError);
    await expect(failure).rejects.toMatchObject({ statusCode: 403, errorCode: 'FORBIDDEN', message: 'Не сте член на стаята.' });
  });
});
