export { getAiChatSessionId, getGeminiModelOverride, setAiChatSessionId, setGeminiModelOverride } from './headers';
export { isRealtimeConnected, setRealtimeConnected } from './realtime';
