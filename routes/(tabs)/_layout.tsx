import { lazy } from 'react';

import { loadTabLayout } from '@/shell/root/signed-in-code';

// The router fetches every layout file as it starts: the tab bar's own code waits until it is shown.
const TabLayout = lazy(() => loadTabLayout().then((tabs) => ({ default: tabs.TabLayout })));

export default function TabsLayoutRoute() {
  return <TabLayout />;
}
