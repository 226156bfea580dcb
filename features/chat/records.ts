/**
 * The chat records as the server sends them, in its camelCase: these are the wire names, and the
 * readers below only drop what is not a record and read each field as its kind. Ids are compared as
 * text wherever the app compares them.
 */
import { isRecord, textValue, type JsonRecord } from '@/core';
import { distinctRows } from '@/ui/paged-rows';

/** A user, room or message id as the server sends it. */
export type ChatId = string | number;

export interface ChatRoom {
  /** An id that begins with "network:" names a network room; the realtime chat room has the same id. */
  roomId: string;
  name?: string;
  isGroup?: boolean;
  otherUserId?: ChatId;
  otherUserName?: string;
  otherUserAvatar?: string | null;
  avatarUrl?: string | null;
  unreadCount?: number;
  isMuted?: boolean;
  lastMessageContent?: string;
  lastMessageSenderName?: string;
  lastMessageDate?: string;
}

/** "unconfirmed": the save's reply never came, so the server may hold the message or not. */
export type ChatMessageStatus = 'sending' | 'sent' | 'delivered' | 'failed' | 'unconfirmed';

export interface ChatAttachment {
  id: ChatId;
  fileName: string;
}

export interface ChatMessage {
  /** The server's id, a temporary "tmp_…" id of an own message being saved, or the realtime id of a live message. */
  id: ChatId;
  content: string;
  senderId: string;
  senderName: string;
  senderAvatar: string | null;
  createdAt: string;
  isFromMe: boolean;
  isEdited?: boolean;
  isDeleted?: boolean;
  parentMessageId?: string | null;
  /** An emoji to the users who reacted with it. */
  reactions?: Record<string, unknown[]>;
  attachments?: ChatAttachment[];
  replyCount?: number;
  status?: ChatMessageStatus;
  /** The server's copy: the realtime id the message went live under, by which its live copy merges. */
  ablyMessageId?: string | null;
  /** The server's copy: the temporary id the sender's phone saved it with. */
  clientMessageId?: string | null;
  /** An own message that was not saved: why, in the agent's words. */
  sendFailure?: string;
}

export interface ChatBroker {
  id: ChatId;
  fullName?: string;
  name?: string;
  imgUrl?: string | null;
  /** Network rows: the broker's agency. */
  agencyID?: ChatId;
  /** Network rows: the broker's user id within the agency. */
  userLID?: number;
  agencyName?: string;
}

export interface ChatRoomMember {
  userId: ChatId;
  name: string;
  avatar: string | null;
  isOwner: boolean;
}

/** A room list as the server may send it: the list itself, or wrapped in `data`. */
export type ChatRoomsReply = ChatRoom[] | { data?: ChatRoom[] };

/** A page of messages as the agency server may send it: the list itself, or wrapped in `items`. */
export type ChatMessagesReply = ChatMessage[] | { items?: ChatMessage[] };

const STATUSES: readonly ChatMessageStatus[] = ['sending', 'sent', 'delivered', 'failed', 'unconfirmed'];
/** What the server may say of a message it holds; the other states are the phone's own, of a save under way or not done. */
const SERVER_STATUSES: readonly ChatMessageStatus[] = ['sent', 'delivered'];

const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
const nullableText = (value: unknown): string | null => textOf(value) ?? null;
/** A text, or the null the server sent for none; anything else is left out. */
const textOrNull = (value: unknown): string | null | undefined => (value === null ? null : textOf(value));
const flagOf = (value: unknown): boolean | undefined => (typeof value === 'boolean' ? value : undefined);
/** A count: a whole number of 0 or more; anything else is left out. */
const countOf = (value: unknown): number | undefined => (typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : undefined);

/** An id as the server sends one: a text that is not empty or a finite number. */
function idOf(value: unknown): ChatId | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** Leaves out the fields the server did not send with their kind, as if they were absent. */
function defined<T extends object>(record: T): T {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as T;
}

/** A room of a room list; none for an entry that is not a record or has no room id. */
export function readChatRoom(value: unknown): ChatRoom | null {
  if (!isRecord(value)) return null;
  const roomId = textValue(value.roomId);
  if (roomId === undefined || roomId === '') return null;
  return defined<ChatRoom>({
    roomId,
    name: textOf(value.name),
    isGroup: flagOf(value.isGroup),
    otherUserId: idOf(value.otherUserId),
    otherUserName: textOf(value.otherUserName),
    otherUserAvatar: textOrNull(value.otherUserAvatar),
    avatarUrl: textOrNull(value.avatarUrl),
    unreadCount: countOf(value.unreadCount),
    isMuted: flagOf(value.isMuted),
    lastMessageContent: textOf(value.lastMessageContent),
    lastMessageSenderName: textOf(value.lastMessageSenderName),
    lastMessageDate: textOf(value.lastMessageDate),
  });
}

