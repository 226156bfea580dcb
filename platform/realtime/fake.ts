import { createFakeChatClient, type FakeChatClient } from './fake-chat';
import type {
  RealtimeAuthPayload,
  RealtimeChannel,
  RealtimeClient,
  RealtimeClientOptions,
  RealtimeErrorInfo,
  RealtimeLoader,
  RealtimeMessage,
  RealtimeMessageListener,
  RealtimeRestReply,
  RealtimeRestRequest,
  RealtimeService,
  RealtimeStateChange,
} from './types';

type RestResponder = (request: RealtimeRestRequest) => RealtimeRestReply | Promise<RealtimeRestReply>;

/** A client of the fake service, with the controls a test drives it by. */
export interface FakeRealtimeClient extends RealtimeClient {
  readonly options: RealtimeClientOptions;
  readonly calls: { connect: number; close: number; authorize: number };
  /** Every payload the token callback handed over, in order. */
  readonly payloads: RealtimeAuthPayload[];
  /** Every failure the token callback handed over, in order. */
  readonly authFailures: unknown[];
  /** Moves the connection to the state and tells every listener. */
  setState(state: string, reason?: RealtimeErrorInfo | null): void;
  /** Runs the token callback as the library does before it connects or when a token expires. */
  fetchToken(): Promise<RealtimeAuthPayload | undefined>;
  /** Delivers a message to the channel's subscribers of that name. */
  deliver(channelName: string, message: RealtimeMessage): void;
  subscriberCount(channelName: string, messageName: string): number;
  readonly published: { channel: string; name: string; data: unknown }[];
}

const state = {
  clients: [] as FakeRealtimeClient[],
  chatClients: [] as FakeChatClient[],
  restRequests: [] as RealtimeRestRequest[],
  restResponders: [] as { path: string; respond: RestResponder }[],
  authorizeFailure: null as Error | null,
  /** How often the app asked for the library in advance. */
  prefetches: 0,
};

const DEFAULT_REST_REPLY: RealtimeRestReply = { status: 201, body: {} };

function createFakeClient(options: RealtimeClientOptions): FakeRealtimeClient {
  let current = 'initialized';
  let errorReason: RealtimeErrorInfo | null = null;
  const listeners = new Set<(change: RealtimeStateChange) => void>();
  const subscribers = new Map<string, Map<string, Set<RealtimeMessageListener>>>();
  const payloads: RealtimeAuthPayload[] = [];
  const authFailures: unknown[] = [];
  const published: FakeRealtimeClient['published'] = [];
  const calls = { connect: 0, close: 0, authorize: 0 };

  const setState = (next: string, reason: RealtimeErrorInfo | null = null) => {
    const previous = current;
    current = next;
    if (reason) errorReason = reason;
    [...listeners].forEach((listener) => listener({ current: next, previous, reason }));
  };

  const fetchToken = async () => {
    try {
      const payload = await options.authCallback();
      payloads.push(payload);
      return payload;
    } catch (error) {
      authFailures.push(error);
      return undefined;
    }
  };

  const namesOf = (channelName: string) => {
    let names = subscribers.get(channelName);
    if (!names) subscribers.set(channelName, (names = new Map()));
    return names;
  };
  const listenersOf = (channelName: string, messageName: string) => {
    const names = namesOf(channelName);
    let set = names.get(messageName);
    if (!set) names.set(messageName, (set = new Set()));
    return set;
  };

  return {
    options,
    calls,
    payloads,
    authFailures,
    published,
    connection: {
      get state() {
        return current;
      },
      get errorReason() {
        return errorReason;
      },
      onStateChange(listener) {
        listeners.add(listener);
        return () => {
          listeners.delete(listener);
        };
      },
      connect() {
        calls.connect += 1;
        if (current !== 'connected' && current !== 'connecting') setState('connecting');
      },
      close() {
        calls.close += 1;
        if (current !== 'closed') setState('closed');
      },
    },
    async authorize() {
      calls.authorize += 1;
      if (state.authorizeFailure) throw state.authorizeFailure;
      const before = authFailures.length;
      await fetchToken();
      if (authFailures.length > before) throw authFailures[authFailures.length - 1];
    },
    channel(name): RealtimeChannel {
      return {
        name,
        async subscribe(messageName, listener) {
          listenersOf(name, messageName).add(listener);
        },
        unsubscribe(messageName, listener) {
          listenersOf(name, messageName).delete(listener);
        },
        async publish(messageName, data) {
          published.push({ channel: name, name: messageName, data });
        },
      };
    },
    async request(request) {
      state.restRequests.push(request);
      const responder = state.restResponders.find((entry) => entry.path === request.path);
      return responder ? responder.respond(request) : DEFAULT_REST_REPLY;
    },
    setState,
    fetchToken,
    deliver(channelName, message) {
      const set = subscribers.get(channelName)?.get(message.name ?? '');
      [...(set ?? [])].forEach((listener) => listener(message));
    },
    subscriberCount: (channelName, messageName) => subscribers.get(channelName)?.get(messageName)?.size ?? 0,
  };
}

const service = {
  createRealtimeClient(options) {
    const client = createFakeClient(options);
    state.clients.push(client);
    return client;
  },
  createChatClient(client) {
    const chat = createFakeChatClient(client, (client as FakeRealtimeClient).options?.clientId);
    state.chatClients.push(chat);
    return chat;
  },
} satisfies RealtimeService;

export const { loadRealtimeService, prefetchRealtimeService } = {
  loadRealtimeService: async () => service,
  prefetchRealtimeService() {
    state.prefetches += 1;
  },
} satisfies RealtimeLoader;

/** Controls of the fake realtime service for tests. */
export const realtimeFake = {
  state,
  /** The service that `loadRealtimeService` hands over, for tests that make a client of their own. */
  service,
  /** The client made last; fails the test when none was made. */
  get lastClient(): FakeRealtimeClient {
    const client = state.clients[state.clients.length - 1];
    if (!client) throw new Error('No realtime client was made');
    return client;
  },
  /** The chat client made last; fails the test when none was made. */
  get lastChatClient(): FakeChatClient {
    const chat = state.chatClients[state.chatClients.length - 1];
    if (!chat) throw new Error('No chat client was made');
    return chat;
  },
  /** Answers every REST request to the path (exactly) with the responder, until `reset`. */
  onRest(path: string, respond: RestResponder) {
    state.restResponders = state.restResponders.filter((entry) => entry.path !== path);
    state.restResponders.push({ path, respond });
  },
  /** Makes every `authorize` fail with the error, before the token callback runs. */
  failAuthorize(error = new Error('authorize failed')) {
    state.authorizeFailure = error;
  },
  reset() {
    state.clients = [];
    state.chatClients = [];
    state.restRequests = [];
    state.restResponders = [];
    state.authorizeFailure = null;
    state.prefetches = 0;
  },
};

export type { FakeChatClient, FakeChatRoom } from './fake-chat';
export type * from './types';
