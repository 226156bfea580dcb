import type { DevData } from '../../kit/data';
import type { Router } from '../../kit/router';

import { registerAgencyChat } from './agency';
import { registerNetworkChat } from './network';
import { memberOf } from './rooms';
import {
  chatRooms,
  generateChatMessages,
  longChatRoom,
  networkBrokers,
  SEED_LONG_CHAT_ROOM_ID,
  type SeedChatMessage,
  type SeedChatRoom,
  type SeedNetworkBroker,
} from './seed';

export { SEED_CHAT_ROOM_IDS, SEED_CHAT_THREAD_PARENT_ID, SEED_LONG_CHAT_ROOM_ID, SEED_PAGED_MESSAGE_COUNT, SEED_UNLISTED_CHAT_ROOM_ID } from './seed';

export interface ChatSeed {
  /** The agency's and the network's rooms, with their members' unread counts. */
  chatRooms: SeedChatRoom[];
  chatMessages: SeedChatMessage[];
  /** The brokers of the network's other agencies. */
  chatNetworkBrokers: SeedNetworkBroker[];
  /** The id of the next saved message or made room. */
  chatNextId: number;
}

declare module '../../kit/data' {
  // Merges this area's part into the server's data.
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface DevData extends ChatSeed {}
}

export const seed: ChatSeed = { chatRooms, chatMessages: generateChatMessages(), chatNetworkBrokers: networkBrokers, chatNextId: 10_001 };

export function register(router: Router<DevData>): void {
  registerAgencyChat(router);
  registerNetworkChat(router);
}

/** The ids of the rooms, of both kinds, that a broker of this agency is in: the realtime chat rooms the broker's token may use. */
export function chatRoomIdsOf(data: DevData, brokerId: number): string[] {
  const person = { agencyId: data.agency.id, userLID: brokerId };
  return data.chatRooms.filter((room) => !room.archived && memberOf(room, person)).map((room) => room.roomId);
}

/** Gives the server a room of `count` messages between Мария and Георги (`SEED_LONG_CHAT_ROOM_ID`), in place of any before. */
export function seedLongChatRoom(data: DevData, count: number): void {
  const { room, messages } = longChatRoom(count, data.chatNextId);
  data.chatNextId += count;
  data.chatRooms = [...data.chatRooms.filter((entry) => entry.roomId !== SEED_LONG_CHAT_ROOM_ID), room];
  data.chatMessages = [...data.chatMessages.filter((entry) => entry.roomId !== SEED_LONG_CHAT_ROOM_ID), ...messages];
}
