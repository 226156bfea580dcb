/*
 * Holds the record readers to their contract: broken server input is dropped or read field by
 * field, never thrown on. Two well-formed samples, one message and one room, are the base, and
 * table rows spread a sample and spoil one or two fields, so a failing row points at the rule it
 * breaks. The list tests then cover dropped entries, order and duplicates. Last, fuzzed variants
 * of the same samples go through the list readers, and the fault helpers name each field whose
 * kind came out wrong.
 */
import { fuzzAnswers } from '@/testing/fuzz';

import {
  readChatBrokers,
  readChatMessage,
  readChatMessages,
  readChatRoom,
  readChatRoomMembers,
  readChatRooms,
  type ChatMessage,
  type ChatRoom,
} from './records';

/**
 * Each field is already in the form the reader gives back, which the whole-record comparison below
 * depends on. A numeric senderId, for example, would come back as text and fail it.
 */
const MESSAGE = {
  id: 4001,
  content: 'Оглед в 10',
  senderId: '102',
  senderName: 'Георги Иванов',
  senderAvatar: null,
  createdAt: '2026-03-05 08:00:00',
  isFromMe: false,
  isEdited: false,
  isDeleted: false,
  parentMessageId: null,
  reactions: { '👍': [101] },
  attachments: [{ id: 9, fileName: 'оферта.pdf' }],
  replyCount: 2,
  status: 'sent',
  ablyMessageId: 'serial-1',
};

const ROOM = {
  roomId: 'g-1',
  name: 'Екип София',
  isGroup: true,
  otherUserId: 102,
  otherUserName: 'Георги Иванов',
  otherUserAvatar: 'https://example.bg/g.png',
  avatarUrl: null,
  unreadCount: 3,
  isMuted: false,
  lastMessageContent: 'Оглед в 10',
  lastMessageSenderName: 'Георги Иванов',
  lastMessageDate: '2026-03-05T08:00:00Z',
};

const isText = (value: unknown) => typeof value === 'string';
/**
 * Absent passes because the readers leave out an optional field of the wrong kind instead of
 * giving it a default.
 */
const isOptional = (check: (value: unknown) => boolean) => (value: unknown) => value === undefined || check(value);
/**
 * The same rule as the reader's own for ids: 0 passes, while an empty text, NaN and Infinity do
 * not.
 */
const isId = (value: unknown) => (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value));

/** What the screens rely on of a message: the texts as texts, the lists as lists. */
function messageFaults(message: ChatMessage): string[] {
  // Each check is paired with its field's name, so a failure can say which field broke and not
  // only that one did.
  const checks: [string, boolean][] = [
    ['id', isId(message.id)],
    ['content', isText(message.content)],
    ['senderId', isText(message.senderId)],
    ['senderName', isText(message.senderName)],
    ['senderAvatar', message.senderAvatar === null || isText(message.senderAvatar)],
    ['createdAt', isText(message.createdAt)],
    ['isFromMe', typeof message.isFromMe === 'boolean'],
    ['parentMessageId', message.parentMessageId === null || isText(message.parentMessageId)],
    ['reactions', Object.values(message.reactions ?? {}).every(Array.isArray)],
    ['attachments', Array.isArray(message.attachments) && message.attachments.every((file) => isId(file.id) && isText(file.fileName))],
    ['replyCount', isOptional((value) => typeof value === 'number' && Number.isFinite(value))(message.replyCount)],
    ['ablyMessageId', isOptional(isText)(message.ablyMessageId)],
  ];
  return checks.filter(([, holds]) => !holds).map(([name]) => name);
}

function roomFaults(room: ChatRoom): string[] {
  const texts = ['name', 'otherUserName', 'otherUserAvatar', 'avatarUrl', 'lastMessageContent', 'lastMessageSenderName', 'lastMessageDate'] as const;
  const faults: string[] = texts.filter((name) => !isOptional((value) => value === null || isText(value))(room[name]));
  if (!isText(room.roomId) || room.roomId === '') faults.push('roomId');
  // Only the kind is checked here; that a count is whole and not below 0 is held by the
  // readChatRoom table.
  if (!isOptional((value) => typeof value === 'number' && Number.isFinite(value))(room.unreadCount)) faults.push('unreadCount');
  if (!isOptional((value) => typeof value === 'boolean')(room.isGroup)) faults.push('isGroup');
  return faults;
}

