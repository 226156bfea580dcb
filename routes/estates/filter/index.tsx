import { ComingSoonScreen } from '@/shell';

export default function EstateFilterRoute() {
  return <ComingSoonScreen title="Филтри" />;
}
