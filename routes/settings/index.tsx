import { ComingSoonScreen } from '@/shell';

export default function SettingsIndex() {
  return <ComingSoonScreen title="Настройки" />;
}
