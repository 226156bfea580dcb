/**
 * Builds the channel names for room chats and user notifications, and decides from a token's
 * capability text whether it covers a channel, trying each key of that text as a colon-separated
 * pattern.
 */
const NETWORK_ROOM_PREFIX = 'network:';

export function chatRoomChannel(roomId: string): string {
  return `${roomId}::$chat`;
}

export function isNetworkRoom(roomId: string): boolean {
  return roomId.startsWith(NETWORK_ROOM_PREFIX);
}

export function buildAgencyNotificationChannel(organizationId: string, brokerId: number): string {
  // Patterns are compared case-sensitively, so ORG-1 with 101 must become
  // notifications:user:org-1_101.
  return `notifications:user:${organizationId.toLowerCase()}_${brokerId}`;
}

export function buildNetworkNotificationChannel(agencyId: number | string, brokerId: number): string {
  return `notifications:user:${agencyId}_${brokerId}`;
}

function patternMatches(pattern: string, channel: string): boolean {
  if (pattern === '*') return !channel.startsWith('[');
  const wanted = pattern.split(':');
  const actual = channel.split(':');
  for (let i = 0; i < wanted.length; i++) {
    const segment = wanted[i];
    if (segment === '*') {
      // A trailing * stands for one or more segments: network:* covers network:41::$chat, but not
      // network alone.
      if (i === wanted.length - 1) return actual.length > i;
      if (i >= actual.length) return false;
    } else if (segment !== actual[i]) {
      return false;
    }
  }
  return wanted.length === actual.length;
}

/**
 * Whether a token capability (JSON text: resource patterns to operations) names the channel.
 * Undefined when there is no capability to judge by.
 */
export function capabilityCoversChannel(capability: string | null | undefined, channel: string): boolean | undefined {
  // Undefined means unknown; ensureRoomCapability renews the token only on a definite false.
  if (!capability) return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(capability);
  } catch {
    return undefined;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return undefined;
  return Object.keys(parsed).some((pattern) => patternMatches(pattern, channel));
}
