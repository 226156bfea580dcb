/*
 * Shows the coming-soon screen under the voice control area's title.
 */
import { AREAS } from '@/shell/areas';
import { ComingSoonScreen } from '@/shell/screens/ComingSoonScreen';

export default function VoiceControlScreen() {
  return <ComingSoonScreen title={AREAS.voiceControl.title} />;
}
