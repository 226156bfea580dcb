import { AREAS, ComingSoonScreen } from '@/shell';

export default function EstateCreateRoute() {
  return <ComingSoonScreen title={AREAS.estates.screens.create} />;
}
