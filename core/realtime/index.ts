export { buildAgencyNotificationChannel, buildNetworkNotificationChannel, capabilityCoversChannel, chatRoomChannel, isNetworkRoom } from './channels';
export {
  ensureRoomCapability,
  getChatClientInstance,
  getCurrentUserData,
  getRealtimeClientInstance,
  onRealtimeTokenRenewed,
  prefetchRealtime,
} from './connection';
export { useAblyConnection } from './hooks';
export { getAblyStatus, subscribeToAblyStatus, useAblyStatus } from './status';
export { getAblyToken, toAblyAuthPayload, toAblyTokenRequest } from './token';
export type { RealtimeStatus, RealtimeTokenReply, RealtimeUser } from './types';
