/*
 * Shows one related event in a titled card, or a loading row in its place. A parent without a
 * usable title or type name falls back to its number, such as "Събитие #12".
 */
import type { EventListItem } from '@/features/events';

import { EventRelationRow, RelationLoadingRow } from './EventRelationRow';
import { SectionCard } from './SectionCard';

/** The event that this one was created from. */
export function EventParentLinkSection({ parent, isLoading = false }: { parent: EventListItem; isLoading?: boolean }) {
  return (
    <SectionCard title="Произлиза от" testID="event-parent">
      {isLoading ? (
        <RelationLoadingRow />
      ) : (
        <EventRelationRow event={parent} fallbackTitle={`Събитие #${parent.id}`} labelPrefix="Произлиза от: " testID="event-parent-row" />
      )}
    </SectionCard>
  );
}
