export { AttachedItemsSection, SelectionTypeModal } from './components';
export { EditorLoadState } from './editor/EditorLoadState';
export { usePickedRecords, withPickedRecords } from './editor/picked-records';
export { useSingleSave } from './editor/single-save';
export { EventListScreen } from './screens/EventListScreen';
