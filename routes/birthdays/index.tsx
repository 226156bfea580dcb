import { BirthdaysScreen } from '@/features/contacts/screens/BirthdaysScreen';

export default function BirthdaysRoute() {
  return <BirthdaysScreen />;
}
