// The request headers register with core as their module loads: the area loads them with itself.
import './headers';

export { AiPreferencesHost } from './AiPreferencesHost';
export type { BrokerMatch, BrokerPick, Confirmation, ContactMatch, ContactPick, EventMatch, EventPick, TableData } from './api/answers';
export type { AiSuggestion, AiSummary } from './api/assistant';
export { useAskAiButton } from './ask-ai-button';
export type { KpiMetric, KpiPerformance } from './kpi';
export type { RelatedItem } from './related-items';
export type { AiMessage } from './state';
