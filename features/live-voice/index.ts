// The live voice control: filters, connection, drafts, tool executor, host overlay, screen.
import './registrations';

import { LiveVoiceControlHost } from './host/LiveVoiceControlHost';
import { VoiceControlScreen } from './screen/VoiceControlScreen';

export { useVoiceSamples } from './samples';
export { LiveUsageCard } from './screen/LiveUsageCard';
export { useLiveUsage } from './usage';

/** The screens and hosts of the area that the signed-in code shows, each run when first asked for. */
export const screens = {
  LiveVoiceControlHost: () => LiveVoiceControlHost,
  VoiceControlScreen: () => VoiceControlScreen,
};
