// Registers the live session's sign-out stop as the area loads.
import './sign-out';

export { LiveVoiceControlHost } from './host/LiveVoiceControlHost';
export { useVoiceSamples } from './samples';
export { LiveUsageCard } from './screen/LiveUsageCard';
export { VoiceControlScreen } from './screen/VoiceControlScreen';
export { useLiveUsage } from './usage';
