import type { ChatBroker, ChatRoom, ChatRoomMember } from '../records';

/** A broker's name: `fullName`, else `name`, else the empty text. */
export const brokerName = (broker: ChatBroker): string => broker.fullName || broker.name || '';

/** A group's name; a direct room's other broker, and the room's name only when that is missing. */
export const roomDisplayName = (room: ChatRoom): string => (room.isGroup ? room.name : (room.otherUserName ?? room.name)) ?? '';

/** A group's picture; a direct room's other broker's, and the room's only when that is missing. */
export const roomPicture = (room: ChatRoom): string | null => (room.isGroup ? room.avatarUrl : (room.otherUserAvatar ?? room.avatarUrl)) ?? null;

export const hasUnread = (room: ChatRoom) => (room.unreadCount ?? 0) > 0;

/** The count on a room's badge. */
export const unreadBadgeText = (count: number) => (count > 99 ? '99+' : String(count));

/** Whether a name holds the search as typed, blanks included; a search of blanks holds everything. */
function matches(name: string | undefined, search: string): boolean {
  if (search.trim() === '') return true;
  return name !== undefined && name.toLowerCase().includes(search.toLowerCase());
}

/** The rooms whose own name holds the search; the name shown for a direct room is not searched. */
export function filterRooms(rooms: readonly ChatRoom[], search: string): readonly ChatRoom[] {
  return search.trim() === '' ? rooms : rooms.filter((room) => room.name !== undefined && room.name !== '' && matches(room.name, search));
}

export function filterBrokers(brokers: readonly ChatBroker[], search: string): readonly ChatBroker[] {
  return search.trim() === '' ? brokers : brokers.filter((broker) => matches(brokerName(broker), search));
}

/** The brokers who may join: none who is already a member, and only those who match the search. */
export function memberCandidates(brokers: readonly ChatBroker[], members: readonly ChatRoomMember[], search: string): readonly ChatBroker[] {
  const memberIds = new Set(members.map((member) => String(member.userId)));
  return filterBrokers(
    brokers.filter((broker) => !memberIds.has(String(broker.id))),
    search,
  );
}

/** A broker row's key: its id, else its user id in its agency, else its agency. */
export const brokerKey = (broker: ChatBroker) => String(broker.id ?? broker.userLID ?? broker.agencyID);

/** The selection with the id added at its end, or taken out from wherever it stands. */
export function toggleSelection<T>(selection: readonly T[], id: T): T[] {
  return selection.includes(id) ? selection.filter((entry) => entry !== id) : [...selection, id];
}

export const memberCountText = (count: number) => `${count} ${count === 1 ? 'член' : 'членове'}`;

export const replyCountText = (count: number) => (count === 1 ? '1 отговор' : `${count} отговора`);

/** Who is typing, as the conversation says it. */
export function typingText(names: readonly string[]): string {
  if (names.length === 0) return '';
  if (names.length === 1) return `${names[0]} пише`;
  return `${names.slice(0, -1).join(', ')} и ${names[names.length - 1]} пишат`;
}

/** What the room calls a member it cannot name. */
export const UNKNOWN_COLLEAGUE = 'Колега';

/** The typing members' names by client id; a client id the room cannot name reads "Колега". */
export function typingNames(clientIds: readonly string[], knownName: (clientId: string) => string | undefined): string[] {
  return clientIds.map((clientId) => knownName(clientId) || UNKNOWN_COLLEAGUE);
}
