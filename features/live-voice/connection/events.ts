export interface LiveToolCall {
  callId: string;
  name: string;
  /** JSON text, as the model sent it. */
  arguments: string;
  delegationId?: string;
}

/** What the live connection tells its listener. */
export type LiveVoiceEvent =
  | { type: 'started'; sessionId: string }
  | { type: 'transcript'; role: 'user' | 'assistant'; text: string }
  | { type: 'speaking' }
  | { type: 'listening' }
  | { type: 'thinking' }
  | { type: 'tool_call'; call: LiveToolCall }
  | { type: 'turn_completed' }
  | { type: 'error'; message: string }
  | { type: 'disconnected'; reason: string };
