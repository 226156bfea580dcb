import { ComingSoonScreen } from '@/shell/screens/ComingSoonScreen';

export default function EstateFilterRoute() {
  return <ComingSoonScreen title="Филтри" />;
}
