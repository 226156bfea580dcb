/*
 * Shows the coming-soon screen under the blank files area's title.
 */
import { AREAS } from '@/shell/areas';
import { ComingSoonScreen } from '@/shell/screens/ComingSoonScreen';

export default function BlankFilesIndex() {
  return <ComingSoonScreen title={AREAS.blankFiles.title} />;
}
