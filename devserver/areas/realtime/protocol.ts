/** The realtime service's wire protocol as its JSON clients speak it: actions, flags, errors and capabilities. */

export const ACTION = {
  HEARTBEAT: 0,
  ACK: 1,
  NACK: 2,
  CONNECTED: 4,
  DISCONNECT: 5,
  DISCONNECTED: 6,
  CLOSE: 7,
  CLOSED: 8,
  ERROR: 9,
  ATTACH: 10,
  ATTACHED: 11,
  DETACH: 12,
  DETACHED: 13,
  PRESENCE: 14,
  MESSAGE: 15,
  SYNC: 16,
  AUTH: 17,
} as const;

export const FLAG = {
  HAS_PRESENCE: 1 << 0,
  RESUMED: 1 << 2,
  ATTACH_RESUME: 1 << 5,
  PRESENCE: 1 << 16,
  PUBLISH: 1 << 17,
  SUBSCRIBE: 1 << 18,
  PRESENCE_SUBSCRIBE: 1 << 19,
} as const;

export const ALL_MODES = FLAG.PRESENCE | FLAG.PUBLISH | FLAG.SUBSCRIBE | FLAG.PRESENCE_SUBSCRIBE;

/** A presence message's action on the wire. */
export const PRESENCE_ACTION = { PRESENT: 1, ENTER: 2, LEAVE: 3, UPDATE: 4 } as const;

/** A message's action on the wire: every message the stand-in carries is a new one. */
export const MESSAGE_CREATE = 0;

export interface ErrorInfo {
  message: string;
  code: number;
  statusCode: number;
}

export const errorInfo = (code: number, statusCode: number, message: string): ErrorInfo => ({ code, statusCode, message });

/** A protocol message; the fields beyond the action depend on it. */
export interface ProtocolMessage {
  action: number;
  [field: string]: unknown;
}

/** A message or presence message inside a protocol message. */
export interface WireItem {
  [field: string]: unknown;
}

/** The JSON protocol message of a text frame, or null when it is none. */
export function parseProtocolMessage(text: string): ProtocolMessage | null {
  try {
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return null;
    const message = parsed as Record<string, unknown>;
    return typeof message.action === 'number' ? (message as ProtocolMessage) : null;
  } catch {
    return null;
  }
}

export const itemsOf = (value: unknown): WireItem[] =>
  Array.isArray(value) ? value.filter((item): item is WireItem => typeof item === 'object' && item !== null && !Array.isArray(item)) : [];

/** A token's capability: the operations it grants per channel name or pattern. */
export type Capability = Map<string, readonly string[]>;

export function parseCapability(text: unknown): Capability | null {
  if (typeof text !== 'string') return null;
  try {
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return null;
    const capability: Capability = new Map();
    for (const [resource, operations] of Object.entries(parsed)) {
      if (!Array.isArray(operations) || !operations.every((operation) => typeof operation === 'string')) return null;
      capability.set(resource, operations);
    }
    return capability;
  } catch {
    return null;
  }
}

/** "*" covers every channel, "name*" every channel that begins with "name", any other name only itself. */
const covers = (resource: string, channel: string) => (resource.endsWith('*') ? channel.startsWith(resource.slice(0, -1)) : resource === channel);

/** The operations the capability grants on the channel. */
export function operationsOn(capability: Capability, channel: string): Set<string> {
  const granted = new Set<string>();
  for (const [resource, operations] of capability) if (covers(resource, channel)) operations.forEach((operation) => granted.add(operation));
  return granted;
}

export const allows = (operations: Set<string>, operation: string) => operations.has('*') || operations.has(operation);

/** The channel modes that the operations permit. */
export function modesOf(operations: Set<string>): number {
  let modes = 0;
  if (allows(operations, 'publish')) modes |= FLAG.PUBLISH;
  if (allows(operations, 'subscribe')) modes |= FLAG.SUBSCRIBE | FLAG.PRESENCE_SUBSCRIBE;
  if (allows(operations, 'presence')) modes |= FLAG.PRESENCE;
  return modes;
}

export const deniedChannel = (channel: string) => errorInfo(40160, 401, `Channel denied access based on given capability; channel = ${channel}`);

/** The chat room's realtime channel, on which its messages, typing and presence travel. */
export const chatChannelOf = (roomId: string) => `${roomId}::$chat`;

/** Data as a message carries it: text as it is, anything else as JSON. */
export function encodeData(data: unknown): { data?: unknown; encoding?: string } {
  if (data === undefined) return {};
  return typeof data === 'string' ? { data } : { data: JSON.stringify(data), encoding: 'json' };
}

/** A message's data as its sender meant it. */
export function decodeData(item: WireItem): unknown {
  if (item.encoding === 'json' && typeof item.data === 'string') {
    try {
      return JSON.parse(item.data);
    } catch {
      return item.data;
    }
  }
  return item.data;
}
