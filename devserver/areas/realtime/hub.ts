import {
  ACTION,
  chatChannelOf,
  decodeData,
  encodeData,
  FLAG,
  MESSAGE_CREATE,
  PRESENCE_ACTION,
  type ProtocolMessage,
  type WireItem,
} from './protocol';

/** One end of the service that receives protocol messages: a client's connection, or a test's stand-in for one. */
export interface Peer {
  readonly connectionId: string;
  readonly clientId: string | null;
  /** Whether the peer hears its own messages back. */
  readonly echo: boolean;
  send(message: ProtocolMessage): void;
  /** Cuts the connection as a network would, without a word to the client. */
  drop(): void;
}

interface Member {
  clientId: string;
  connectionId: string;
  id: string;
  timestamp: number;
  data?: unknown;
  encoding?: unknown;
}

interface Channel {
  attached: Map<Peer, number>;
  members: Map<string, Member>;
}

/** A message that a client published, as a test reads it back. */
export interface PublishedMessage {
  channel: string;
  name: string;
  data: unknown;
  clientId: string | null;
  extras?: unknown;
}

/** A chat message as the chat REST interface answers it. */
export interface ChatMessageRecord {
  serial: string;
  version: { serial: string; timestamp: number };
  text: string;
  clientId: string;
  action: 'message.create';
  metadata: Record<string, unknown>;
  headers: Record<string, string>;
  timestamp: number;
}

export interface ChatMessageInput {
  clientId: string;
  text: string;
  metadata?: Record<string, unknown>;
  headers?: Record<string, string>;
}

