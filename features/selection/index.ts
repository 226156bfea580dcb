// What the pickers hand back: the "/select" hand-over store and the selection records.
import './registrations';

export { readBrokerPickOwner, useBrokerPickHandOver, useBrokerPickStore, type BrokerPickOwner } from './broker-pick';
export { useInquiryDraftStore } from './inquiry-draft';
export type { BrokerSelection, ContactSelection, EstateSelection, InquirySelection, ProjectSelection } from './records';
export { useSelectionRequest } from './request';
export { useSelectionStore, type ConsumedSelection } from './store';
