import type { ChatBroker, ChatRoom, ChatRoomMember } from '../records';

import {
  filterBrokers,
  filterRooms,
  memberCandidates,
  memberCountText,
  replyCountText,
  roomDisplayName,
  roomPicture,
  toggleSelection,
  typingNames,
  typingText,
  unreadBadgeText,
} from './lists';

const room = (roomId: string, fields: Partial<ChatRoom> = {}): ChatRoom => ({ roomId, ...fields });

describe('filterRooms', () => {
  const rooms = [
    room('1', { name: 'Екип Демо', otherUserName: 'Жана' }),
    room('2', { name: 'Мария и Георги' }),
    room('3', { name: 'Мария' }),
    room('4'),
  ];
  it.each([
    ['no search', '', ['1', '2', '3', '4']],
    ['blanks only', '   ', ['1', '2', '3', '4']],
    ['any case', 'мария', ['2', '3']],
    ['a trailing blank matches only names with that blank', 'мария ', ['2']],
    ['the shown name of a direct room is not searched', 'жана', []],
  ])('%s', (_name, search, expected) => {
    expect(filterRooms(rooms, search).map((entry) => entry.roomId)).toEqual(expected);
  });
});

describe('filterBrokers', () => {
  const brokers: ChatBroker[] = [{ id: 1, fullName: 'Георги Иванов', name: 'Мария' }, { id: 2, name: 'Мария Петрова' }, { id: 3 }];
  it.each([
    ['blanks only', ' ', [1, 2, 3]],
    ['fullName before name', 'мария', [2]],
    ['fullName', 'георги', [1]],
    ['a trailing blank', 'мария ', [2]],
  ])('%s', (_name, search, expected) => {
    expect(filterBrokers(brokers, search).map((broker) => broker.id)).toEqual(expected);
  });
});

describe('memberCandidates', () => {
  const brokers: ChatBroker[] = [
    { id: 101, fullName: 'Мария Петрова' },
    { id: '102', fullName: 'Георги Иванов' },
    { id: 103, fullName: 'Елена Димитрова' },
  ];
  const members: ChatRoomMember[] = [
    { userId: '101', name: 'Мария Петрова', avatar: null, isOwner: true },
    { userId: 102, name: 'Георги Иванов', avatar: null, isOwner: false },
  ];
  it.each([
    ['members are left out, ids compared as text', '', [103]],
    ['the search narrows the rest', 'ели', []],
    ['the search matches a candidate', 'ЕЛЕНА', [103]],
  ])('%s', (_name, search, expected) => {
    expect(memberCandidates(brokers, members, search).map((broker) => broker.id)).toEqual(expected);
  });
});

describe('how a room presents itself', () => {
  it.each([
    [
      'a group by its name and picture',
      room('g', { isGroup: true, name: 'Екип', otherUserName: 'Х', avatarUrl: 'a.jpg', otherUserAvatar: 'b.jpg' }),
      'Екип',
      'a.jpg',
    ],
    [
      'a direct room by the other broker',
      room('d', { name: 'Мария и Георги', otherUserName: 'Георги', avatarUrl: 'a.jpg', otherUserAvatar: 'b.jpg' }),
      'Георги',
      'b.jpg',
    ],
    ['a direct room without the other broker', room('d', { name: 'Мария и Георги', avatarUrl: 'a.jpg' }), 'Мария и Георги', 'a.jpg'],
    ['an empty other name stays empty', room('d', { name: 'Мария и Георги', otherUserName: '' }), '', null],
  ])('%s', (_name, input, name, picture) => {
    expect(roomDisplayName(input)).toBe(name);
    expect(roomPicture(input)).toBe(picture);
  });
});

describe('counts', () => {
  it.each([
    [1, '1'],
    [99, '99'],
    [100, '99+'],
  ])('the unread badge of %s reads %s', (count, expected) => {
    expect(unreadBadgeText(count)).toBe(expected);
  });
  it.each([
    [0, '0 членове', '0 отговора'],
    [1, '1 член', '1 отговор'],
    [2, '2 членове', '2 отговора'],
  ])('%s members and replies', (count, members, replies) => {
    expect(memberCountText(count)).toBe(members);
    expect(replyCountText(count)).toBe(replies);
  });
});

describe('typing', () => {
  it.each([
    ['nobody', [], ''],
    ['one', ['Мария'], 'Мария пише'],
    ['two', ['Мария', 'Георги'], 'Мария и Георги пишат'],
    ['three', ['Мария', 'Георги', 'Елена'], 'Мария, Георги и Елена пишат'],
  ])('%s', (_name, names, expected) => {
    expect(typingText(names)).toBe(expected);
  });

  it('names client ids and calls one it cannot name a colleague', () => {
    const known: Record<string, string> = { '102': 'Георги' };
    expect(typingNames(['102', '999'], (id) => known[id])).toEqual(['Георги', 'Колега']);
  });
});

describe('toggleSelection', () => {
  it('adds at the end and removes from wherever the id stands', () => {
    const picked = [5, 3, 9].reduce<number[]>(toggleSelection, []);
    expect(picked).toEqual([5, 3, 9]);
    expect(toggleSelection(picked, 3)).toEqual([5, 9]);
  });
});
