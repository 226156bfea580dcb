import { create } from 'zustand';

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
