// These register their stores' sign-out resets as they load: the area loads them with itself, by
// full path (docs/architecture.md, "Modules that register as they load").
import '@/features/selection/broker-pick';
import '@/features/selection/inquiry-draft';
import '@/features/selection/store';

export { readBrokerPickOwner, useBrokerPickHandOver, useBrokerPickStore, type BrokerPickOwner } from './broker-pick';
export { useInquiryDraftStore } from './inquiry-draft';
export type { BrokerSelection, ContactSelection, EstateSelection, InquirySelection, ProjectSelection } from './records';
export { useSelectionStore, type ConsumedSelection } from './store';
