/** The last 50 messages of the conversation; read only to save them to the history, never shown again. */
export const KEPT_MESSAGES_KEY = 'ai_messages';
export const ACTIVE_SESSION_KEY = 'ai_active_session_guid';
/** Followed by a session's guid: the ids of its messages that the server already holds. */
export const SYNCED_IDS_KEY_PREFIX = 'ai_synced_ids_';
