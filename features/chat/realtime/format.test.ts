/*
 * Checks how a realtime message becomes a chat message record, and how names are found for its
 * sender. Messages go through formatAblyMessage with a fixed current time, own client id and name
 * lookup; roomSenderNames is tested alone and also serves once as that lookup. The tables go
 * through the fallbacks field by field, with empty and wrongly typed values.
 */
import type { RealtimeChatMessage } from '@/platform/realtime';

import type { ChatRoom, ChatRoomMember } from '../records';

import { formatAblyMessage, roomSenderNames } from './format';

const NOW = new Date('2026-03-05T07:05:00.000Z');
/**
 * Lies 30 s before NOW, so createdAt shows whether the message's own time or the fallback was
 * used.
 */
const SENT = new Date('2026-03-05T07:04:30.000Z');

const DIRECT: ChatRoom = { roomId: 'r-1', isGroup: false, otherUserId: 102, otherUserName: 'Елена Димитрова' };
/**
 * Has another user on purpose, although it is a group: that name must not be read.
 */
const GROUP: ChatRoom = { roomId: 'r-2', isGroup: true, name: 'Офис', otherUserId: 102, otherUserName: 'Не се чете' };
/**
 * One id is a number and one is text, as ids come in either form; the empty name must count as no
 * name.
 */
const MEMBERS: ChatRoomMember[] = [
  { userId: 103, name: 'Георги Иванов', avatar: null, isOwner: true },
  { userId: '104', name: '', avatar: null, isOwner: false },
];

const nobody = () => undefined;
/**
 * Passing null for ownClientId really means null, since the default applies only to undefined.
 */
const format = (message: RealtimeChatMessage, knownName: (clientId: string) => string | undefined = nobody, ownClientId: string | null = '101') =>
  formatAblyMessage(message, { ownClientId, knownName }, NOW);

describe('formatAblyMessage', () => {
  // Compares the whole record, so an added or dropped field fails here.
  it('maps a full message of another member', () => {
    const message = format({
      id: 'serial-1',
      clientId: '102',
      text: 'Здравей',
      metadata: { parentMessageId: '55' },
      extras: { senderName: 'Елена', senderAvatar: 'https://img/e.png' },
      timestamp: SENT,
    });
    expect(message).toEqual({
      id: 'serial-1',
      content: 'Здравей',
      senderId: '102',
      senderName: 'Елена',
      senderAvatar: 'https://img/e.png',
      createdAt: '2026-03-05T07:04:30.000Z',
      isFromMe: false,
      isEdited: false,
      isDeleted: false,
      parentMessageId: '55',
      reactions: {},
      attachments: [],
      status: 'sent',
    });
  });

  // The order is known name, extras, metadata, client id. An empty or non-text value passes to the
  // next: senderName 42 is skipped and "102" is shown. Without a client id the lookup is not
  // called, so the name stays empty.
  it.each<[string, RealtimeChatMessage, (clientId: string) => string | undefined, string]>([
    ['the name the app knows first', { clientId: '102', extras: { senderName: 'От съобщението' } }, roomSenderNames(DIRECT), 'Елена Димитрова'],
    ['the extras when the app knows none', { clientId: '102', extras: { senderName: 'Елена' }, metadata: { senderName: 'Мета' } }, nobody, 'Елена'],
    ['the metadata after the extras', { clientId: '102', extras: { senderName: '' }, metadata: { senderName: 'Мета' } }, nobody, 'Мета'],
    ['the client id at last', { clientId: '102', extras: { senderName: 42 } }, nobody, '102'],
    ['the extras past an empty known name', { clientId: '102', extras: { senderName: 'Елена' } }, () => '', 'Елена'],
    ['nowhere without a client id', {}, () => 'Не се пита', ''],
  ])('takes the sender name from %s', (_name, input, knownName, expected) => {
    expect(format(input, knownName).senderName).toBe(expected);
  });

  // Thread keys are text, so 77 becomes "77"; an empty or object id means no parent.
  it.each<[string, RealtimeChatMessage['metadata'], string | null]>([
    ['a text id', { parentMessageId: 'abc' }, 'abc'],
    ['a number id, as text', { parentMessageId: 77 }, '77'],
    ['an empty id', { parentMessageId: '' }, null],
    ['no parent', {}, null],
    ['an id that is an object', { parentMessageId: { id: 1 } }, null],
    ['no metadata', undefined, null],
  ])('reads the parent from %s', (_name, metadata, expected) => {
    expect(format({ clientId: '102', metadata }).parentMessageId).toBe(expected);
  });

  // The ids must match exactly: "1010" begins with "101" but belongs to someone else. With no
  // realtime user nothing counts as own.
  it.each<[string, RealtimeChatMessage, string | null, boolean]>([
    ['the own client id', { clientId: '101' }, '101', true],
    ['another client id', { clientId: '1010' }, '101', false],
    ['no realtime user', { clientId: '101' }, null, false],
    ['no client id', {}, '101', false],
  ])('tells an own message by %s', (_name, input, own, expected) => {
    expect(format(input, nobody, own).isFromMe).toBe(expected);
  });

  // An invalid Date is still a Date object, so its time is checked as well. The id falls back to
  // the milliseconds of NOW.
  it('fills what the service left out', () => {
    const message = format({ clientId: '102', timestamp: new Date(Number.NaN) });
    expect(message).toMatchObject({ id: String(NOW.getTime()), content: '', senderAvatar: null, createdAt: NOW.toISOString() });
  });

  it('takes the avatar from the metadata when the extras have none', () => {
    expect(format({ clientId: '102', extras: { senderAvatar: null }, metadata: { senderAvatar: 'https://img/m.png' } }).senderAvatar).toBe(
      'https://img/m.png',
    );
  });
});

describe('roomSenderNames', () => {
  // Client ids are text while stored ids may be numbers, so 102 must match "102" but not "1020".
  // The other user's name counts only in a direct room; members are looked up in both kinds.
  it.each<[string, ChatRoom | undefined, string, string | undefined]>([
    ["a direct room's other user, by id as text", DIRECT, '102', 'Елена Димитрова'],
    ['a loaded member', DIRECT, '103', 'Георги Иванов'],
    ['no other user of a group room', GROUP, '102', undefined],
    ['a member of a group room', GROUP, '103', 'Георги Иванов'],
    ['no member with an empty name', undefined, '104', undefined],
    ['no one for a client id nobody has', DIRECT, '1020', undefined],
  ])('knows %s', (_name, room, clientId, expected) => {
    expect(roomSenderNames(room, MEMBERS)(clientId)).toBe(expected);
  });
});