describe('readChatMessage', () => {
  // A row is its title, the input, the fields expected (null when the whole record is refused)
  // and, optionally, the fields that must be missing. The status rows show the two outcomes for a
  // state not kept as sent: 'read' is unknown and is left out, while 'failed' is known but belongs
  // to the phone, so it becomes 'sent'.
  it.each<[string, unknown, Partial<ChatMessage> | null, string[]?]>([
    ['null', null, null],
    ['a list', [MESSAGE], null],
    ['text', 'Оглед', null],
    ['a record without an id', { ...MESSAGE, id: undefined }, null],
    ['an empty id', { ...MESSAGE, id: '' }, null],
    ['content that is an object', { ...MESSAGE, content: { text: 'x' } }, { content: '' }],
    ['a name and avatar that are not text', { ...MESSAGE, senderName: 7, senderAvatar: { url: 'x' } }, { senderName: '', senderAvatar: null }],
    ['attachments that are not a list', { ...MESSAGE, attachments: { id: 9 } }, { attachments: [] }],
    [
      'attachments with a null and a file without a name',
      { ...MESSAGE, attachments: [null, { id: 9, fileName: 3 }] },
      { attachments: [{ id: 9, fileName: '' }] },
    ],
    ['reactions that are a list', { ...MESSAGE, reactions: ['👍'] }, { reactions: {} }],
    ['a status the app does not know', { ...MESSAGE, status: 'read' }, { content: 'Оглед в 10' }, ['status']],
    ['a saved message the server calls failed', { ...MESSAGE, isFromMe: true, status: 'failed' }, { status: 'sent' }],
    ['a saved message the server calls unconfirmed', { ...MESSAGE, isFromMe: true, status: 'unconfirmed' }, { status: 'sent' }],
    ['a saved message the server calls sending', { ...MESSAGE, isFromMe: true, status: 'sending' }, { status: 'sent' }],
    ['a delivered message', { ...MESSAGE, status: 'delivered' }, { status: 'delivered' }],
    ['a numeric parent and sender', { ...MESSAGE, parentMessageId: 4000, senderId: 102 }, { parentMessageId: '4000', senderId: '102' }],
  ])('reads %s', (_name, value, expected, absent = []) => {
    const read = readChatMessage(value);
    if (expected === null) expect(read).toBeNull();
    else expect(read).toMatchObject(expected);
    // toMatchObject ignores extra fields, so a field that should have been left out needs its own
    // check.
    for (const name of absent) expect(read).not.toHaveProperty(name);
  });

  it('keeps every field of a well-formed message', () => {
    expect(readChatMessage(MESSAGE)).toEqual(MESSAGE);
  });
});

describe('readChatRoom', () => {
  // A bad unread count is left out, not turned into a number: '3', 2.5 and -1 all vanish. A count
  // of 0 must stay, since only undefined fields are removed.
  it.each<[string, unknown, Partial<ChatRoom> | null, string[]?]>([
    ['null', null, null],
    ['a room without an id', { ...ROOM, roomId: null }, null],
    ['a numeric room id', { ...ROOM, roomId: 7 }, { roomId: '7' }],
    ['a name that is an object', { ...ROOM, name: { bg: 'Екип' } }, { roomId: 'g-1' }, ['name']],
    ['an unread count that is text', { ...ROOM, unreadCount: '3' }, { roomId: 'g-1' }, ['unreadCount']],
    ['an unread count that is a fraction', { ...ROOM, unreadCount: 2.5 }, { roomId: 'g-1' }, ['unreadCount']],
    ['an unread count below 0', { ...ROOM, unreadCount: -1 }, { roomId: 'g-1' }, ['unreadCount']],
    ['an unread count of 0', { ...ROOM, unreadCount: 0 }, { unreadCount: 0 }],
  ])('reads %s', (_name, value, expected, absent = []) => {
    const read = readChatRoom(value);
    if (expected === null) expect(read).toBeNull();
    else expect(read).toMatchObject(expected);
    for (const name of absent) expect(read).not.toHaveProperty(name);
  });

  it('keeps every field of a well-formed room', () => {
    expect(readChatRoom(ROOM)).toEqual(ROOM);
  });
});

