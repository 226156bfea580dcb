import { noOfferAnswer, type OfferAnswer } from './calls';
import type { DevData, DevSession } from './data';
import { DevResponse, HttpError, errorResponse, ok } from './envelope';
import { silentPublisher, type MessagingPublisher } from './messaging';

export interface DevRequest {
  /** Upper-case HTTP method. */
  method: string;
  /** Path below the API root without a leading "/", such as "mobile/auth/login". */
  path: string;
  query: URLSearchParams;
  /** The scheme, host and port the caller used, for the addresses a reply hands out. */
  origin: string;
  /** Header names in lower case. */
  headers: Record<string, string>;
  /** The parsed JSON body, or undefined when the request has none or it is not JSON. */
  body: unknown;
  rawBody: Uint8Array;
}

export interface HandlerContext<Data> {
  req: DevRequest;
  params: Record<string, string>;
  data: Data;
  /** The signed-in session of the request, once the session middleware has checked it. */
  session: DevSession | null;
  /** Publishes on the realtime service's channels (the users' notification channels). */
  messaging: MessagingPublisher;
  /** Answers a voice call's offer with the server's own peer. */
  answerOffer: OfferAnswer;
}

/**
 * A handler returns the `data` of a success envelope, or a full `DevResponse` made with the
 * envelope helpers; it throws `HttpError` for an error envelope.
 */
/** The context of a handler of the stand-in server's own data. */
export type Ctx = HandlerContext<DevData>;

export type Handler<Data> = (ctx: HandlerContext<Data>) => unknown;

/** Runs around every matched handler (sessions, token rotation); `next` runs the rest of the chain. */
export type Middleware<Data> = (ctx: HandlerContext<Data>, next: () => Promise<DevResponse>) => Promise<DevResponse>;

interface Route<Data> {
  method: string;
  segments: string[];
  handler: Handler<Data>;
}

const RESPONSE = Symbol('devResponse');

/** Marks a value as a complete response, so that the router does not wrap it in an envelope. */
export function reply(response: DevResponse): DevResponse {
  return Object.assign(response, { [RESPONSE]: true });
}

function isReply(value: unknown): value is DevResponse {
  return typeof value === 'object' && value !== null && RESPONSE in value;
}

function splitPath(path: string): string[] {
  return path.split('/').filter((segment) => segment !== '');
}

function matchSegments(pattern: string[], actual: string[]): Record<string, string> | null {
  if (pattern.length !== actual.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i++) {
    const expected = pattern[i];
    const segment = actual[i];
    if (expected.startsWith(':')) {
      try {
        params[expected.slice(1)] = decodeURIComponent(segment);
      } catch {
        return null;
      }
    } else if (expected !== segment) {
      return null;
    }
  }
  return params;
}

export interface Router<Data> {
  add(method: string, pattern: string, handler: Handler<Data>): void;
  use(middleware: Middleware<Data>): void;
  handle(req: DevRequest, data: Data, messaging?: MessagingPublisher, answerOffer?: OfferAnswer): Promise<DevResponse>;
}

export function createRouter<Data>(): Router<Data> {
  const routes: Route<Data>[] = [];
  const middlewares: Middleware<Data>[] = [];

  async function runHandler(route: Route<Data>, ctx: HandlerContext<Data>): Promise<DevResponse> {
    const result = await route.handler(ctx);
    return isReply(result) ? result : ok(result ?? null);
  }

  async function dispatch(route: Route<Data>, ctx: HandlerContext<Data>): Promise<DevResponse> {
    const chain = middlewares.reduceRight<() => Promise<DevResponse>>(
      (next, middleware) => () => middleware(ctx, next),
      () => runHandler(route, ctx),
    );
    return chain();
  }

  return {
    add(method, pattern, handler) {
      routes.push({ method: method.toUpperCase(), segments: splitPath(pattern), handler });
    },
    use(middleware) {
      middlewares.push(middleware);
    },
    async handle(req, data, messaging = silentPublisher, answerOffer = noOfferAnswer) {
      const segments = splitPath(req.path);
      let pathMatched = false;
      for (const route of routes) {
        const params = matchSegments(route.segments, segments);
        if (!params) continue;
        pathMatched = true;
        if (route.method !== req.method) continue;
        try {
          return await dispatch(route, { req, params, data, session: null, messaging, answerOffer });
        } catch (error) {
          if (error instanceof HttpError) {
            return errorResponse(error.status, error.message, error.errorCode, error.headers);
          }
          console.error(`[devserver] ${req.method} ${req.path} failed:`, error);
          return errorResponse(500, 'Вътрешна грешка на сървъра.', 'INTERNAL_ERROR');
        }
      }
      return pathMatched
        ? errorResponse(405, `Методът ${req.method} не се поддържа за ${req.path}.`, 'METHOD_NOT_ALLOWED')
        : errorResponse(404, `Няма такъв адрес: ${req.path}.`, 'NOT_FOUND');
    },
  };
}
