import type {
  RealtimeChatClient,
  RealtimeChatMessage,
  RealtimeChatMessageEvent,
  RealtimeChatPresenceEvent,
  RealtimeChatPresenceMember,
  RealtimeChatRoom,
  RealtimeChatRoomOptions,
  RealtimeChatSendParams,
  RealtimeChatSubscription,
  RealtimeChatTypingEvent,
  RealtimeClient,
} from './types';

type ListenerKind = 'messages' | 'typing' | 'presence';

/** A room of the fake chat client, with the controls a test drives it by. */
export interface FakeChatRoom extends RealtimeChatRoom {
  readonly options: RealtimeChatRoomOptions;
  readonly calls: { attach: number; detach: number; typingStart: number; typingStop: number; presenceGet: number };
  readonly attached: boolean;
  /** Every message the app sent, in order. */
  readonly sent: RealtimeChatSendParams[];
  /** The members the presence read answers with. */
  presenceMembers: RealtimeChatPresenceMember[];
  /** Delivers a message of another client to the message listeners, while the room is attached. */
  deliverMessage(message: RealtimeChatMessage): void;
  deliverTyping(clientIds: string[]): void;
  deliverPresence(event: RealtimeChatPresenceEvent): void;
  listenerCount(kind: ListenerKind): number;
  /** Makes every later attach fail with the error, until called with null. */
  failAttach(error: Error | null): void;
  /** Holds every later attach until the returned release is called. */
  holdAttach(): () => void;
}

export interface FakeChatClient extends RealtimeChatClient {
  readonly realtime: RealtimeClient;
  /** The room of that name; fails the test when the app never asked for it. */
  room(name: string): FakeChatRoom;
  hasRoom(name: string): boolean;
}

function createFakeRoom(name: string, options: RealtimeChatRoomOptions, clientId: string | undefined): FakeChatRoom {
  const listeners = {
    messages: new Set<(event: RealtimeChatMessageEvent) => void>(),
    typing: new Set<(event: RealtimeChatTypingEvent) => void>(),
    presence: new Set<(event: RealtimeChatPresenceEvent) => void>(),
  };
  const calls = { attach: 0, detach: 0, typingStart: 0, typingStop: 0, presenceGet: 0 };
  const sent: RealtimeChatSendParams[] = [];
  let attached = false;
  let attachFailure: Error | null = null;
  let gate: Promise<void> | null = null;
  let serial = 0;

  function subscribe<T>(set: Set<(event: T) => void>, listener: (event: T) => void): RealtimeChatSubscription {
    // A fresh wrapper, as the library makes one per subscription: the same function twice counts twice.
    const entry = (event: T) => listener(event);
    set.add(entry);
    return { unsubscribe: () => void set.delete(entry) };
  }
  function emit<T>(set: Set<(event: T) => void>, event: T) {
    if (attached) [...set].forEach((listener) => listener(event));
  }

  const room: FakeChatRoom = {
    name,
    options,
    calls,
    sent,
    presenceMembers: [],
    get attached() {
      return attached;
    },
    async attach() {
      calls.attach += 1;
      if (gate) await gate;
      if (attachFailure) throw attachFailure;
      attached = true;
    },
    async detach() {
      calls.detach += 1;
      attached = false;
    },
    messages: {
      subscribe: (listener) => subscribe(listeners.messages, listener),
      async send(params) {
        if (!attached) throw new Error(`Room ${name} is not attached`);
        sent.push(params);
        serial += 1;
        const message: RealtimeChatMessage = {
          id: `fake-serial-${name}-${serial}`,
          clientId,
          text: params.text,
          metadata: params.metadata,
          extras: params.extras,
          timestamp: new Date(),
        };
        // The service hands the sender's own message back to its subscribers too.
        emit(listeners.messages, { message });
        return message;
      },
    },
    typing: {
      subscribe: (listener) => subscribe(listeners.typing, listener),
      async start() {
        calls.typingStart += 1;
      },
      async stop() {
        calls.typingStop += 1;
      },
    },
    presence: {
      async get() {
        calls.presenceGet += 1;
        return room.presenceMembers.map((member) => ({ ...member }));
      },
      subscribe: (listener) => subscribe(listeners.presence, listener),
    },
    deliverMessage: (message) => emit(listeners.messages, { message }),
    deliverTyping: (clientIds) => emit(listeners.typing, { currentlyTyping: new Set(clientIds) }),
    deliverPresence: (event) => emit(listeners.presence, event),
    listenerCount: (kind) => listeners[kind].size,
    failAttach(error) {
      attachFailure = error;
    },
    holdAttach() {
      let release!: () => void;
      const held = new Promise<void>((resolve) => (release = resolve));
      gate = held;
      return () => {
        if (gate === held) gate = null;
        release();
      };
    },
  };
  return room;
}

export function createFakeChatClient(realtime: RealtimeClient, clientId: string | undefined): FakeChatClient {
  const rooms = new Map<string, FakeChatRoom>();
  return {
    clientId,
    realtime,
    rooms: {
      async get(name, options) {
        const existing = rooms.get(name);
        if (!existing) {
          const room = createFakeRoom(name, options, clientId);
          rooms.set(name, room);
          return room;
        }
        // The service refuses a room asked for again with other options.
        if (JSON.stringify(existing.options) !== JSON.stringify(options)) {
          throw new Error(`Room ${name} already exists with different options`);
        }
        return existing;
      },
    },
    room(name) {
      const room = rooms.get(name);
      if (!room) throw new Error(`The app never opened the chat room ${name}`);
      return room;
    },
    hasRoom: (name) => rooms.has(name),
  };
}
