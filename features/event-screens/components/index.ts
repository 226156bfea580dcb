export { EventFilterSheet, type EventFilterSheetProps, type EventFilterSheetValue } from './EventFilterSheet';
export { EventTabPage, type EventTabPageProps } from './EventTabPage';
export { ExpandableFAB, type ExpandableFABProps } from './ExpandableFAB';
export { MeetingPendingBanner } from './MeetingPendingBanner';