function readReactions(value: unknown): Record<string, unknown[]> {
  if (!isRecord(value)) return {};
  return Object.fromEntries(Object.entries(value).filter((entry): entry is [string, unknown[]] => Array.isArray(entry[1])));
}

function readAttachments(value: unknown): ChatAttachment[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((entry: unknown) => {
    if (!isRecord(entry)) return [];
    const id = idOf(entry.id);
    return id === undefined ? [] : [{ id, fileName: textOf(entry.fileName) ?? '' }];
  });
}

/** A message of a page, a thread or a save's reply; none for an entry that is not a record or has no id. */
export function readChatMessage(value: unknown): ChatMessage | null {
  if (!isRecord(value)) return null;
  const id = idOf(value.id);
  if (id === undefined) return null;
  const record: JsonRecord = value;
  const known = STATUSES.find((status) => status === record.status);
  // The server's copy is saved, whatever state of the phone's it names.
  const status = known === undefined || SERVER_STATUSES.includes(known) ? known : 'sent';
  return defined<ChatMessage>({
    id,
    content: textOf(record.content) ?? '',
    senderId: textValue(record.senderId) ?? '',
    senderName: textOf(record.senderName) ?? '',
    senderAvatar: nullableText(record.senderAvatar),
    createdAt: textOf(record.createdAt) ?? '',
    isFromMe: record.isFromMe === true,
    isEdited: flagOf(record.isEdited),
    isDeleted: flagOf(record.isDeleted),
    parentMessageId: textValue(record.parentMessageId) ?? null,
    reactions: readReactions(record.reactions),
    attachments: readAttachments(record.attachments),
    replyCount: countOf(record.replyCount),
    status,
    ablyMessageId: textValue(record.ablyMessageId),
    clientMessageId: textValue(record.clientMessageId),
  });
}

/** Whether the server holds the message: the phone's own states are of a save under way or not done. */
export const isSaved = (message: ChatMessage): boolean => message.status === undefined || SERVER_STATUSES.includes(message.status);

const distinctRooms = distinctRows((room: ChatRoom) => room.roomId);

/** The entries of a list that read as rooms, each once; anything but a list reads as no rooms. */
export const readChatRooms = (value: unknown): ChatRoom[] =>
  distinctRooms(Array.isArray(value) ? value.flatMap((entry: unknown) => readChatRoom(entry) ?? []) : []);

/** The entries of a list that read as messages; anything but a list reads as no messages. */
export const readChatMessages = (value: unknown): ChatMessage[] =>
  Array.isArray(value) ? value.flatMap((entry: unknown) => readChatMessage(entry) ?? []) : [];

/** A broker of the agency's or the network's list; none for an entry that is not a record or has no id. */
export function readChatBroker(value: unknown): ChatBroker | null {
  if (!isRecord(value)) return null;
  const id = idOf(value.id);
  if (id === undefined) return null;
  return defined<ChatBroker>({
    id,
    fullName: textOf(value.fullName),
    name: textOf(value.name),
    imgUrl: textOrNull(value.imgUrl),
    agencyID: idOf(value.agencyID),
    userLID: countOf(value.userLID),
    agencyName: textOf(value.agencyName),
  });
}

export const readChatBrokers = (value: unknown): ChatBroker[] =>
  Array.isArray(value) ? value.flatMap((entry: unknown) => readChatBroker(entry) ?? []) : [];

/** A member of a room's list; none for an entry that is not a record or has no user id. */
export function readChatRoomMember(value: unknown): ChatRoomMember | null {
  if (!isRecord(value)) return null;
  const userId = idOf(value.userId);
  if (userId === undefined) return null;
  return { userId, name: textOf(value.name) ?? '', avatar: nullableText(value.avatar), isOwner: value.isOwner === true };
}

const distinctMembers = distinctRows((member: ChatRoomMember) => String(member.userId));

/** The entries of a list that read as members, each once; anything but a list reads as no members. */
export const readChatRoomMembers = (value: unknown): ChatRoomMember[] =>
  distinctMembers(Array.isArray(value) ? value.flatMap((entry: unknown) => readChatRoomMember(entry) ?? []) : []);
