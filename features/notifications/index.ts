// Loading the area registers its reminders with the event writes.
import './event-save';

export { NotificationBootstrap } from './components/NotificationBootstrap';
export { resetNoticesForSignOut } from './reconcile/run';
