import { ComingSoonScreen } from '@/shell/screens/ComingSoonScreen';

export default function WebOffersIndex() {
  return <ComingSoonScreen title="Web оферти" />;
}
