export { AttachedItemsSection, SelectionTypeModal } from './components';
export { MeetingPendingBanner } from './components/MeetingPendingBanner';
export { attachedFromDetail } from './editor/attached';
export { EditorLoadState } from './editor/EditorLoadState';
export { usePickedRecords, withPickedRecords } from './editor/picked-records';
export { useSingleSave } from './editor/single-save';
export { EventListScreen } from './screens/EventListScreen';
