export type { ContactSelection, EstateSelection, InquirySelection, ProjectSelection } from './records';
export { useSelectionStore } from './store';