describe('the list readers', () => {
  it('drop the entries of a page of 30 that are not messages, and keep the rest in order', () => {
    // Ids run from 0 to 29 with a null at 12, so 29 messages should remain. The first id is 0,
    // which also proves that a falsy id is not taken for a missing one.
    const page = Array.from({ length: 30 }, (_, index) => (index === 12 ? null : { ...MESSAGE, id: index }));
    expect(readChatMessages(page).map((message) => message.id)).toEqual(page.flatMap((_, index) => (index === 12 ? [] : [index])));
  });

  // The text '[]' is not parsed as JSON; it is no list, so it reads as nothing.
  it.each<[string, unknown]>([
    ['null', null],
    ['an object', { items: [MESSAGE] }],
    ['text', '[]'],
  ])('read %s as nothing', (_name, value) => {
    expect(readChatMessages(value)).toEqual([]);
    expect(readChatRooms(value)).toEqual([]);
    expect(readChatRoomMembers(value)).toEqual([]);
  });

  it('drop the brokers that are not records or have no id, and read their names as text', () => {
    // Only the third entry has an id. Its fullName, imgUrl and userLID are each of the wrong kind
    // and are left out, the text '701' included, which leaves the id and the name.
    const brokers = [null, { fullName: 'Без номер' }, { id: 7, fullName: { bg: 'x' }, name: 'Иван', imgUrl: 5, userLID: '701' }];
    expect(readChatBrokers(brokers)).toEqual([{ id: 7, name: 'Иван' }]);
  });

  it('drop the members that are not records or have no user id, keep each once, and read their fields as their kinds', () => {
    // The first three entries have no user id and go. Of the two with 102 the earlier stays,
    // although its fields are the broken ones: name 5 reads as '', the avatar object as null, and
    // the text 'true' as not an owner.
    const members = [
      null,
      'x',
      { name: 'Без номер' },
      { userId: 102, name: 5, avatar: {}, isOwner: 'true' },
      { userId: '101', name: 'Мария', avatar: 'm.png', isOwner: true },
      { userId: 102, name: 'Отново', avatar: null, isOwner: false },
    ];
    expect(readChatRoomMembers(members)).toEqual([
      { userId: 102, name: '', avatar: null, isOwner: false },
      { userId: '101', name: 'Мария', avatar: 'm.png', isOwner: true },
    ]);
  });

  // Each read is a function, so the reader runs inside its own test and not while the table is
  // built. In the second row 101 and '101' count as one member, so 'Мария' stays, and 102 without
  // a name gives ''.
  it.each<[string, () => unknown[], unknown[]]>([
    [
      'a room listed twice',
      () => readChatRooms([ROOM, { roomId: 'h-2' }, { ...ROOM, unreadCount: 5 }]).map((room) => [room.roomId, room.unreadCount]),
      [
        ['g-1', 3],
        ['h-2', undefined],
      ],
    ],
    [
      'a member listed under a numeric and a text id',
      () => readChatRoomMembers([{ userId: 101, name: 'Мария' }, { userId: '101', name: 'Мария П.' }, { userId: 102 }]).map((member) => member.name),
      ['Мария', ''],
    ],
  ])('keep the first entry of %s, its ids compared as text', (_name, read, expected) => {
    expect(read()).toEqual(expected);
  });

  it('never throw, and give texts as texts, over thousands of broken messages', () => {
    for (const answer of fuzzAnswers(MESSAGE, { seed: 20 })) {
      // An answer that does not read as a message adds no faults, since it is dropped like the
      // null between the two copies.
      const faults = readChatMessages([answer, null, answer]).flatMap(messageFaults);
      // Thrown by hand so the failure shows the faulty fields and the start of the input that
      // caused them.
      if (faults.length > 0) throw new Error(`${faults.join(', ')} for ${JSON.stringify(answer).slice(0, 300)}`);
    }
  });

  it('never throw, and give texts as texts, over thousands of broken rooms', () => {
    for (const answer of fuzzAnswers(ROOM, { seed: 21 })) {
      // The same answer twice also sends a broken room through the step that keeps each room id
      // once.
      const faults = readChatRooms([answer, 7, answer]).flatMap(roomFaults);
      if (faults.length > 0) throw new Error(`${faults.join(', ')} for ${JSON.stringify(answer).slice(0, 300)}`);
    }
  });
});
