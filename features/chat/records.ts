/**
 * The chat records as the server sends them, in its camelCase: no mapper stands between the wire
 * and the app, so these are the wire names. Ids are compared as text wherever the app compares them.
 */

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

export type ChatMessageStatus = 'sending' | 'sent' | 'delivered' | 'failed';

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
