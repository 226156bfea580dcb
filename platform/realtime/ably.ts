import { ChatClient, ChatMessageEventType, type Message, type Room } from '@ably/chat';
import * as Ably from 'ably';

import { endpointOptions } from './endpoint';
import type {
  RealtimeChannel,
  RealtimeChatClient,
  RealtimeChatMessage,
  RealtimeChatRoom,
  RealtimeChatRoomOptions,
  RealtimeClient,
  RealtimeErrorInfo,
  RealtimeMessageListener,
  RealtimeService,
  RealtimeStateChange,
} from './types';

// ably and @ably/chat run in the browser as they do on the phone, so one module serves both.

function errorInfo(error: Ably.ErrorInfo | null | undefined): RealtimeErrorInfo | null {
  if (!error) return null;
  return { message: error.message, code: error.code, statusCode: error.statusCode };
}

function messageOf(error: unknown): string {
  return error instanceof Error && error.message !== '' ? error.message : 'Token request failed';
}

/** The library hands one list per reply; a single record comes back as a list of one. */
function bodyOf(items: unknown[]): unknown {
  if (items.length === 0) return undefined;
  return items.length === 1 ? items[0] : items;
}

const realtimes = new WeakMap<RealtimeClient, Ably.Realtime>();

function wrapChannel(channel: Ably.RealtimeChannel): RealtimeChannel {
  const listeners = new WeakMap<RealtimeMessageListener, Ably.messageCallback<Ably.InboundMessage>>();
  const adapterOf = (listener: RealtimeMessageListener) => {
    let adapter = listeners.get(listener);
    if (!adapter) {
      adapter = (message) =>
        listener({
          id: message.id,
          name: message.name,
          data: message.data,
          clientId: message.clientId,
          timestamp: message.timestamp,
        });
      listeners.set(listener, adapter);
    }
    return adapter;
  };
  return {
    name: channel.name,
    async subscribe(messageName, listener) {
      await channel.subscribe(messageName, adapterOf(listener));
    },
    unsubscribe(messageName, listener) {
      const adapter = listeners.get(listener);
      if (adapter) channel.unsubscribe(messageName, adapter);
    },
    async publish(messageName, data) {
      await channel.publish(messageName, data);
    },
  };
}

// The library names the message id `serial` and its extras `headers`, and fills what a sender
// left out with "" and the epoch; the app reads those as absent.
function chatMessageOf(message: Message): RealtimeChatMessage {
  return {
    id: message.serial || undefined,
    clientId: message.clientId || undefined,
    text: message.text,
    metadata: message.metadata,
    extras: message.headers,
    timestamp: message.timestamp.getTime() > 0 ? message.timestamp : undefined,
  };
}

function wrapChatRoom(room: Room): RealtimeChatRoom {
  return {
    name: room.name,
    attach: () => room.attach(),
    detach: () => room.detach(),
    messages: {
      subscribe(listener) {
        return room.messages.subscribe((event) => {
          if (event.type === ChatMessageEventType.Created) listener({ message: chatMessageOf(event.message) });
        });
      },
      async send({ text, metadata, extras }) {
        return chatMessageOf(await room.messages.send({ text, metadata, headers: extras }));
      },
    },
    typing: {
      subscribe: (listener) => room.typing.subscribe((event) => listener({ currentlyTyping: event.currentlyTyping })),
      start: () => room.typing.keystroke(),
      stop: () => room.typing.stop(),
    },
    presence: {
      async get() {
        return (await room.presence.get()).map((member) => ({ clientId: member.clientId }));
      },
      subscribe: (listener) => room.presence.subscribe((event) => listener({ action: event.type, clientId: event.member.clientId })),
    },
  };
}

function wrapChatClient(chat: ChatClient): RealtimeChatClient {
  return {
    get clientId() {
      return chat.clientId;
    },
    rooms: {
      // The library's typing option is the throttle of the typing heartbeat, after which (and a short
      // grace) the others stop showing the typer.
      async get(name, options: RealtimeChatRoomOptions) {
        return wrapChatRoom(await chat.rooms.get(name, { typing: { heartbeatThrottleMs: options.typing.timeoutMs } }));
      },
    },
  };
}

/** The service over the library; the app reaches it through `loadRealtimeService` of index.ts. */
export const realtimeService = {
  createRealtimeClient(options) {
    const realtime = new Ably.Realtime({
      ...endpointOptions(options.endpoint),
      clientId: options.clientId,
      autoConnect: false,
      // JSON on every platform: Node's build of the library would otherwise choose its binary format.
      useBinaryProtocol: false,
      authCallback: (_params, callback) => {
        options.authCallback().then(
          // The library's type asks for a capability; a request signed without one is valid.
          (payload) => callback(null, payload as string | Ably.TokenRequest),
          (error: unknown) => callback(messageOf(error), null),
        );
      },
    });
    const client: RealtimeClient = {
      connection: {
        get state() {
          return realtime.connection.state;
        },
        get errorReason() {
          return errorInfo(realtime.connection.errorReason);
        },
        onStateChange(listener) {
          const adapter = (change: Ably.ConnectionStateChange) => {
            const next: RealtimeStateChange = {
              current: change.current,
              previous: change.previous,
              reason: errorInfo(change.reason),
            };
            listener(next);
          };
          realtime.connection.on(adapter);
          return () => realtime.connection.off(adapter);
        },
        connect: () => realtime.connection.connect(),
        close: () => realtime.connection.close(),
      },
      async authorize() {
        await realtime.auth.authorize();
      },
      channel: (name) => wrapChannel(realtime.channels.get(name)),
      async request({ method, path, version, body, headers }) {
        const reply = await realtime.request(method.toLowerCase(), path, version, null, body, headers);
        return { status: reply.statusCode, body: bodyOf(reply.items) };
      },
    };
    realtimes.set(client, realtime);
    return client;
  },
  createChatClient(client) {
    const realtime = realtimes.get(client);
    if (!realtime) throw new Error('Not a realtime client of this service');
    return wrapChatClient(new ChatClient(realtime));
  },
} satisfies RealtimeService;
