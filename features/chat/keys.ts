export const CHAT_STALE_TIMES = {
  rooms: 120_000,
  messages: 60_000,
  threadReplies: 60_000,
} as const;

/** Messages come in pages of this many, older pages only when asked for. */
export const CHAT_PAGE_SIZE = 30;

export const chatKeys = {
  all: ['chat'] as const,
  /** The prefix of both room lists: invalidating it refreshes them and the unread total. */
  rooms: () => [...chatKeys.all, 'rooms'] as const,
  agencyRooms: () => [...chatKeys.rooms(), 'agency'] as const,
  networkRooms: () => [...chatKeys.rooms(), 'network'] as const,
  messages: (roomId: string) => [...chatKeys.all, 'messages', roomId] as const,
  /** The prefix of every thread's replies. */
  threads: () => [...chatKeys.all, 'thread'] as const,
  threadReplies: (parentMessageId: string) => [...chatKeys.threads(), parentMessageId] as const,
  /** The colleagues a new chat can be opened with, of the agency or of the network. */
  brokers: (kind: 'agency' | 'network') => [...chatKeys.all, 'brokers', kind] as const,
};
