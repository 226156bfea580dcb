/*
 * Shows the coming-soon screen under the birthdays area's own title.
 */
import { AREAS } from '@/shell/areas';
import { ComingSoonScreen } from '@/shell/screens/ComingSoonScreen';

export default function BirthdaysRoute() {
  return <ComingSoonScreen title={AREAS.birthdays.title} />;
}
