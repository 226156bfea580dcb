import { ComingSoonScreen } from '@/shell';

export default function WebOffersIndex() {
  return <ComingSoonScreen title="Web оферти" />;
}
