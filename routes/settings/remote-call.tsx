import { ComingSoonScreen } from '@/shell/screens/ComingSoonScreen';

export default function RemoteCallSettingsScreen() {
  return <ComingSoonScreen title="Отдалечено обаждане" />;
}
