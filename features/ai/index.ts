// The request headers register with core as their module loads: the area loads them with itself.
import './headers';

export { AiPreferencesHost } from './AiPreferencesHost';
export { useAskAiButton } from './ask-ai-button';
