import { create, type StoreApi, type UseBoundStore } from 'zustand';

export interface OpenState {
  open: boolean;
  setOpen(open: boolean): void;
  toggle(): void;
}

/** Whether a menu, sheet or drawer is open: a store of its own, for a button and a screen apart to share. */
export type OpenStore = UseBoundStore<StoreApi<OpenState>>;

export function createOpenStore(): OpenStore {
  return create<OpenState>((set) => ({
    open: false,
    setOpen: (open) => set({ open }),
    toggle: () => set((state) => ({ open: !state.open })),
  }));
}
