/*
 * Gives each chat operation of the agency's server one function, which puts its arguments into a
 * request body and posts it under a common path. Calls whose data the caller needs go through
 * `postForData` with the expected type, and the others through `post`. Nothing is kept between
 * calls: no cache, no retry and no check of the arguments, so paging, repeats and order are the
 * caller's concern. Where the data is typed `unknown`, the caller has to narrow it before use.
 */
import type { ChatBroker, ChatId, ChatMessage, ChatMessagesReply, ChatRoom, ChatRoomMember, ChatRoomsReply } from '../records';

import { post, postForData } from './request';

/**
 * Ends with a slash and starts without one, as the operation's name is appended directly:
 * "mobile/chat/rooms".
 */
const CHAT = 'mobile/chat/';

export interface CreateRoomBody {
  name: string;
  /** The `id`s of the chosen brokers. */
  memberIds: ChatId[];
}

/**
 * Pages run backwards from a message, not by a count. To load older ones, pass the id of the
 * oldest message on hand as `before`; messages that arrive meanwhile do not shift the page.
 */
export interface MessagesQuery {
  roomId: string;
  take?: number;
  /** The id of the oldest message already loaded; absent for the newest page. */
  before?: ChatId;
}

export interface SaveMessageBody {
  roomId: string;
  content: string;
  parentMessageId?: string | null;
  ablyMessageId?: string | null;
  /** The temporary id of the phone's send, by which a repeat finds a save whose reply was lost. */
  clientMessageId?: string;
}

export const getRooms = () => postForData<ChatRoomsReply>(`${CHAT}rooms`);

export const getRoom = (roomId: string) => postForData<ChatRoom>(`${CHAT}room`, { roomId });

export const createRoom = (body: CreateRoomBody) => postForData<ChatRoom>(`${CHAT}create-room`, body);

/**
 * An omitted `name` or `avatarUrl` is undefined in the body, whereas null is a value of its own
 * for `avatarUrl`; keep the two apart when calling.
 */
export const updateRoom = (roomId: string, name?: string, avatarUrl?: string | null) => post(`${CHAT}update-room`, { roomId, name, avatarUrl });

export const archiveRoom = (roomId: string) => post(`${CHAT}archive-room`, { roomId });

/**
 * Takes the id of the other person, not of a room, and gives the whole room, so the caller need
 * not know whether one exists.
 */
export const getOrCreateDirectRoom = (userId: ChatId) => postForData<ChatRoom>(`${CHAT}direct-room`, { userId });

export const setRoomMuted = (roomId: string, muted: boolean) => post(`${CHAT}set-muted`, { roomId, muted });

export const getMessages = (body: MessagesQuery) => postForData<ChatMessagesReply>(`${CHAT}messages`, body);

export const getMessage = (messageId: ChatId) => postForData<ChatMessage>(`${CHAT}message`, { messageId });

/**
 * The body is sent as given and no id is made here, so a repeat must carry the same
 * `clientMessageId` as the first attempt.
 */
export const saveMessage = (body: SaveMessageBody) => postForData<ChatMessage>(`${CHAT}send`, body);

export const editMessage = (messageId: ChatId, newContent: string) => post(`${CHAT}edit`, { messageId, newContent });

export const deleteMessage = (messageId: ChatId) => post(`${CHAT}delete`, { messageId });

export const getRoomMembers = (roomId: string) => postForData<ChatRoomMember[]>(`${CHAT}members`, { roomId });

export const addRoomMember = (roomId: string, userId: ChatId) => post(`${CHAT}add-member`, { roomId, userId });

/**
 * Sends all the ids in one request, so there is one result for the whole group, not one for each
 * person as with repeated `addRoomMember` calls.
 */
export const addRoomMembers = (roomId: string, userIds: ChatId[]) => post(`${CHAT}add-members`, { roomId, userIds });

export const removeRoomMember = (roomId: string, userId: ChatId) => post(`${CHAT}remove-member`, { roomId, userId });

export const leaveRoom = (roomId: string) => post(`${CHAT}leave-room`, { roomId });

/**
 * The message id is a string or null here, not a `ChatId` as in the other calls, so a caller that
 * holds another kind of id must convert it first.
 */
export const markAsRead = (roomId: string, lastMessageId: string | null) => post(`${CHAT}mark-read`, { roomId, lastMessageId });

export const getBrokers = () => postForData<ChatBroker[]>(`${CHAT}brokers`);

export const searchBrokers = (query: string) => postForData<unknown>(`${CHAT}search-brokers`, { query });

/**
 * Pages by `skip` and `take`, unlike `getMessages`: after 20 loaded replies the next page starts
 * at a `skip` of 20.
 */
export const getThreadReplies = (parentMessageId: ChatId, skip?: number, take?: number) =>
  postForData<ChatMessagesReply>(`${CHAT}thread-replies`, { parentMessageId, skip, take });

export const getThreadReplyCount = (parentMessageId: ChatId) => postForData<unknown>(`${CHAT}thread-reply-count`, { parentMessageId });

export const getUnreadMentions = () => postForData<unknown>(`${CHAT}unread-mentions`);

export const getMentions = (skip?: number, take?: number) => postForData<unknown>(`${CHAT}mentions`, { skip, take });

/** The count the server sends; 0 when it sends no data or no count. */
export async function getUnreadMentionsCount(): Promise<number> {
  // Both the data and its `count` may be missing, and either gives 0. A request that rejects is
  // not turned into 0 but passed on to the caller.
  const data = await postForData<{ count?: number } | null>(`${CHAT}unread-mentions-count`);
  return data?.count ?? 0;
}

export const createMention = (messageId: ChatId, roomId: string, mentionedUserId: ChatId) =>
  post(`${CHAT}create-mention`, { messageId, roomId, mentionedUserId });

/**
 * Carries one message and room for all the mentioned people; the message needs its server id
 * first, so it has to be saved before this call.
 */
export const createMentions = (messageId: ChatId, roomId: string, mentionedUserIds: ChatId[]) =>
  post(`${CHAT}create-mentions`, { messageId, roomId, mentionedUserIds });

export const markMentionRead = (mentionId: ChatId) => post(`${CHAT}mark-mention-read`, { mentionId });

/**
 * Sends no body, so it cannot be limited to one room or message; `markMentionRead` is the call for
 * a single mention.
 */
export const markAllMentionsRead = () => post(`${CHAT}mark-all-mentions-read`);

/**
 * The optional arguments go by position: to page through a search without a room, pass undefined
 * for `roomId`.
 */
export const searchMessages = (query: string, roomId?: string, skip?: number, take?: number) =>
  postForData<unknown>(`${CHAT}search`, { query, roomId, skip, take });

export const searchRooms = (query: string) => postForData<unknown>(`${CHAT}search-rooms`, { query });

/**
 * Has no paging arguments, unlike `searchMessages`; `roomId` and `fileType` can only narrow the
 * request.
 */
export const searchFiles = (query: string, roomId?: string, fileType?: string) =>
  postForData<unknown>(`${CHAT}search-files`, { query, roomId, fileType });

export const searchByEstate = (estateId: ChatId) => postForData<unknown>(`${CHAT}search-by-estate`, { estateId });

export const searchByInquiry = (inquiryId: ChatId) => postForData<unknown>(`${CHAT}search-by-inquiry`, { inquiryId });
