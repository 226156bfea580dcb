import { createHmac, randomBytes } from 'node:crypto';

import type { DevData } from '../../kit/data';
import { jsonResponse } from '../../kit/envelope';
import { reply, type Router } from '../../kit/router';
import { signedInUserId } from '../../kit/session';

// A made-up key that no realtime service knows: the client gets a well-formed request, tries the
// service and fails, which is what the demo and the tests have without a network.
const KEY_NAME = 'standin.devkey';
const KEY_SECRET = 'standin-secret-known-to-no-service';
const TOKEN_TTL_MS = 3_600_000;

interface TokenParams {
  ttl: number;
  capability: string;
  clientId: string;
  timestamp: number;
  nonce: string;
}

/** Signed the way the service checks a token request. */
function signTokenRequest(params: TokenParams) {
  const text = [KEY_NAME, params.ttl, params.capability, params.clientId, params.timestamp, params.nonce, ''].join('\n');
  const mac = createHmac('sha256', KEY_SECRET).update(text).digest('base64');
  return { keyName: KEY_NAME, ...params, mac };
}

function capabilityFor(organizationId: string, brokerId: number, agencyId: number): string {
  const org = organizationId.toLowerCase();
  const capability: Record<string, string[]> = {
    [`notifications:user:${org}_${brokerId}`]: ['push-subscribe', 'subscribe'],
    [`notifications:user:${agencyId}_${brokerId}`]: ['push-subscribe', 'subscribe'],
    [`remotecall:user:${org}_${brokerId}`]: ['publish', 'subscribe'],
  };
  return JSON.stringify(capability);
}

export function registerAbly(router: Router<DevData>): void {
  router.add('POST', 'mobile/ably/token', (ctx) => {
    const userId = signedInUserId(ctx);
    const user = ctx.data.users.find((u) => u.userId === userId);
    if (!user) return reply(jsonResponse(200, { success: false, error: 'Няма такъв потребител.' }));
    const agencyId = ctx.data.agency.id;
    const tokenRequest = signTokenRequest({
      ttl: TOKEN_TTL_MS,
      capability: capabilityFor(user.organizationId, user.userLID, agencyId),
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
