export { EventAiDictationSection } from './EventAiDictationSection';
export { EventFilterSheet, type EventFilterSheetProps, type EventFilterSheetValue } from './EventFilterSheet';
export { EventFollowUpEventsSection } from './EventFollowUpEventsSection';
export { EventParentLinkSection } from './EventParentLinkSection';
export { EventTabPage, type EventTabPageProps } from './EventTabPage';
export { ExpandableFAB, type ExpandableFABProps } from './ExpandableFAB';
export { MeetingPendingBanner } from './MeetingPendingBanner';
