import { AREAS, ComingSoonScreen } from '@/shell';

export default function BirthdaysRoute() {
  return <ComingSoonScreen title={AREAS.birthdays.title} />;
}
