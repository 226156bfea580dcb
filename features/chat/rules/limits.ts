/** The longest message the server saves. */
export const CHAT_MESSAGE_MAX_LENGTH = 4000;

/** From this length on the composer counts the characters. */
export const CHAT_COUNTER_FROM = 3800;

export interface ComposerLimit {
  /** "3812 / 4000" once the text nears the limit, else null. */
  counter: string | null;
  tooLong: boolean;
}

/** What the composer shows of the server's limit for the typed text; the limit holds for the text as sent, trimmed. */
export function composerLimit(text: string): ComposerLimit {
  const length = text.trim().length;
  return {
    counter: length >= CHAT_COUNTER_FROM ? `${length} / ${CHAT_MESSAGE_MAX_LENGTH}` : null,
    tooLong: length > CHAT_MESSAGE_MAX_LENGTH,
  };
}

export const MESSAGE_TOO_LONG_TEXT = `Съобщението е по-дълго от ${CHAT_MESSAGE_MAX_LENGTH} знака.`;
