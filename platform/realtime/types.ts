/**
 * The states the service's client reports. Only the ones the app acts on are named; a client may
 * report others ("initialized", "closing"), which pass through as text.
 */
export type RealtimeConnectionState = 'initialized' | 'connecting' | 'connected' | 'disconnected' | 'suspended' | 'closing' | 'closed' | 'failed';

export interface RealtimeErrorInfo {
  message: string;
  code?: number;
  statusCode?: number;
}

export interface RealtimeStateChange {
  current: RealtimeConnectionState | (string & {});
  previous: RealtimeConnectionState | (string & {});
  reason: RealtimeErrorInfo | null;
}

/**
 * A token request signed by the agency server. Every member is part of the signature, so a member
 * the server left out must stay out.
 */
export interface SignedTokenRequest {
  keyName: string;
  mac: string;
  nonce: string;
  timestamp: number;
  ttl?: number;
  capability?: string;
  clientId?: string;
}

/** What the token callback hands to the client: a ready token, or a signed request for one. */
export type RealtimeAuthPayload = string | SignedTokenRequest;

/** Where the service is reached instead of its public hosts: the same host for realtime and REST. */
export interface RealtimeEndpoint {
  host: string;
  port: number;
  tls: boolean;
}

export interface RealtimeClientOptions {
  /** The identity the client acts under; the token must be issued for the same one. */
  clientId?: string;
  /** Without one the client uses the service's public hosts. */
  endpoint?: RealtimeEndpoint | null;
  /** Called whenever the client needs a token: first connect, before expiry, on `authorize`. */
  authCallback(): Promise<RealtimeAuthPayload>;
}

export interface RealtimeMessage {
  id?: string;
  name?: string;
  data: unknown;
  clientId?: string;
  timestamp?: number;
}

export type RealtimeMessageListener = (message: RealtimeMessage) => void;

export interface RealtimeChannel {
  readonly name: string;
  /** Receives the messages of one name; resolves once the channel is attached. */
  subscribe(messageName: string, listener: RealtimeMessageListener): Promise<void>;
  unsubscribe(messageName: string, listener: RealtimeMessageListener): void;
  publish(messageName: string, data: unknown): Promise<void>;
}

export interface RealtimeConnection {
  readonly state: RealtimeConnectionState | (string & {});
  /** The last error of the connection, or null. */
  readonly errorReason: RealtimeErrorInfo | null;
  /** Calls the listener on every change of state; returns the removal. */
  onStateChange(listener: (change: RealtimeStateChange) => void): () => void;
  connect(): void;
  close(): void;
}

/** A request to the service's REST interface (push device registrations and channel subscriptions). */
export interface RealtimeRestRequest {
  method: 'POST' | 'DELETE';
  /** Below the REST host, with a leading "/": "/push/deviceRegistrations". */
  path: string;
  /** The REST protocol version, sent as "X-Ably-Version". */
  version: number;
  body?: unknown;
  /** Sent after the JSON headers, the version and the authorisation of the client's current token. */
  headers?: Record<string, string>;
}

export interface RealtimeRestReply {
  status: number;
  /** The parsed JSON reply; a text that is not JSON as the text itself; undefined when empty. */
  body: unknown;
}

/** Every opening of one chat room must pass the same options: the service refuses a room opened with others. */
export interface RealtimeChatRoomOptions {
  typing: { timeoutMs: number };
}

/** A flat value of a sent message's metadata and extras. */
export type RealtimeChatValue = string | number | boolean | null;

export interface RealtimeChatSendParams {
  text: string;
  metadata: Record<string, RealtimeChatValue>;
  extras: Record<string, RealtimeChatValue>;
}

/** A message of a chat room as the service delivers it; what the sender left out stays absent. */
export interface RealtimeChatMessage {
  /** The service's id of the message. */
  id?: string;
  clientId?: string;
  text?: string;
  metadata?: Record<string, unknown>;
  extras?: Record<string, unknown>;
  timestamp?: Date;
}

export interface RealtimeChatMessageEvent {
  message: RealtimeChatMessage;
}

export interface RealtimeChatTypingEvent {
  /** The client ids typing now, in the service's order. */
  currentlyTyping: ReadonlySet<string>;
}

export interface RealtimeChatPresenceMember {
  clientId: string;
}

export interface RealtimeChatPresenceEvent {
  /** "enter", "present", "leave", or another action of the service. */
  action: string;
  clientId: string;
}

export interface RealtimeChatSubscription {
  unsubscribe(): void;
}

export interface RealtimeChatRoom {
  readonly name: string;
  /** Resolves once the room receives messages, typing and presence. */
  attach(): Promise<void>;
  detach(): Promise<void>;
  readonly messages: {
    /** Each new message of the room, the client's own included. */
    subscribe(listener: (event: RealtimeChatMessageEvent) => void): RealtimeChatSubscription;
    send(params: RealtimeChatSendParams): Promise<RealtimeChatMessage>;
  };
  readonly typing: {
    subscribe(listener: (event: RealtimeChatTypingEvent) => void): RealtimeChatSubscription;
    /** Marks this client as typing, until `stop` or the room's typing time-out. */
    start(): Promise<void>;
    stop(): Promise<void>;
  };
  readonly presence: {
    get(): Promise<RealtimeChatPresenceMember[]>;
    subscribe(listener: (event: RealtimeChatPresenceEvent) => void): RealtimeChatSubscription;
  };
}

/** The chat client made over one realtime client; the chat features reach their rooms through it. */
export interface RealtimeChatClient {
  readonly clientId: string | undefined;
  readonly rooms: {
    /** The one room object of that name; rejects when the room was opened with other options. */
    get(name: string, options: RealtimeChatRoomOptions): Promise<RealtimeChatRoom>;
  };
}

export interface RealtimeClient {
  readonly connection: RealtimeConnection;
  /** Gets a fresh token through the token callback, so a changed capability takes effect. */
  authorize(): Promise<void>;
  channel(name: string): RealtimeChannel;
  /** Rejects only when no reply came (network, authorisation); an HTTP error is a reply. */
  request(request: RealtimeRestRequest): Promise<RealtimeRestReply>;
}

export interface RealtimeService {
  /** Makes a client that does not connect until `connection.connect()` is called. */
  createRealtimeClient(options: RealtimeClientOptions): RealtimeClient;
  createChatClient(client: RealtimeClient): RealtimeChatClient;
}

/**
 * The service's library is loaded on first use (the connection starts after sign-in), and may be
 * fetched earlier so that it is there by then.
 */
export interface RealtimeLoader {
  /** Loads the library once; a failed load is tried again by the next call. */
  loadRealtimeService(): Promise<RealtimeService>;
  /** Starts loading without waiting for it; a failure waits for the next `loadRealtimeService`. */
  prefetchRealtimeService(): void;
}
