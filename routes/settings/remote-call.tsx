import { AREAS, ComingSoonScreen } from '@/shell';

export default function RemoteCallSettingsScreen() {
  return <ComingSoonScreen title={AREAS.remoteCall.title} />;
}
