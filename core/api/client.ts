import { randomUUID } from '@/platform/crypto';
import { buildUploadForm, type LocalFile } from '@/platform/multipart';

import { buildConfig } from '../config';
import { errorMessage, parseJsonRecord } from '../json';
import { authStorage, getDeviceId, type RequestTicket } from '../session/auth-storage';

import { getApiBaseUrl } from './base-url';
import { parseFileNameFromContentDisposition } from './content-disposition';
import { ApiError, parseApiErrorBody, readEnvelope, replyRefusal } from './errors';
import { registeredHeaders } from './request-headers';
import { isDefinitiveSessionEndReason, parseSessionEndReason, type SessionEndReason } from './session-end';
import { addApiBreadcrumb, captureApiError, trackedFetch, type RequestMeta } from './telemetry';
import { REQUEST_TIMEOUT_MS, TRANSFER_TIMEOUT_MS, withTimeout } from './timeout';

/** The server's reply shape; the client hands it on unchanged and callers map `data`. */
export interface ApiEnvelope<T = unknown> {
  success: boolean;
  data?: T;
  error?: string;
  errorCode?: string;
}

export interface ApiRequestOptions {
  path: string;
  method?: string;
  body?: unknown;
  requiresAuth?: boolean;
  extraHeaders?: Record<string, string>;
  /** Asks the server not to rotate the token (reminder and digest calls). */
  background?: boolean;
}

export interface DownloadOptions {
  path: string;
  method?: string;
  body?: unknown;
  requiresAuth?: boolean;
  background?: boolean;
}

export interface UploadOptions {
  path: string;
  file: LocalFile;
  additionalFields?: Record<string, string>;
  requiresAuth?: boolean;
  background?: boolean;
}

export interface BinaryDownload {
  bytes: Uint8Array;
  fileName: string | null;
  contentType: string | null;
}

const SESSION_END_THRESHOLD = 3;
const MAX_TOKEN_RETRIES = 3;
const RETRY_POLL_MS = 150;
const RETRY_WAIT_MS = 1500;

let sessionExpiredListener: ((reason: SessionEndReason) => void) | null = null;
let fired = false;
let consecutive401 = 0;

export function setSessionExpiredListener(listener: ((reason: SessionEndReason) => void) | null): void {
  sessionExpiredListener = listener;
  fired = false;
  consecutive401 = 0;
}

export function resetSessionExpiredFlag(): void {
  fired = false;
  consecutive401 = 0;
}

type Headers = Record<string, string>;

/** Sets a header, replacing one of the same name in any letter case. */
function setHeader(headers: Headers, name: string, value: string) {
  for (const existing of Object.keys(headers)) {
    if (existing.toLowerCase() === name.toLowerCase()) delete headers[existing];
  }
  headers[name] = value;
}

function removeHeader(headers: Headers, name: string) {
  for (const existing of Object.keys(headers)) {
    if (existing.toLowerCase() === name.toLowerCase()) delete headers[existing];
  }
}

async function getHeaders(
  requiresAuth: boolean,
  background: boolean,
  correlationId: string,
  extraHeaders?: Record<string, string>,
): Promise<Headers> {
  const headers: Headers = { 'Content-Type': 'application/json' };
  if (requiresAuth) {
    const token = await authStorage.getSecurityToken();
    if (token) setHeader(headers, 'Authorization', `Bearer ${token}`);
    setHeader(headers, 'X-Device-Id', await getDeviceId());
  }
  if (background) setHeader(headers, 'X-No-Token-Rotation', '1');
  for (const [name, value] of registeredHeaders()) setHeader(headers, name, value);
  for (const [name, value] of Object.entries(extraHeaders ?? {})) setHeader(headers, name, value);
  setHeader(headers, 'X-Correlation-Id', correlationId);
  return headers;
}

function tokenOf(headers: Headers): string | null {
  const authorization = headers.Authorization;
  return authorization?.startsWith('Bearer ') ? authorization.slice('Bearer '.length) : null;
}

