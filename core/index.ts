export {
  apiRequest,
  downloadBinary,
  getAiChatSessionId,
  getGeminiModelOverride,
  pingLocalApi,
  resetSessionExpiredFlag,
  setAiChatSessionId,
  setGeminiModelOverride,
  setSessionExpiredListener,
  uploadFile,
  type ApiEnvelope,
  type ApiRequestOptions,
  type BinaryDownload,
  type DownloadOptions,
  type UploadOptions,
} from './api/client';
export { getApiBaseUrl } from './api/base-url';
export { parseFileNameFromContentDisposition } from './api/content-disposition';
export { ApiError, parseApiErrorBody } from './api/errors';
export {
  getSessionEndAlert,
  getSessionEndMessage,
  isDefinitiveSessionEndReason,
  isSessionEndReason,
  parseSessionEndReason,
  type SessionEndReason,
} from './api/session-end';
export * from './auth';
export { buildConfig, type BuildConfig } from './config';
export * from './json';
export * from './errors';
export {
  initErrorTracking,
  isErrorTrackingEnabled,
  setErrorTrackingRoute,
  setErrorTrackingUser,
  wrapRootComponent,
} from './error-tracking';
export { CHAT_ENABLED, VOICE_CONTROL_BETA_ENABLED } from './flags';
export { createQueryClient, queryClient, STALE_TIMES } from './query-client';
export { authStorage, getDeviceId } from './session/auth-storage';
export type { AuthSession, AuthUser } from './session/types';
export { onSignOut, runSignOutResets } from './sign-out';
export {
  DEFAULT_CONTACT_PERMISSIONS,
  DEFAULT_ESTATE_PERMISSIONS,
  DEFAULT_INQUIRY_PERMISSIONS,
  getPermissions,
  invalidatePermissions,
  usePermissionsStore,
  type ContactPermissions,
  type EstatePermissions,
  type InquiryPermissions,
  type PermissionGroups,
  type PermissionsActions,
  type PermissionsState,
} from './permissions';
export {
  buildPatch,
  discardPendingCreate,
  getPendingCreate,
  patchIsPresent,
  runCreate,
  SAFE_WRITE_MESSAGES,
  SafeWriteError,
  safeWriteRequest,
  saveWithConflictReview,
  WRITE_CONTRACT_HEADER,
  WRITE_CONTRACT_VERSION,
  WriteErrorCode,
  writeErrorMessage,
  type CreateBody,
  type EditPatch,
  type EditRevision,
  type EditState,
  type JournalKind,
  type PendingCreate,
  type SafeWriteRefusal,
} from './safe-writes';
export {
  buildAgencyNotificationChannel,
  buildNetworkNotificationChannel,
  capabilityCoversChannel,
  chatRoomChannel,
  ensureRoomCapability,
  getAblyStatus,
  getAblyToken,
  getChatClientInstance,
  getCurrentUserData,
  getRealtimeClientInstance,
  prefetchRealtime,
  toAblyAuthPayload,
  toAblyTokenRequest,
  useAblyConnection,
  useAblyStatus,
  type RealtimeState,
  type RealtimeStatus,
  type RealtimeTokenReply,
  type RealtimeTokenRequestReply,
  type RealtimeUser,
} from './realtime';
export { deactivateChatPush, isChatPushRegistered, registerChatPushIfNeeded, type ChatPushIdentity } from './push';
