export { AttachedItemsSection, SelectionTypeModal } from './components';
export { EventListScreen } from './screens/EventListScreen';
