import type { EventListItem } from '@/features/events';
import { createPagedListController, type PagedListVoiceState, type VoiceListController, type VoiceListResult } from '@/features/voice';

import { eventTitle } from './card';

export const toVoiceListResult = (event: EventListItem): VoiceListResult => ({ id: String(event.id), title: eventTitle(event) });

/** The events list's voice controller over the rows of one moment; it opens among every loaded row. */
export function createEventListController(state: PagedListVoiceState<EventListItem>): VoiceListController {
  return createPagedListController(
    { domain: 'events', missing: (position) => `Няма събитие на позиция ${position}.`, describe: (event) => ({ id: event.id }) },
    state,
  );
}
