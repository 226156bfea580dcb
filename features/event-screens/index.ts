export { AttachedItemsSection, SelectionTypeModal } from './components';
export { MeetingPendingBanner } from './components/MeetingPendingBanner';
export { attachedFromDetail } from './editor/attached';
export { usePickedRecords, withPickedRecords } from './editor/picked-records';
export { EventListScreen } from './screens/EventListScreen';