/** The service's live state: who is attached where, who is present, and what was published. */
export function createHub() {
  const channels = new Map<string, Channel>();
  const peers = new Set<Peer>();
  const published: PublishedMessage[] = [];
  let sequence = 0;

  const channelOf = (name: string) => {
    let channel = channels.get(name);
    if (!channel) channels.set(name, (channel = { attached: new Map(), members: new Map() }));
    return channel;
  };

  // Serials order messages as text: the time, then a counter, both at a fixed width.
  const nextSerial = () => `${String(Date.now()).padStart(14, '0')}-${String((sequence += 1)).padStart(6, '0')}@standin`;

  const sendTo = (name: string, mode: number, message: ProtocolMessage, from?: Peer) => {
    for (const [peer, modes] of channels.get(name)?.attached ?? []) {
      if ((modes & mode) === 0 || (peer === from && !peer.echo)) continue;
      peer.send(message);
    }
  };

  const presenceItem = (member: Member, action: number) => ({
    action,
    clientId: member.clientId,
    connectionId: member.connectionId,
    id: member.id,
    timestamp: member.timestamp,
    ...(member.data === undefined ? {} : { data: member.data }),
    ...(member.encoding === undefined ? {} : { encoding: member.encoding }),
  });

  const announce = (name: string, connectionId: string, items: object[]) => {
    sendTo(name, FLAG.PRESENCE_SUBSCRIBE, { action: ACTION.PRESENCE, channel: name, connectionId, timestamp: Date.now(), presence: items });
  };

  function leaveAll(name: string, connectionId: string) {
    const channel = channels.get(name);
    if (!channel) return;
    const leaving = [...channel.members.values()].filter((member) => member.connectionId === connectionId);
    leaving.forEach((member) => channel.members.delete(`${connectionId}:${member.clientId}`));
    // The service's own leave carries an id of no message of the connection, so clients order it by its time.
    const timestamp = Date.now();
    const left = leaving.map((member) => presenceItem({ ...member, id: `left:${member.id}`, timestamp }, PRESENCE_ACTION.LEAVE));
    if (left.length > 0) announce(name, connectionId, left);
  }

  return {
    published: published as readonly PublishedMessage[],
    connected(peer: Peer) {
      peers.add(peer);
    },
    /** The peer has gone: it leaves every channel, and its members leave the presence sets. */
    disconnected(peer: Peer) {
      peers.delete(peer);
      for (const [name, channel] of channels) {
        if (channel.attached.delete(peer)) leaveAll(name, peer.connectionId);
      }
    },
    isAttached: (peer: Peer, name: string) => channels.get(name)?.attached.has(peer) ?? false,
    /** Attaches the peer with the granted modes; gives the present members in the service's wire form. */
    attach(peer: Peer, name: string, modes: number): object[] {
      const channel = channelOf(name);
      channel.attached.set(peer, modes);
      return [...channel.members.values()].map((member) => presenceItem(member, PRESENCE_ACTION.PRESENT));
    },
    detach(peer: Peer, name: string) {
      if (channels.get(name)?.attached.delete(peer)) leaveAll(name, peer.connectionId);
    },
    /** The serial a channel's attachment starts from. */
    attachSerial: () => nextSerial(),
    /** Hands the messages to every subscriber of the channel; gives their serials. */
    publish(name: string, peer: Peer, msgSerial: number, items: WireItem[], record: boolean): string[] {
      const id = `${peer.connectionId}:${msgSerial}`;
      const timestamp = Date.now();
      const messages = items.map((item, index) => {
        const serial = nextSerial();
        return {
          ...item,
          id: typeof item.id === 'string' ? item.id : `${id}:${index}`,
          clientId: peer.clientId ?? undefined,
          connectionId: peer.connectionId,
          timestamp,
          serial,
          action: MESSAGE_CREATE,
        };
      });
      if (record) {
        const recorded = items.map((item) => ({
          channel: name,
          name: typeof item.name === 'string' ? item.name : '',
          data: decodeData(item),
          clientId: peer.clientId,
          ...(item.extras ? { extras: item.extras } : {}),
        }));
        published.push(...recorded);
      }
      sendTo(name, FLAG.SUBSCRIBE, { action: ACTION.MESSAGE, channel: name, id, connectionId: peer.connectionId, timestamp, messages }, peer);
      return messages.map((message) => message.serial);
    },
    /** Applies the peer's enter, update and leave to the channel's presence set and tells its presence subscribers. */
    presence(name: string, peer: Peer, msgSerial: number, items: (WireItem & { clientId: string })[]) {
      const channel = channelOf(name);
      const timestamp = Date.now();
      const changes = items.flatMap((item, index) => {
        const key = `${peer.connectionId}:${item.clientId}`;
        const member: Member = {
          clientId: item.clientId,
          connectionId: peer.connectionId,
          id: `${peer.connectionId}:${msgSerial}:${index}`,
          timestamp,
          data: item.data,
          encoding: item.encoding,
        };
        if (item.action === PRESENCE_ACTION.LEAVE) {
          if (!channel.members.delete(key)) return [];
        } else if (item.action === PRESENCE_ACTION.ENTER || item.action === PRESENCE_ACTION.UPDATE) {
          channel.members.set(key, member);
        } else return [];
        return [presenceItem(member, Number(item.action))];
      });
      if (changes.length > 0) announce(name, peer.connectionId, changes);
    },
    members: (name: string) => [...(channels.get(name)?.members.values() ?? [])].map((member) => member.clientId),
    subscribers: (name: string) =>
      [...(channels.get(name)?.attached ?? [])].filter(([, modes]) => (modes & FLAG.SUBSCRIBE) !== 0).map(([peer]) => peer.clientId),
    /** Saves nothing: the message goes to the room's subscribers and back to its sender as the answer. */
    chatMessage(roomId: string, input: ChatMessageInput, record: boolean): ChatMessageRecord {
      const serial = nextSerial();
      const timestamp = Date.now();
      const metadata = input.metadata ?? {};
      const headers = input.headers ?? {};
      const channel = chatChannelOf(roomId);
      const message = {
        name: 'chat.message',
        ...encodeData({ text: input.text, metadata }),
        extras: { headers },
        serial,
        action: MESSAGE_CREATE,
        version: { serial, timestamp },
        clientId: input.clientId,
        timestamp,
      };
      if (record)
        published.push({ channel, name: message.name, data: { text: input.text, metadata }, clientId: input.clientId, extras: { headers } });
      sendTo(channel, FLAG.SUBSCRIBE, { action: ACTION.MESSAGE, channel, id: `chat:${serial}`, timestamp, messages: [message] });
      return {
        serial,
        version: { serial, timestamp },
        text: input.text,
        clientId: input.clientId,
        action: 'message.create',
        metadata,
        headers,
        timestamp,
      };
    },
    dropAll() {
      [...peers].forEach((peer) => peer.drop());
    },
    reset() {
      [...peers].forEach((peer) => peer.drop());
      channels.clear();
      published.length = 0;
    },
  };
}

export type Hub = ReturnType<typeof createHub>;
