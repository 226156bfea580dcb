export { MeetingPendingBanner } from './components/MeetingPendingBanner';
export { EventListScreen } from './screens/EventListScreen';
export { CallTaskCreateScreen } from './screens/CallTaskCreateScreen';
export { EventDetailScreen } from './screens/EventDetailScreen';
export { MeetingCreateScreen } from './screens/MeetingCreateScreen';
export { TaskCreateScreen } from './screens/TaskCreateScreen';
