import type { ChatMessage } from '@/features/chat/records';

/** A colleague's chat message with every field set, its content "m" and the id. */
export function chatMessage(id: ChatMessage['id'], fields: Partial<ChatMessage> = {}): ChatMessage {
  return {
    id,
    content: `m${id}`,
    senderId: '102',
    senderName: 'Георги',
    senderAvatar: null,
    createdAt: '2026-03-05T08:00:00.000Z',
    isFromMe: false,
    isEdited: false,
    isDeleted: false,
    parentMessageId: null,
    reactions: {},
    attachments: [],
    ...fields,
  };
}
