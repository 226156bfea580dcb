import { createOpenStore } from '@/ui/open-store';

/** Whether the events list's filter sheet is open: its button is in the tab's header, the sheet over the list. */
export const useEventFilterSheet = createOpenStore();

export const openEventFilterSheet = () => useEventFilterSheet.getState().setOpen(true);
export const closeEventFilterSheet = () => useEventFilterSheet.getState().setOpen(false);
