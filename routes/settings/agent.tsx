/*
 * Coming-soon screen, titled from the settings area's agent entry.
 */
import { AREAS } from '@/shell/areas';
import { ComingSoonScreen } from '@/shell/screens/ComingSoonScreen';

export default function AgentSettingsScreen() {
  return <ComingSoonScreen title={AREAS.settings.screens.agent} />;
}
