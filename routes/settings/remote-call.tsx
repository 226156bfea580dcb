/*
 * Coming-soon screen, titled from the remoteCall area and not from settings.
 */
import { AREAS } from '@/shell/areas';
import { ComingSoonScreen } from '@/shell/screens/ComingSoonScreen';

export default function RemoteCallSettingsScreen() {
  return <ComingSoonScreen title={AREAS.remoteCall.title} />;
}
