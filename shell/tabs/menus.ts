import { useState } from 'react';

import { createOpenStore, type OpenStore } from '@/ui/open-store';

/** The quick-action sheet of the centre button. */
export const useActionMenu = createOpenStore();

/** The menu drawer of "Още". */
export const useMenuDrawer = createOpenStore();

/** True from the first time the menu opens on: what only an opened menu needs waits until then. */
export function useOpenedOnce(menu: OpenStore): boolean {
  const open = menu((state) => state.open);
  const [opened, setOpened] = useState(open);
  if (open && !opened) setOpened(true);
  return opened || open;
}
