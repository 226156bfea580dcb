import type { CallChannel } from '../../kit/calls';

/** One thing the scripted live model plays to the app. */
export type LiveScriptStep =
  /** The agent's words as the model heard them: two deltas, then the final transcript unless the turn is `unfinished`. */
  | { type: 'user'; text: string; unfinished?: boolean }
  /** The model's spoken answer: its transcript, then the end of its audio. */
  | { type: 'assistant'; text: string }
  | { type: 'tool'; callId: string; name: string; arguments: string | object }
  | { type: 'completed'; usage?: Record<string, number> }
  | { type: 'error'; message?: string }
  /** The server ends the call. */
  | { type: 'close' };

export interface LiveModel {
  /** Announces the session to the app. */
  start(): void;
  play(step: LiveScriptStep): void;
  /** The app's message, parsed; a text that is no JSON is kept as it came. */
  receive(text: string): void;
}

function parsed(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function halves(text: string): string[] {
  const middle = Math.ceil(text.length / 2);
  return [text.slice(0, middle), text.slice(middle)].filter((part) => part.length > 0);
}

/**
 * The live model of one call, on the server's end of its data channel: it announces the session
 * and records what the app sends; what it says and does is what a test plays.
 */
export function createLiveModel(channel: CallChannel, sessionId: string, received: unknown[]): LiveModel {
  const send = (event: object) => channel.send(JSON.stringify(event));
  return {
    start: () => send({ type: 'session.started', session: { id: sessionId } }),
    receive: (text) => void received.push(parsed(text)),
    play(step) {
      switch (step.type) {
        case 'user':
          halves(step.text).forEach((delta) => send({ type: 'session.input_transcript.delta', delta }));
          if (step.unfinished) return;
          return send({ type: 'session.input_transcript.done', transcript: step.text });
        case 'assistant':
          halves(step.text).forEach((delta) => send({ type: 'session.output_transcript.delta', delta }));
          send({ type: 'session.output_transcript.done', transcript: step.text });
          return send({ type: 'session.output_audio.done' });
        case 'tool': {
          const args = typeof step.arguments === 'string' ? step.arguments : JSON.stringify(step.arguments);
          send({ type: 'session.delegation.created' });
          return send({
            type: 'response.event',
            delegation_id: `dlg_${step.callId}`,
            event: { type: 'response.output_item.done', item: { type: 'function_call', call_id: step.callId, name: step.name, arguments: args } },
          });
        }
        case 'completed':
          return send({ type: 'response.event', event: { type: 'response.completed', response: { usage: step.usage ?? {} } } });
        case 'error':
          return send({ type: 'error', error: step.message === undefined ? {} : { message: step.message } });
        case 'close':
          return channel.close();
      }
    },
  };
}
