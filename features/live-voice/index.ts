// Registers the live session's sign-out stop as the area loads.
import './sign-out';

export { formatDuration, formatUsd } from './format';
export { LiveVoiceControlHost } from './host/LiveVoiceControlHost';
export { useVoiceSamples } from './samples';
export { VoiceControlScreen } from './screen/VoiceControlScreen';
export { remainingLine, useLiveUsage, usageProgress } from './usage';
