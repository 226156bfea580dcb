export { MeetingPendingBanner } from './components/MeetingPendingBanner';
export { EventListScreen } from './screens/EventListScreen';
