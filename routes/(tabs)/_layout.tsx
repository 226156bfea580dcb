import { LazyTabLayout } from '@/shell/root/signed-in-code';

// The router runs every layout file as it starts: the tab bar's own code waits until it is shown.
export default function TabsLayoutRoute() {
  return <LazyTabLayout />;
}
