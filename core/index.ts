// Core: API client, session and sign-in, permissions, safe writes, change registry, realtime, errors, build configuration.
import './registrations';

export {
  apiRequest,
  downloadBinary,
  pingLocalApi,
  resetSessionExpiredFlag,
  setSessionExpiredListener,
  uploadFile,
  type ApiEnvelope,
  type ApiRequestOptions,
  type BinaryDownload,
} from './api/client';
export { getApiBaseUrl } from './api/base-url';
export { appVersionText } from './app-version';

export { encodeFormQuery, withFormQuery } from './api/form';
export { ApiError, isRefusal, parseApiErrorBody, recordReadFailure, replyRefusal } from './api/errors';
export { registerRequestHeader } from './api/request-headers';
export { REQUEST_TIMEOUT_MS, RequestTimeoutError, withTimeout } from './api/timeout';
export {
  getSessionEndAlert,
  getSessionEndMessage,
  isDefinitiveSessionEndReason,
  isSessionEndReason,
  parseSessionEndReason,
  type SessionEndReason,
} from './api/session-end';
export * from './auth';
export * from './errors';
export { initErrorTracking, isErrorTrackingEnabled, setErrorTrackingRoute, setErrorTrackingUser, wrapRootComponent } from './error-tracking';
export { buildConfig, voiceCallIceServers } from './config';
export { CHAT_ENABLED, VOICE_CONTROL_BETA_ENABLED } from './flags';
export { createLog, type Log } from './log';
export * from './json';
export * from './permissions';
export * from './push';
export { queryClient, STALE_TIMES } from './query-client';
export { announceChange, onChange } from './query/changes';
export * from './realtime';
export { authStorage, getDeviceId } from './session/auth-storage';
export { currentSessionTicket, type SessionTicket } from './session/ticket';
export type { AuthSession, AuthUser } from './session/types';
export { beforeSignOut, onSignOut, runSignOutResets } from './sign-out';
export { sanitizeFileName } from './file-name';
