import { muteRemoteAudioLocally } from './audio';
import { call, emit, sendDataChannelEvent } from './call';

/** A user message of the conversation, as the agent's own words. */
export function userTextEvent(text: string) {
  return { type: 'conversation.item.create', item: { type: 'message', role: 'user', content: [{ type: 'input_text', text }] } };
}

/** Asks for the model's next response; one in progress is cancelled first and the create follows once it has ended. */
export function requestResponseCreate(): void {
  if (call.activeResponseId) {
    call.responseCreateQueued = true;
    sendDataChannelEvent({ type: 'response.cancel', response_id: call.activeResponseId });
    return;
  }
  call.responseCreateQueued = false;
  sendDataChannelEvent({ type: 'response.create' });
}

/** Sends the create that was owed, once no response is active. */
export function flushPendingResponseCreate(): void {
  if (!call.responseCreateQueued || call.activeResponseId) return;
  call.responseCreateQueued = false;
  sendDataChannelEvent({ type: 'response.create' });
}

/** Stops what the model is saying: its queued audio, and the response itself when one is active. */
export function clearActiveResponseOutput(options: { localInterrupt?: boolean } = {}): void {
  if (!call.connected) return;
  call.responseCreateQueued = false;
  sendDataChannelEvent({ type: 'output_audio_buffer.clear' });
  if (call.activeResponseId) {
    sendDataChannelEvent({ type: 'response.cancel', response_id: call.activeResponseId });
    return;
  }
  muteRemoteAudioLocally();
  if (options.localInterrupt) emit({ type: 'response_interrupted' });
}

export function sendFunctionCallOutputItem(callId: string, output: string): void {
  sendDataChannelEvent({ type: 'conversation.item.create', item: { type: 'function_call_output', call_id: callId, output } });
}

export function sendFunctionCallOutput(callId: string, output: string): void {
  sendFunctionCallOutputItem(callId, output);
  requestResponseCreate();
}

/** When connected: the text as the agent's words, and a response to it. */
export function sendRealtimeTextMessage(text: string): void {
  if (!call.connected) return;
  sendDataChannelEvent(userTextEvent(text));
  requestResponseCreate();
}
