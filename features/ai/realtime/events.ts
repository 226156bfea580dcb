/*
 * The vocabulary in which the realtime call reports to its listener, a union told apart by `type`,
 * so that a check of that field narrows the payload. The call hands over each event synchronously
 * and drops it when no listener is installed. Events about one tool call carry its `callId`, while
 * related items, tables and KPI figures come without one.
 */
import type { BrokerPick, Confirmation, ContactPick, EventPick, TableData } from '../api/answers';
import type { KpiPerformance } from '../kpi';
import type { RelatedItem } from '../related-items';

/** How the spoken answer to a confirmed write ended. */
export type WriteFinalReason = 'completed' | 'timeout' | 'cancelled' | 'failed' | 'disconnected';

/** What the realtime voice call tells its one listener. */
export type RealtimeVoiceEvent =
  | { type: 'connected' }
  | { type: 'disconnected'; reason: string }
  | { type: 'transcript'; role: 'user' | 'assistant'; text: string; isFinal: boolean }
  | { type: 'speaking'; isSpeaking: boolean }
  | { type: 'response_interrupted' }
  | { type: 'function_call'; name: string; callId: string; args: string }
  | { type: 'function_call_result'; callId: string; output: string }
  | { type: 'contact_pick_pending'; callId: string; toolName: string; contactPick: ContactPick; llmOutput: string }
  | { type: 'event_pick_pending'; callId: string; toolName: string; eventPick: EventPick; llmOutput: string }
  | { type: 'broker_pick_pending'; callId: string; toolName: string; brokerPick: BrokerPick; llmOutput: string }
  | { type: 'write_confirmation_pending'; callId: string; toolName: string; confirmation: Confirmation; llmOutput: string }
  | { type: 'related_items'; items: RelatedItem[] }
  | { type: 'table_data'; table: TableData }
  | { type: 'kpi_performance'; performance: KpiPerformance }
  | { type: 'write_final'; callId: string; text: string; reason: WriteFinalReason }
  | { type: 'error'; message: string };

/**
 * A new listener replaces the old one, so it can hear "disconnected" without ever having heard
 * "connected".
 */
export interface RealtimeVoiceListener {
  onEvent(event: RealtimeVoiceEvent): void;
}
