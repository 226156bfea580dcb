import { create } from 'zustand';

/** Whether the events list's filter sheet is open: its button is in the tab's header, the sheet over the list. */
export const useEventFilterSheet = create<{ open: boolean }>()(() => ({ open: false }));

export const openEventFilterSheet = () => useEventFilterSheet.setState({ open: true });
export const closeEventFilterSheet = () => useEventFilterSheet.setState({ open: false });
