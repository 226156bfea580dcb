import { createHub, type ChatMessageInput, type ChatMessageRecord, type Peer, type PublishedMessage } from './hub';
import { chatChannelOf, encodeData, PRESENCE_ACTION } from './protocol';

export interface OutsideMessage {
  name: string;
  data?: unknown;
  clientId: string;
  extras?: unknown;
}

/** The stand-in realtime service as tests drive it, in the process of its server. */
export interface MessagingControl {
  /** False turns every connection away, as a server without the service would. */
  available: boolean;
  /** What the clients published since the last reset: channel messages and chat sends, in order. */
  readonly published: readonly PublishedMessage[];
  /** Publishes on the channel as another client would. */
  publish(channel: string, message: OutsideMessage): void;
  /** A chat message of another member, as the room's subscribers receive it. */
  sendChatMessage(roomId: string, message: ChatMessageInput): ChatMessageRecord;
  /** Another member starts or stops typing in the room. */
  typing(roomId: string, clientId: string, state?: 'started' | 'stopped'): void;
  enterPresence(channel: string, clientId: string, data?: unknown): void;
  leavePresence(channel: string, clientId: string): void;
  /** The client ids present on the channel. */
  members(channel: string): string[];
  /** The client ids of the connections attached to the channel to receive its messages. */
  subscribers(channel: string): (string | null)[];
  /** Cuts every open connection as a failing network would. */
  dropConnections(): void;
}

/** The service's state and controls for one stand-in server. */
export function createMessaging(available = true) {
  const hub = createHub();
  // Tests act as clients without a connection: each outside client id gets a peer of its own.
  const outsiders = new Map<string, { peer: Peer; serial: number }>();
  const outsider = (clientId: string) => {
    let entry = outsiders.get(clientId);
    if (!entry) {
      const peer: Peer = { connectionId: `outside-${clientId}`, clientId, echo: false, send: () => undefined, drop: () => undefined };
      outsiders.set(clientId, (entry = { peer, serial: 0 }));
    }
    entry.serial += 1;
    return { peer: entry.peer, serial: entry.serial };
  };
  const publish = (channel: string, { name, data, clientId, extras }: OutsideMessage) => {
    const { peer, serial } = outsider(clientId);
    hub.publish(channel, peer, serial, [{ name, ...encodeData(data), ...(extras === undefined ? {} : { extras }) }], false);
  };
  const changePresence = (channel: string, clientId: string, action: number, data?: unknown) => {
    const { peer, serial } = outsider(clientId);
    hub.presence(channel, peer, serial, [{ action, clientId, ...encodeData(data) }]);
  };

  const control: MessagingControl = {
    available,
    get published() {
      return hub.published;
    },
    publish,
    sendChatMessage: (roomId, message) => hub.chatMessage(roomId, message, false),
    typing: (roomId, clientId, state = 'started') =>
      publish(chatChannelOf(roomId), { name: `typing.${state}`, clientId, extras: { ephemeral: true } }),
    enterPresence: (channel, clientId, data) => changePresence(channel, clientId, PRESENCE_ACTION.ENTER, data),
    leavePresence: (channel, clientId) => changePresence(channel, clientId, PRESENCE_ACTION.LEAVE),
    members: hub.members,
    subscribers: hub.subscribers,
    dropConnections: hub.dropAll,
  };

  return {
    control,
    hub,
    reset() {
      hub.reset();
      outsiders.clear();
      control.available = available;
    },
  };
}

export type Messaging = ReturnType<typeof createMessaging>;
