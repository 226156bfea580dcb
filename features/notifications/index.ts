// Loading the area registers its reminders with the event writes.
import './event-save';

export { NotificationBootstrap } from './components/NotificationBootstrap';
export { cancelNoteReminder, scheduleNoteLocalReminder } from './notices';
export { resetNoticesForSignOut } from './reconcile/run';
