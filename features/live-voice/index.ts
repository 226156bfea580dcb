// Registers the live session's sign-out stop as the area loads.
import './sign-out';

export { addFiveLiveMinutes, getLiveUsageStats, type LiveUsageStats } from './api';
export { formatDuration, formatUsd } from './format';
export { LiveVoiceControlHost } from './host/LiveVoiceControlHost';
export { getLiveVoicePreviewUri } from './previews';
export { VoiceControlScreen } from './screen/VoiceControlScreen';
