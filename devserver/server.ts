import { areas } from './areas';
import { createRealtimeService, REALTIME_CALLS_PATH, type RealtimeControl } from './areas/ai';
import { closeLiveCalls, liveCallsOf, type LiveVoiceControl } from './areas/live-voice';
import { createMessaging, type Messaging, type MessagingControl } from './areas/realtime';
import type { DevResponse } from './kit/envelope';
import type { MessagingPublisher } from './kit/messaging';
import { createRouter, type Router } from './kit/router';
import { toDevRequest, type RawRequest } from './request';
import { logEntry, type LoggedRequest } from './request-log';
import { seed, type DevData } from './seed';
import { createUpdatesControl, type UpdatesControl } from './updates';

/** The client id under which the agency server's own realtime messages go out. */
const SERVER_CLIENT_ID = 'agency-server';

export interface DevServer {
  /** The live data; tests may read and change it directly. */
  readonly data: DevData;
  readonly router: Router<DevData>;
  /** Every request answered since the last reset, in the order of the answers. */
  readonly requests: readonly LoggedRequest[];
  /** The stand-in speech service's call endpoint: its answering peer and the tests' controls. */
  readonly realtime: RealtimeControl;
  /** The stand-in realtime messaging service: tests publish through it as other clients and read what the app published. */
  readonly messaging: MessagingControl;
  /** The messaging service's state, which the HTTP server serves. */
  readonly messagingService: Messaging;
  /** The stand-in's live voice calls: what their model plays, what the app sent, the daily-limit switch. */
  readonly liveVoice: LiveVoiceControl;
  /** What the update manifest of the package channel offers; the installed build until a test says otherwise. */
  readonly updates: UpdatesControl;
  /** Puts the data back to the seed, empties the request log, ends the open calls and connections. */
  reset(): void;
  /** Hands what the handlers publish (chat notices on the users' channels) elsewhere than the realtime service. */
  setPublisher(publisher: MessagingPublisher): void;
  handle(raw: RawRequest): Promise<DevResponse>;
}

export interface DevServerOptions {
  seed?: DevData;
  /** Adds the endpoints; by default every area's. */
  register?: (router: Router<DevData>) => void;
  /** Whether the realtime messaging service answers; true unless told otherwise, and again after every reset. */
  messagingAvailable?: boolean;
}

function registerAreas(router: Router<DevData>): void {
  for (const area of areas) area.register(router);
}

export function createDevServer(options: DevServerOptions = {}): DevServer {
  const initial = options.seed ?? seed;
  const router = createRouter<DevData>();
  (options.register ?? registerAreas)(router);
  let data = structuredClone(initial);
  const requests: LoggedRequest[] = [];
  const realtime = createRealtimeService();
  const messaging = createMessaging(options.messagingAvailable ?? true);
  // What the handlers publish (chat notices) goes out through the realtime service, as the server's own messages.
  const servicePublisher: MessagingPublisher = {
    publish: (channel, name, payload) => messaging.control.publish(channel, { name, data: payload, clientId: SERVER_CLIENT_ID }),
  };
  let publisher = servicePublisher;
  const updates = createUpdatesControl();

  return {
    get data() {
      return data;
    },
    router,
    requests,
    realtime: realtime.control,
    messaging: messaging.control,
    messagingService: messaging,
    get liveVoice() {
      return liveCallsOf(data).control;
    },
    updates,
    reset() {
      closeLiveCalls(data);
      data = structuredClone(initial);
      requests.length = 0;
      realtime.reset();
      messaging.reset();
      updates.reset();
    },
    setPublisher(next) {
      publisher = next;
    },
    async handle(raw) {
      if (raw.url.pathname === REALTIME_CALLS_PATH) {
        const answer = await realtime.answer(raw, data);
        requests.push(logEntry(raw, answer, answer));
        return answer;
      }
      const req = toDevRequest(raw);
      const reply = 'status' in req ? req : await router.handle(req, data, publisher, realtime.control.answerWith);
      requests.push(logEntry(raw, req, reply));
      return reply;
    },
  };
}
