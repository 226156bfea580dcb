/*
 * Answers the app's request for an Ably token with a signed token request. The session leads to
 * the user, capabilityFor lists the channels and rights of that user, and signTokenRequest signs
 * them together with the broker's number as the client id. The chat rooms are read from the
 * server's data at each call, so a room added later is covered only by a newer token.
 */
import { randomBytes } from 'node:crypto';

import type { DevData } from '../../kit/data';
import { jsonResponse } from '../../kit/envelope';
import { reply, type Router } from '../../kit/router';
import { signedInUserId } from '../../kit/session';
import { chatRoomIdsOf } from '../chat';

import { chatChannelOf } from './protocol';
import { signTokenRequest } from './tokens';

/**
 * One hour.
 */
const TOKEN_TTL_MS = 3_600_000;

/**
 * The rights are returned as a JSON string. The organisation id is lowered so that its channels
 * have one spelling: "Org-1" and broker 101 give "notifications:user:org-1_101", beside
 * "notifications:user:1_101" for agency 1.
 */
function capabilityFor(data: DevData, organizationId: string, brokerId: number, agencyId: number): string {
  const org = organizationId.toLowerCase();
  const capability: Record<string, string[]> = {
    [`notifications:user:${org}_${brokerId}`]: ['push-subscribe', 'subscribe'],
    [`notifications:user:${agencyId}_${brokerId}`]: ['push-subscribe', 'subscribe'],
    [`remotecall:user:${org}_${brokerId}`]: ['publish', 'subscribe'],
  };
  for (const roomId of chatRoomIdsOf(data, brokerId)) capability[chatChannelOf(roomId)] = ['publish', 'subscribe', 'presence', 'history'];
  return JSON.stringify(capability);
}

export function registerAbly(router: Router<DevData>): void {
  router.add('POST', 'mobile/ably/token', (ctx) => {
    const userId = signedInUserId(ctx);
    const user = ctx.data.users.find((u) => u.userId === userId);
    // A session whose user is no longer in the data gets status 200 with success false, so the
    // client must read the envelope and not only the status.
    if (!user) return reply(jsonResponse(200, { success: false, error: 'Няма такъв потребител.' }));
    const agencyId = ctx.data.agency.id;
    // The nonce is 16 random bytes written as 32 hex characters, so it differs between requests
    // made in the same millisecond.
    const tokenRequest = signTokenRequest({
      ttl: TOKEN_TTL_MS,
      capability: capabilityFor(ctx.data, user.organizationId, user.userLID, agencyId),
      clientId: String(user.userLID),
      timestamp: Date.now(),
      nonce: randomBytes(16).toString('hex'),
    });
    // The reply is read at the top level, not from an envelope's data.
    return reply(
      jsonResponse(200, {
        success: true,
        tokenRequest,
        user: {
          userId: user.userLID,
          fullName: user.fullName,
          avatar: user.imageUrl,
          organizationId: user.organizationId,
          agencyId,
        },
      }),
    );
  });
}
