export { EventListScreen } from './screens/EventListScreen';
