import type { ChatBroker, ChatId, ChatMessage, ChatRoom, ChatRoomsReply } from '../records';

import { post, postForData } from './request';

const NETWORK = 'mobile/network-chat/';

export const getNetworkRooms = () => postForData<ChatRoomsReply>(`${NETWORK}rooms`);

/** The brokers of the network's agencies; without a filter the body is an empty object. */
export const getNetworkBrokers = (filter: object = {}) => postForData<ChatBroker[]>(`${NETWORK}brokers`, filter);

export const getOrCreateNetworkDirectRoom = (targetAgencyID: ChatId, targetUserLID: number) =>
  postForData<ChatRoom>(`${NETWORK}direct-room`, { targetAgencyID, targetUserLID });

export const createNetworkGroupRoom = (name: string, members: unknown[]) => postForData<unknown>(`${NETWORK}group-room`, { name, members });

/** A page of the room's messages; `beforeId` is sent as null for the newest page, never left out. */
export const getNetworkMessages = (roomId: string, beforeId: number | null, limit: number) =>
  postForData<ChatMessage[]>(`${NETWORK}messages`, { roomId, beforeId, limit });

/** A network message carries its text in `message` and its parent in `parentMessageID`. */
export const saveNetworkMessage = (
  roomId: string,
  message: string,
  parentMessageID: string | null,
  ablyMessageId: string | null,
  clientMessageId?: string,
) => postForData<ChatMessage>(`${NETWORK}send`, { roomId, message, parentMessageID, ablyMessageId, clientMessageId });

export const markNetworkRoomRead = (roomId: string, lastMessageId: number) => post(`${NETWORK}mark-read`, { roomId, lastMessageId });
