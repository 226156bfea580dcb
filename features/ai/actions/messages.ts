import type { AiMessage } from '../state';

/** The list with the message of that id changed; a field set to undefined is removed. */
export function updateMessage(messages: AiMessage[], id: string, changes: Partial<AiMessage>): AiMessage[] {
  return messages.map((message) => {
    if (message.id !== id) return message;
    const next: AiMessage = { ...message, ...changes };
    for (const key of Object.keys(changes) as (keyof AiMessage)[]) if (changes[key] === undefined) delete next[key];
    return next;
  });
}

export function findMessage(messages: AiMessage[], id: string): AiMessage | undefined {
  return messages.find((message) => message.id === id);
}
