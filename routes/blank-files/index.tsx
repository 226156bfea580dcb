import { ComingSoonScreen } from '@/shell';

export default function BlankFilesIndex() {
  return <ComingSoonScreen title="Бланки и файлове" />;
}
