import { ComingSoonScreen } from '@/shell';

export default function RemoteCallSettingsScreen() {
  return <ComingSoonScreen title="Отдалечено обаждане" />;
}
