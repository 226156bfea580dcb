import { ComingSoonScreen } from '@/shell/screens/ComingSoonScreen';

export default function VoiceControlScreen() {
  return <ComingSoonScreen title="Гласово управление (Beta)" />;
}
