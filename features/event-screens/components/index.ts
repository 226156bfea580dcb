export { EventAiDictationSection } from './EventAiDictationSection';
export { EventFollowUpEventsSection } from './EventFollowUpEventsSection';
export { EventParentLinkSection } from './EventParentLinkSection';
