import { AREAS } from '@/shell/areas';
import { ComingSoonScreen } from '@/shell/screens/ComingSoonScreen';

export default function SettingsIndex() {
  return <ComingSoonScreen title={AREAS.settings.title} />;
}
