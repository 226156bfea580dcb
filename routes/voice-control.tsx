import { ComingSoonScreen } from '@/shell';

export default function VoiceControlScreen() {
  return <ComingSoonScreen title="Гласово управление (Beta)" />;
}
