export type { ContactSelection, EstateSelection, InquirySelection, ProjectSelection } from './records';
export { useSelectionStore, type ConsumedSelection } from './store';
