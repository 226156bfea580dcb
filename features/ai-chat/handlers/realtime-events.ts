import { isBenignRealtimeServerError, useAiStore, type RealtimeVoiceEvent } from '@/features/ai';
import { agentErrorText } from '@/ui';

import { isShowAsListIntent } from '../rules/show-as-list';
import type { ChatScreenControl } from '../screens/chat-flow';

// The stops that the screen or the session asked for; after the others (a closed channel, a failed
// connect) voice stays on, so that the session reconnects or the strip shows the error.
const STOPS_ENDING_VOICE: ReadonlySet<string> = new Set([
  'inline-stop',
  'app-background',
  'leave-screen',
  'related-item-nav',
  'switch-to-chat',
  'context-switch',
  'new-session',
]);
const STOPS_SHOWING_CHAT: ReadonlySet<string> = new Set(['inline-stop', 'switch-to-chat']);

function onTranscript(event: Extract<RealtimeVoiceEvent, { type: 'transcript' }>): void {
  const ai = useAiStore.getState();
  const { role, text, isFinal } = event;
  if (role === 'user') {
    if (!isFinal) {
      if (ai.voiceSubtitlesEnabled) ai.appendRealtimeUserTranscript(text);
      return;
    }
    ai.clearRealtimeUserTranscript();
    ai.addRealtimeMessage('user', text);
    if (isShowAsListIntent(text)) ai.reshowLastRealtimeRelatedItems();
  } else if (role === 'assistant') {
    if (!isFinal) {
      if (ai.voiceSubtitlesEnabled) ai.appendRealtimeTranscript(text);
      return;
    }
    // Without subtitles nothing streamed, so the final transcript is the answer.
    if (ai.realtimeTranscriptBuffer.trim() === '' && text.trim() !== '') ai.appendRealtimeTranscript(text);
    useAiStore.getState().flushRealtimeTranscript();
  }
}

/** Hands an event of the voice call to the AI store; a stop the screen or the session asked for ends voice. */
export function dispatchRealtimeEvent(screen: Pick<ChatScreenControl, 'showTab' | 'setVoiceActive'>, event: RealtimeVoiceEvent): void {
  const ai = useAiStore.getState();
  switch (event.type) {
    case 'connected':
      ai.setRealtimeActive(true);
      break;
    case 'disconnected':
      ai.flushRealtimeTranscript();
      ai.clearRealtimeUserTranscript();
      ai.setRealtimeActive(false);
      if (STOPS_ENDING_VOICE.has(event.reason)) screen.setVoiceActive(false);
      if (STOPS_SHOWING_CHAT.has(event.reason)) screen.showTab('chat');
      break;
    case 'transcript':
      onTranscript(event);
      break;
    case 'error':
      if (!isBenignRealtimeServerError(event.message)) ai.addRealtimeMessage('assistant', `Грешка: ${agentErrorText(event.message)}`);
      break;
    case 'write_confirmation_pending':
      ai.addRealtimeWriteConfirmation(event.callId, event.toolName, event.confirmation);
      break;
    case 'contact_pick_pending':
      ai.addRealtimeContactPick(event.callId, event.toolName, event.contactPick);
      break;
    case 'event_pick_pending':
      ai.addRealtimeEventPick(event.callId, event.toolName, event.eventPick);
      break;
    case 'broker_pick_pending':
      ai.addRealtimeBrokerPick(event.callId, event.toolName, event.brokerPick);
      break;
    case 'table_data':
      ai.attachRealtimeTable(event.table);
      break;
    case 'kpi_performance':
      ai.attachRealtimeKpiPerformance(event.performance);
      break;
    case 'related_items':
      ai.attachRealtimeRelatedItems(event.items);
      break;
    case 'response_interrupted':
      ai.flushRealtimeTranscript();
      ai.clearRealtimeUserTranscript();
      break;
    case 'write_final':
      ai.finalizeRealtimeWrite(event.callId, event.text);
      ai.clearRealtimeUserTranscript();
      break;
    default:
      break;
  }
}
