/*
 * Coming-soon screen for the project picker, with its Bulgarian title written here and not taken
 * from AREAS.
 */
import { ComingSoonScreen } from '@/shell/screens/ComingSoonScreen';

export default function ProjectSelectRoute() {
  return <ComingSoonScreen title="Избор на проект" />;
}
