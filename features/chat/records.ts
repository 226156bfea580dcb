/** A room of the agency or of the network; a room id that begins with "network:" is a network room. */
export interface ChatRoom {
  roomId: string;
  name?: string;
  isGroup?: boolean;
  otherUserId?: number | string;
  otherUserName?: string;
  otherUserAvatar?: string;
  avatarUrl?: string;
  unreadCount?: number;
  isMuted?: boolean;
  lastMessageContent?: string;
  lastMessageSenderName?: string;
  lastMessageDate?: string;
}

export type ChatMessageStatus = 'sending' | 'sent' | 'delivered' | 'failed';

/** One message: its id is the server's, a temporary one of an own send, or the realtime service's. */
export interface ChatMessage {
  id: string | number;
  content: string;
  senderId: string;
  senderName: string;
  senderAvatar: string | null;
  createdAt: string;
  isFromMe: boolean;
  isEdited: boolean;
  isDeleted: boolean;
  parentMessageId: string | null;
  reactions: Record<string, unknown[]>;
  attachments: { id: string | number; fileName: string }[];
  replyCount?: number;
  status?: ChatMessageStatus;
}

export interface ChatRoomMember {
  userId: number | string;
  name: string;
  avatar: string | null;
  isOwner: boolean;
}
