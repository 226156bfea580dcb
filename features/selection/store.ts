import { create } from 'zustand';

import { onSignOut } from '@/core';

import type { ContactSelection, EstateSelection, InquirySelection, ProjectSelection } from './records';

/** The records picked since the last consume; each null when nothing of its kind was picked. */
export interface ConsumedSelection {
  estate: EstateSelection | null;
  inquiry: InquirySelection | null;
  contact: ContactSelection | null;
  project: ProjectSelection | null;
}

export interface SelectionState {
  selectedEstate: EstateSelection | null;
  selectedInquiry: InquirySelection | null;
  selectedContact: ContactSelection | null;
  selectedProject: ProjectSelection | null;
  /** The last setter was given a record: the screen that opened the picker consumes on focus. */
  hasNewSelection: boolean;
}

export interface SelectionActions {
  setSelectedEstate(record: EstateSelection | null): void;
  setSelectedInquiry(record: InquirySelection | null): void;
  setSelectedContact(record: ContactSelection | null): void;
  setSelectedProject(record: ProjectSelection | null): void;
  /** Hands over the four records and empties the store. */
  consumeSelection(): ConsumedSelection;
  /** Forgets the four records without handing them over. */
  clearSelection(): void;
}

const EMPTY: SelectionState = {
  selectedEstate: null,
  selectedInquiry: null,
  selectedContact: null,
  selectedProject: null,
  hasNewSelection: false,
};

/** Hands a record picked on a `/select` screen back to the screen that opened the picker. */
export const useSelectionStore = create<SelectionState & SelectionActions>()((set, get) => ({
  ...EMPTY,
  setSelectedEstate: (record) => set({ selectedEstate: record, hasNewSelection: record !== null }),
  setSelectedInquiry: (record) => set({ selectedInquiry: record, hasNewSelection: record !== null }),
  setSelectedContact: (record) => set({ selectedContact: record, hasNewSelection: record !== null }),
  setSelectedProject: (record) => set({ selectedProject: record, hasNewSelection: record !== null }),
  consumeSelection() {
    const { selectedEstate, selectedInquiry, selectedContact, selectedProject } = get();
    set(EMPTY);
    return { estate: selectedEstate, inquiry: selectedInquiry, contact: selectedContact, project: selectedProject };
  },
  clearSelection: () => set(EMPTY),
}));

onSignOut(() => useSelectionStore.getState().clearSelection());
