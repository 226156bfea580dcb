import { AREAS, ComingSoonScreen } from '@/shell';

export default function VoiceControlScreen() {
  return <ComingSoonScreen title={AREAS.voiceControl.title} />;
}
