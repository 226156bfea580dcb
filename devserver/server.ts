import { areas } from './areas';
import type { DevResponse } from './kit/envelope';
import { createRouter, type Router } from './kit/router';
import { toDevRequest, type RawRequest } from './request';
import { logEntry, type LoggedRequest } from './request-log';
import { seed, type DevData } from './seed';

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
  for (const area of areas) area.register(router);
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
