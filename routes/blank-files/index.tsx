import { ComingSoonScreen } from '@/shell/screens/ComingSoonScreen';

export default function BlankFilesIndex() {
  return <ComingSoonScreen title="Бланки и файлове" />;
}
