/** The notices of a saved message on the other members' notification channels, as the agency server sends them. */
import { buildAgencyNotificationChannel, buildNetworkNotificationChannel } from '@/core/realtime/channels';

import type { Ctx } from '../../kit/body';

import { isNetworkRoom, samePerson, type ChatPerson } from './rooms';
import type { SeedChatMember, SeedChatRoom } from './seed';

const PREVIEW_LENGTH = 100;

export const AGENCY_NOTICE = 'new_message';
export const NETWORK_NOTICE = 'network_chat_message';

/** The member's channel for notices of the room; none for a broker of this agency without an account. */
function channelOf(ctx: Ctx, room: SeedChatRoom, member: SeedChatMember): string | null {
  if (member.agencyId !== ctx.data.agency.id || isNetworkRoom(room)) return buildNetworkNotificationChannel(member.agencyId, member.userLID);
  const user = ctx.data.users.find((candidate) => candidate.userLID === member.userLID);
  return user ? buildAgencyNotificationChannel(user.organizationId, member.userLID) : null;
}

const previewOf = (content: string) => (content.length > PREVIEW_LENGTH ? `${content.slice(0, PREVIEW_LENGTH - 1)}…` : content);

export function announceMessage(
  ctx: Ctx,
  room: SeedChatRoom,
  sender: ChatPerson,
  message: { id: number; content: string; senderName: string; createdAt: string },
): void {
  const name = isNetworkRoom(room) ? NETWORK_NOTICE : AGENCY_NOTICE;
  const notice = {
    roomId: room.roomId,
    messageId: message.id,
    senderId: String(sender.userLID),
    senderName: message.senderName,
    preview: previewOf(message.content),
    content: message.content,
    createdAt: message.createdAt,
  };
  for (const member of room.members) {
    if (samePerson(member, sender)) continue;
    const channel = channelOf(ctx, room, member);
    if (channel) ctx.messaging.publish(channel, name, notice);
  }
}
