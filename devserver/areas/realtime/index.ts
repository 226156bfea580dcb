export { registerAbly as register } from './ably';
export { handleRealtimeRequest, handleRealtimeUpgrade } from './socket';

/** The area keeps no data of its own. */
export const seed = {};
