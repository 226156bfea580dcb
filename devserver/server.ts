import { registerAbly } from './ably';
import { registerAuth } from './auth';
import { registerContacts } from './contacts';
import type { DevResponse } from './envelope';
import { registerEstates } from './estates';
import { registerEvents } from './events';
import { registerNotifications } from './notifications';
import { registerPermissions } from './permissions';
import { toDevRequest, type RawRequest } from './request';
import { logEntry, type LoggedRequest } from './request-log';
import { createRouter, type Router } from './router';
import { seed, type DevData } from './seed';
import { registerVoice } from './voice';
import { registerWebOffers } from './web-offers';

export interface DevServer {
  /** The live data; tests may read and change it directly. */
  readonly data: DevData;
  readonly router: Router<DevData>;
  /** Every request answered since the last reset, in the order of the answers. */
  readonly requests: readonly LoggedRequest[];
  /** Puts the data back to the seed and empties the request log. */
  reset(): void;
  handle(raw: RawRequest): Promise<DevResponse>;
}

export interface DevServerOptions {
  seed?: DevData;
  /** Adds the endpoints; by default every area's. */
  register?: (router: Router<DevData>) => void;
}

function registerAreas(router: Router<DevData>): void {
  registerAuth(router);
  registerPermissions(router);
  registerEvents(router);
  registerVoice(router);
  registerNotifications(router);
  registerContacts(router);
  registerEstates(router);
  registerAbly(router);
  registerWebOffers(router);
}

export function createDevServer(options: DevServerOptions = {}): DevServer {
  const initial = options.seed ?? seed;
  const router = createRouter<DevData>();
  (options.register ?? registerAreas)(router);
  let data = structuredClone(initial);
  const requests: LoggedRequest[] = [];

  return {
    get data() {
      return data;
    },
    router,
    requests,
    reset() {
      data = structuredClone(initial);
      requests.length = 0;
    },
    async handle(raw) {
      const req = toDevRequest(raw);
      const reply = 'status' in req ? req : await router.handle(req, data);
      requests.push(logEntry(raw, req, reply));
      return reply;
    },
  };
}
