import { AREAS, ComingSoonScreen } from '@/shell';

export default function ContactCreateRoute() {
  return <ComingSoonScreen title={AREAS.contacts.screens.create} />;
}
