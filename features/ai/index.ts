export { getAiChatSessionId, getGeminiModelOverride, setAiChatSessionId, setGeminiModelOverride } from './headers';
