/*
 * Lists follow-up events in a card, combining two sources: the loaded rows and separately supplied
 * counts. The counts drive the badge and the progress footer, while the rows come from the list.
 * Where the two disagree because the list is empty, a hint takes the place of the rows.
 */
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import type { EventListItem } from '@/features/events';
import { useAppTheme } from '@/theme';
import { Text, ProgressBar } from '@/ui';

import { EventRelationRow, RelationLoadingRow } from './EventRelationRow';
import { SectionCard } from './SectionCard';

/**
 * Only called with a count above zero, so it needs just the singular and the plural form.
 */
function missingHint(count: number): string {
  return count === 1 ? '1 последващо действие — опитайте pull-to-refresh' : `${count} последващи действия — опитайте pull-to-refresh`;
}

/** The events created from this one, with how many of them are done. */
export function EventFollowUpEventsSection({
  followUpEvents,
  subtasksCount,
  completedSubtasksCount,
  isLoading = false,
}: {
  followUpEvents: EventListItem[];
  subtasksCount: number;
  completedSubtasksCount: number;
  isLoading?: boolean;
}) {
  const { colors } = useAppTheme().theme;
  const empty = followUpEvents.length === 0;
  // A positive count keeps the card even without rows, so that the hint can show.
  if (empty && subtasksCount <= 0 && !isLoading) return null;
  const hairline = { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border };
  // The spinner shows only while there are no rows, so a reload leaves the present ones in place.
  // With a count of 3, an empty list and no loading, the badge says 3 and the hint appears. The
  // footer needs at least two, which also rules out division by zero: 1 of 4 done gives 0.25.
  return (
    <SectionCard
      title="Последващи действия"
      aside={
        subtasksCount > 0 ? (
          <View style={[styles.badge, { backgroundColor: colors.primary }]} testID="follow-ups-count">
            <Text variant="captionBold" color="textOnPrimary">
              {subtasksCount}
            </Text>
          </View>
        ) : null
      }
      testID="event-follow-ups"
    >
      {isLoading && empty ? <RelationLoadingRow /> : null}
      {followUpEvents.map((event, index) => (
        <Fragment key={event.id}>
          {index > 0 ? <View style={hairline} /> : null}
          <EventRelationRow event={event} fallbackTitle="Без заглавие" testID={`follow-up-row-${event.id}`} />
        </Fragment>
      ))}
      {!isLoading && empty && subtasksCount > 0 ? (
        <Text variant="bodySmall" color="textSecondary" style={styles.hint}>
          {missingHint(subtasksCount)}
        </Text>
      ) : null}
      {subtasksCount > 1 ? (
        <View style={[styles.footer, hairline]} testID="follow-ups-progress">
          <Text variant="caption" color="textSecondary">
            {`${completedSubtasksCount} от ${subtasksCount} приключени`}
          </Text>
          <ProgressBar progress={completedSubtasksCount / subtasksCount} color={colors.primary} style={styles.bar} />
        </View>
      ) : null}
    </SectionCard>
  );
}

/**
 * The badge has a minimum width, so it is a circle for one digit and widens for longer numbers.
 */
const styles = StyleSheet.create({
  badge: { minWidth: 20, height: 20, borderRadius: 10, paddingHorizontal: 6, alignItems: 'center', justifyContent: 'center' },
  hint: { fontStyle: 'italic', paddingVertical: 4 },
  footer: { marginTop: 8, paddingTop: 8, gap: 6 },
  bar: { height: 4, borderRadius: 2 },
});
