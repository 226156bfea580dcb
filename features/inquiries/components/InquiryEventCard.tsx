/*
 * Adapts an inquiry event to the shared timeline card: the event's type selects label, icon and
 * colours, and the remaining fields pass through, with the final date formatted when there is one.
 */
import { TimelineEventCard } from '@/features/events';
import { useAppTheme } from '@/theme';

import type { InquiryEvent } from '../records';
import { eventTypeView } from '../rules/detail';
import { formatFullDateTime } from '../rules/detail-format';

import { tinted } from './InquiryDetailSections';

/** One event of the inquiry's timeline, coloured by its kind, with its date on the left. */
export function InquiryEventCard({ event, onPress }: { event: InquiryEvent; onPress?: () => void }) {
  const { colors } = useAppTheme().theme;
  const kind = eventTypeView(event.typeID);
  // The kind names its colours as theme keys, so they follow the current theme. A kind without a
  // tint gets one derived from its main colour.
  const color = colors[kind.color];
  return (
    <TimelineEventCard
      color={color}
      tint={kind.tint ? colors[kind.tint] : tinted(color)}
      icon={kind.icon}
      label={kind.label}
      activityDate={event.activityDate}
      title={event.title}
      description={event.description}
      brokerName={event.brokerName}
      finalDateText={event.finalDate ? formatFullDateTime(event.finalDate) : undefined}
      stateName={event.stateName}
      onPress={onPress}
      testID={`inquiry-event-${event.typeID}-${event.id}`}
    />
  );
}
