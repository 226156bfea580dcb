import { AREAS, ComingSoonScreen } from '@/shell';

export default function SettingsIndex() {
  return <ComingSoonScreen title={AREAS.settings.title} />;
}
