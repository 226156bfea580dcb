import { registerAbly } from './ably';
import { registerAuth } from './auth';
import { registerContacts } from './contacts';
import type { DevResponse } from './envelope';
import { registerEstates } from './estates';
import { registerEvents } from './events';
import { registerNotifications } from './notifications';
import { registerPermissions } from './permissions';
import { toDevRequest, type RawRequest } from './request';
import { createRouter, type Router } from './router';
import { seed, type DevData } from './seed';
import { registerVoice } from './voice';

export interface DevServer {
  /** The live data; tests may read and change it directly. */
  readonly data: DevData;
  readonly router: Router<DevData>;
  /** Puts the data back to the seed. */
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
}

export function createDevServer(options: DevServerOptions = {}): DevServer {
  const initial = options.seed ?? seed;
  const router = createRouter<DevData>();
  (options.register ?? registerAreas)(router);
  let data = structuredClone(initial);

  return {
    get data() {
      return data;
    },
    router,
    reset() {
      data = structuredClone(initial);
    },
    async handle(raw) {
      const req = toDevRequest(raw);
      return 'status' in req ? req : router.handle(req, data);
    },
  };
}