function urlFor(path: string): string {
  return getApiBaseUrl() + path.replace(/^\//, '');
}

function encodeBody(method: string, body: unknown): string | undefined {
  return method === 'GET' ? undefined : JSON.stringify(body ?? {});
}

/** Stores a token that the server rotated on this reply, before anything else reads the token. */
async function handleNewToken(response: Response, ticket: RequestTicket): Promise<void> {
  const token = response.headers.get('X-New-Token');
  if (token) await authStorage.updateSecurityToken(token, ticket);
}

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** A token newer than the refused one, if a rotation in flight brings one within 1.5 s. */
async function resolveRetryToken(usedToken: string | null): Promise<string | null> {
  const isNewer = (token: string | null) => !!token && token !== usedToken;
  await authStorage.whenTokenSettled();
  let token = await authStorage.getSecurityToken();
  if (isNewer(token)) return token;
  const deadline = Date.now() + RETRY_WAIT_MS;
  while (Date.now() < deadline) {
    await delay(RETRY_POLL_MS);
    await authStorage.whenTokenSettled();
    token = await authStorage.getSecurityToken();
    if (isNewer(token)) return token;
  }
  return token;
}

async function parse401Reason(response: Response): Promise<SessionEndReason> {
  const header = response.headers.get('X-Session-Reason');
  let code: string | undefined;
  try {
    const value = parseJsonRecord(await response.clone().text())?.errorCode;
    if (typeof value === 'string') code = value;
  } catch {
    // An unreadable body leaves the header to decide.
  }
  return parseSessionEndReason(code, header);
}

function fireSessionExpired(reason: SessionEndReason, hadToken: boolean) {
  if (!hadToken || !sessionExpiredListener || fired) return;
  fired = true;
  sessionExpiredListener(reason);
}

/** The server's word that the session has ended, from outside a request: told to the listener once, as a refusal is. */
export function reportSessionEnd(reason: SessionEndReason): void {
  fireSessionExpired(reason, true);
}

function handleSessionFailure(reason: SessionEndReason, hadToken: boolean) {
  if (isDefinitiveSessionEndReason(reason)) {
    fireSessionExpired(reason, hadToken);
    return;
  }
  consecutive401 += 1;
  if (consecutive401 >= SESSION_END_THRESHOLD) fireSessionExpired(reason, hadToken);
}

interface Attempt {
  url: string;
  init: RequestInit & { headers: Headers };
  meta: RequestMeta;
  /** The session generation noted before the token was read. */
  generation: number;
}

async function send(attempt: Attempt, init: RequestInit): Promise<Response> {
  const ticket = authStorage.ticketFor(attempt.generation);
  const response = await trackedFetch(attempt.url, init, attempt.meta);
  await handleNewToken(response, ticket);
  return response;
}

/**
 * Sends, stores a rotated token, and heals a 401 caused by a rotation in flight by sending again with
 * the newer token. Only a refusal of the current token counts against the session: one whose token
 * was replaced while it was out (many requests at once can see the token rotate more than once) is
 * retried, up to `MAX_TOKEN_RETRIES` times, and never counted. A request whose session has ended
 * meanwhile is neither retried nor counted against the next one.
 */
async function sendWithSessionHandling(attempt: Attempt, requiresAuth: boolean, rebuildBody: () => Promise<BodyInit | undefined>): Promise<Response> {
  const usedToken = tokenOf(attempt.init.headers);
  const sameSession = () => authStorage.getGeneration() === attempt.generation;
  let response = await send(attempt, attempt.init);
  let refusedToken = usedToken;
  for (let retries = 0; response.status === 401 && requiresAuth && sameSession(); retries += 1) {
    const retryToken = await resolveRetryToken(refusedToken);
    if (!sameSession()) break;
    if (!retryToken || retryToken === refusedToken) {
      // The token in use was refused: the session may have ended.
      handleSessionFailure(await parse401Reason(response), usedToken !== null);
      break;
    }
    if (retries === MAX_TOKEN_RETRIES) break;
    const headers = { ...attempt.init.headers, Authorization: `Bearer ${retryToken}` };
    const body = await rebuildBody();
    if (!sameSession()) break;
    response = await send({ ...attempt, url: urlFor(attempt.meta.path) }, { ...attempt.init, headers, body });
    refusedToken = retryToken;
  }
  return response;
}

const UNREADABLE_REPLY = 'Сървърът върна неочакван отговор. Проверете връзката и опитайте отново.';

/** A 2xx body that is not JSON (a captive portal's page, a proxy's notice) is a failure of its own. */
function parseSuccessBody<T>(text: string, status: number, meta: RequestMeta): ApiEnvelope<T> {
  if (text.trim() === '' || text === 'null') return { success: true };
  try {
    return readEnvelope<ApiEnvelope<T>>(JSON.parse(text));
  } catch {
    throw new ApiError(status, UNREADABLE_REPLY, 'INVALID_RESPONSE', meta.correlationId);
  }
}

function noteSuccess(requiresAuth: boolean) {
  if (requiresAuth) consecutive401 = 0;
}

function failure(status: number, text: string, meta: RequestMeta, withBreadcrumb: boolean): ApiError {
  const parsed = parseApiErrorBody(text, status);
  // The reply body may name the agent's clients: the status, path, code and correlation id are enough.
  if (withBreadcrumb) addApiBreadcrumb(meta, status, 0, parsed.errorCode);
  const error = new ApiError(status, parsed.message, parsed.errorCode, meta.correlationId);
  captureApiError(error, meta);
  return error;
}

async function envelopeOf<T>(response: Response, meta: RequestMeta, requiresAuth: boolean): Promise<ApiEnvelope<T>> {
  const text = await response.text();
  if (response.ok) {
    noteSuccess(requiresAuth);
    return parseSuccessBody<T>(text, response.status, meta);
  }
  throw failure(response.status, text, meta, true);
}

interface Exchange {
  method: string;
  path: string;
  requiresAuth: boolean;
  background: boolean;
  extraHeaders?: Record<string, string>;
  timeoutMs: number;
  /** False leaves "Content-Type" to the transport: a GET sends none, a multipart encoder sets its own with the boundary. */
  contentType: boolean;
  /** Builds the body; again for the retry after a refused token. */
  body(): BodyInit | undefined | Promise<BodyInit | undefined>;
}

/** One request through the session handling, within its time limit; `read` turns the reply into the result. */
async function exchange<R>(request: Exchange, read: (response: Response, meta: RequestMeta) => Promise<R>): Promise<R> {
  const { method, path, requiresAuth, background, extraHeaders, timeoutMs, contentType, body } = request;
  const correlationId = randomUUID();
  const meta = { method, path, correlationId };
  return withTimeout(
    timeoutMs,
    async (signal) => {
      const generation = authStorage.getGeneration();
      const headers = await getHeaders(requiresAuth, background, correlationId, extraHeaders);
      if (!contentType) removeHeader(headers, 'Content-Type');
      const response = await sendWithSessionHandling(
        { url: urlFor(path), init: { method, headers, body: await body(), signal }, meta, generation },
        requiresAuth,
        async () => body(),
      );
      return read(response, meta);
    },
    correlationId,
  );
}

export async function apiRequest<T = unknown>(options: ApiRequestOptions): Promise<ApiEnvelope<T>> {
  const { path, body, requiresAuth = true, extraHeaders, background = false } = options;
  const method = (options.method ?? 'POST').toUpperCase();
  return exchange(
    {
      method,
      path,
      requiresAuth,
      background,
      extraHeaders,
      timeoutMs: REQUEST_TIMEOUT_MS,
      contentType: true,
      body: () => encodeBody(method, body),
    },
    (response, meta) => envelopeOf<T>(response, meta, requiresAuth),
  );
}

const JSON_TYPE = /^application\/json\s*(?:;|$)/i;

/** The API's refusal sent in place of a file: a 2xx JSON body whose `success` is false. Any other body is the file. */
async function downloadRefusal(response: Response): Promise<ApiError | null> {
  if (!JSON_TYPE.test(response.headers.get('Content-Type') ?? '')) return null;
  const body = parseJsonRecord(await response.clone().text());
  if (!body) return null;
  const reply = readEnvelope<ApiEnvelope>(body);
  return reply.success === false ? replyRefusal(reply, '[api] download refused') : null;
}

export async function downloadBinary(options: DownloadOptions): Promise<BinaryDownload> {
  const { path, body, requiresAuth = true, background = true } = options;
  const method = (options.method ?? 'GET').toUpperCase();
  return exchange(
    {
      method,
      path,
      requiresAuth,
      background,
      timeoutMs: TRANSFER_TIMEOUT_MS,
      contentType: method !== 'GET',
      body: () => encodeBody(method, body),
    },
    async (response, meta) => {
      if (response.status === 401 && requiresAuth) {
        throw new ApiError(401, 'Сесията е невалидна.', 'UNAUTHORIZED', meta.correlationId);
      }
      if (response.ok) {
        noteSuccess(requiresAuth);
        const refusal = await downloadRefusal(response);
        if (refusal) throw refusal;
        return {
          bytes: new Uint8Array(await response.arrayBuffer()),
          fileName: parseFileNameFromContentDisposition(response.headers.get('Content-Disposition')),
          contentType: response.headers.get('Content-Type'),
        };
      }
      throw failure(response.status, await response.text().catch(() => ''), meta, false);
    },
  );
}

export async function uploadFile<T = unknown>(options: UploadOptions): Promise<ApiEnvelope<T>> {
  const { path, file, additionalFields, requiresAuth = true, background = false } = options;
  return exchange(
    {
      method: 'POST',
      path,
      requiresAuth,
      background,
      timeoutMs: TRANSFER_TIMEOUT_MS,
      contentType: false,
      body: () => buildUploadForm(file, additionalFields),
    },
    (response, meta) => envelopeOf<T>(response, meta, requiresAuth),
  );
}

const PING_DEVICE_ID = '00000000-0000-0000-0000-000000000001';

/** Tells whether the server answers at all; no screen uses it. */
export async function pingLocalApi(): Promise<{ ok: true; status: number } | { ok: false; error: string }> {
  try {
    const response = await fetch(`${getApiBaseUrl()}mobile/auth/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        username: buildConfig.pingUsername,
        password: buildConfig.pingPassword,
        deviceId: PING_DEVICE_ID,
      }),
    });
    return { ok: true, status: response.status };
  } catch (error) {
    return { ok: false, error: errorMessage(error) };
  }
}
