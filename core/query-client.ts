import { QueryClient } from '@tanstack/react-query';

import { onSignOut } from './sign-out';

/**
 * How long server data counts as fresh, by name. Every query takes its stale time from here, so
 * the figures can be compared in one place. A failed query is tried once more.
 */
export const STALE_TIMES = {
  /** Anything not named below. */
  default: 300_000,
  /** The badge of meetings awaiting an answer, and the list behind it. */
  pendingMeetingCount: 60_000,
  pendingMeetings: 60_000,
  /** The events tab's pages and an event's follow-ups change as the day goes on. */
  eventList: 120_000,
  eventFollowUps: 120_000,
  /** The agency's meeting types change seldom. */
  meetingTypes: 600_000,
  /** How many estates match a filter. */
  estateCount: 60_000,
  /** The estate filter's live count, asked for again when an agent returns to a filter after 30 s. */
  estateFilterCount: 30_000,
  /** An estate's activities, its building's apartments and its documents change often. */
  estateEvents: 60_000,
  buildingApartments: 60_000,
  estateDocuments: 60_000,
  /** The places around an estate change slowly. */
  nearbyPlaces: 1_800_000,
  /** The document kinds do not change during a run of the app. */
  estateDocumentTypes: Infinity,
  /** The form's option lists show the cached options at once and are read again on every mount. */
  estateNomenclature: 0,
  /** How many contacts match a filter, and the contacts' activity dates. */
  contactCount: 60_000,
  contactActivities: 60_000,
  /** The live counts of the contact filters and the quick phone search follow typing closely. */
  contactFilterCount: 30_000,
  contactPhoneSearch: 30_000,
  /** Birthdays change only with a save, which invalidates them. */
  birthdays: 1_800_000,
} as const;

export function createQueryClient(): QueryClient {
  return new QueryClient({ defaultOptions: { queries: { staleTime: STALE_TIMES.default, retry: 1 } } });
}

/** The one server-state cache of the app. */
export const queryClient = createQueryClient();

// Whoever signs in next must not see this agent's records.
onSignOut(() => queryClient.clear());
