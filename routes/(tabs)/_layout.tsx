import { LazySheetHost, LazyTabLayout } from '@/shell/root/signed-in-code';

// The router runs every layout file as it starts: the tab bar's own code waits until it is shown.
// The sheets of the tabs' screens open over the whole tab bar.
export default function TabsLayoutRoute() {
  return (
    <LazySheetHost>
      <LazyTabLayout />
    </LazySheetHost>
  );
}
