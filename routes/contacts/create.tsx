import { ComingSoonScreen } from '@/shell';

export default function ContactCreateRoute() {
  return <ComingSoonScreen title="Нов контакт" />;
}
