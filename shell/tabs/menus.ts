import { useState } from 'react';
import { create, type StoreApi, type UseBoundStore } from 'zustand';

interface OpenState {
  open: boolean;
  setOpen(open: boolean): void;
  toggle(): void;
}

function createOpenStore() {
  return create<OpenState>((set) => ({
    open: false,
    setOpen: (open) => set({ open }),
    toggle: () => set((state) => ({ open: !state.open })),
  }));
}

/** The quick-action sheet of the centre button. */
export const useActionMenu = createOpenStore();

/** The menu drawer of "Още". */
export const useMenuDrawer = createOpenStore();

/** True from the first time the menu opens on: what only an opened menu needs waits until then. */
export function useOpenedOnce(menu: UseBoundStore<StoreApi<OpenState>>): boolean {
  const open = menu((state) => state.open);
  const [opened, setOpened] = useState(open);
  if (open && !opened) setOpened(true);
  return opened || open;
}
