import { seedEvents, seedMeetingTypes, type SeedEvent, type SeedMeetingType } from './seed';
import { callLogEvents } from './seed-calls';
import { dashboardSeedEvents } from './seed-dashboard';
import { detailSeedEvents } from './seed-detail';
import { editorSeedEvents } from './seed-editor';

export { registerEvents as register } from './routes';
export { celebrationDate } from './calendar';
export { MLADOST_VIEWING_ID, SEED_EVENT_IDS } from './seed';
export { CALL_LOG_IDS } from './seed-calls';
export { DASHBOARD_EVENT_IDS } from './seed-dashboard';
export { DETAIL_EVENT_IDS } from './seed-detail';
export { EDITOR_EVENT_IDS } from './seed-editor';

export interface EventsSeed {
  /** The agency's calendar; its seeded days are relative to today. */
  events: SeedEvent[];
  meetingTypes: SeedMeetingType[];
  /** The comments that agents added to entries of the phone call log. */
  callLogNotes: { callLogId: number; note: string; brokerId: number }[];
}

declare module '../../kit/data' {
  // Merges this area's part into the server's data.
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface DevData extends EventsSeed {}
}

export const seed: EventsSeed = {
  events: [...seedEvents, ...detailSeedEvents, ...callLogEvents, ...editorSeedEvents, ...dashboardSeedEvents],
  meetingTypes: seedMeetingTypes,
  callLogNotes: [],
};
