// The events tab, event detail and the editors of meetings, tasks and call tasks.
import { EventEditorWarmUp } from './editor/EventEditorWarmUp';
import { CallTaskCreateScreen } from './screens/CallTaskCreateScreen';
import { EventDetailScreen } from './screens/EventDetailScreen';
import { EventListScreen } from './screens/EventListScreen';
import { MeetingCreateScreen } from './screens/MeetingCreateScreen';
import { TaskCreateScreen } from './screens/TaskCreateScreen';

export { EventListHeaderActions } from './components/EventListHeaderActions';
export { MeetingPendingBanner } from './components/MeetingPendingBanner';

/** The screens and hosts of the area that the signed-in code shows, each run when first asked for. */
export const screens = {
  CallTaskCreateScreen: () => CallTaskCreateScreen,
  EventDetailScreen: () => EventDetailScreen,
  EventEditorWarmUp: () => EventEditorWarmUp,
  EventListScreen: () => EventListScreen,
  MeetingCreateScreen: () => MeetingCreateScreen,
  TaskCreateScreen: () => TaskCreateScreen,
};
