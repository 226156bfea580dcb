import { ComingSoonScreen } from '@/shell/screens/ComingSoonScreen';

export default function SettingsIndex() {
  return <ComingSoonScreen title="Настройки" />;
}
