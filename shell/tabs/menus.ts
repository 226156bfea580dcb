import { createOpenStore } from '@/ui/open-store';

/** The quick-action sheet of the centre button. */
export const useActionMenu = createOpenStore();

/** The menu drawer of "Още". */
export const useMenuDrawer = createOpenStore();
