import { AREAS, ComingSoonScreen } from '@/shell';

export default function BlankFilesIndex() {
  return <ComingSoonScreen title={AREAS.blankFiles.title} />;
}
