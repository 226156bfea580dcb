import { areas } from './areas';
import type { DevData } from './kit/data';

export type { DevData, DevSession, SessionStatus } from './kit/data';

/** The demo agency that the stand-in server starts with: the seed parts of all areas side by side. */
export const seed = Object.assign({}, ...areas.map((area) => area.seed)) as DevData;

export { AI_PROMPTS, SEED_AI_FOLDER_GUID, SEED_AI_SESSION_GUIDS } from './areas/ai';
export { DEMO_PASSWORD, ELENA, GEORGI, MARIA } from './areas/auth';
export {
  SEED_CHAT_ROOM_IDS,
  SEED_CHAT_THREAD_PARENT_ID,
  SEED_LONG_CHAT_ROOM_ID,
  SEED_PAGED_MESSAGE_COUNT,
  SEED_UNLISTED_CHAT_ROOM_ID,
  seedLongChatRoom,
} from './areas/chat';
export { SEED_CONTACT_IDS } from './areas/contacts';
export { PUBLIC_ONLY_ESTATE_ID, READ_ONLY_ESTATE_ID } from './areas/estates';
export { CALL_LOG_IDS, DASHBOARD_EVENT_IDS, DETAIL_EVENT_IDS, MLADOST_VIEWING_ID, SEED_EVENT_IDS } from './areas/events';
export { NOTE_CATEGORIES, NOTE_TAGS, SEED_NOTE_IDS } from './areas/notes';
export { SEED_SENT_SMS_COUNT, SEED_SMS_IDS, editPendingSms, withdrawPendingSms } from './areas/sms';
export { SEED_WEB_OFFER_IDS } from './areas/web-offers';
