export const CHAT_STALE_TIMES = {
  rooms: 120_000,
  messages: 60_000,
  threadReplies: 60_000,
} as const;

export const chatKeys = {
  all: ['chat'] as const,
  rooms: () => [...chatKeys.all, 'rooms'] as const,
  agencyRooms: () => [...chatKeys.rooms(), 'agency'] as const,
  networkRooms: () => [...chatKeys.rooms(), 'network'] as const,
  messages: (roomId: string) => [...chatKeys.all, 'messages', roomId] as const,
  threadReplies: (parentMessageId: string) => [...chatKeys.all, 'thread', parentMessageId] as const,
  brokers: () => [...chatKeys.all, 'brokers'] as const,
};
