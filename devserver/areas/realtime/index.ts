export { registerAbly as register } from './ably';
export { createMessaging, type Messaging, type MessagingControl } from './messaging';
export { chatChannelOf } from './protocol';
export { createRealtimeUpgrade, handleRealtimeRequest } from './socket';

/** The area keeps no data of its own. */
export const seed = {};
