export { registerNotifications as register } from './routes';

/** The area keeps no data of its own. */
export const seed = {};
