// Registers the selection's sign-out reset as it loads: the area loads it with itself, by full path
// (README, "Modules that register as they load").
import '@/features/selection/store';

export type { ContactSelection, EstateSelection, InquirySelection, ProjectSelection } from './records';
export { useSelectionStore, type ConsumedSelection } from './store';
