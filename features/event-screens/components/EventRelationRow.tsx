/*
 * Renders one event as a pressable summary and a matching row for the loading state, both for use
 * inside section cards. Title, schedule and tint are derived first, then used for both the visible
 * text and the spoken label. A press builds the address from the event's type and id and pushes it
 * on the router.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { router } from 'expo-router';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { getEventOpenHref, type EventListItem } from '@/features/events';
import { useAppTheme } from '@/theme';
import { Text } from '@/ui';
import type { IconName } from '@/ui/icon';

import { eventTint, eventTypeIcon } from '../rules/detail';
import { formatFollowUpSchedule } from '../rules/schedule';
import { paleTint } from '../rules/shade';

/** One related event: opens it as every other place does, with no further details. */
export function EventRelationRow({
  event,
  fallbackTitle,
  labelPrefix = '',
  testID,
}: {
  event: EventListItem;
  fallbackTitle: string;
  /**
   * Goes only into the spoken label, where it says how the event is related; the card's heading
   * says it on screen.
   */
  labelPrefix?: string;
  testID?: string;
}) {
  const { colors } = useAppTheme().theme;
  const color = eventTint(event, colors.primary);
  // A subject of only spaces trims to nothing and falls through to the type name, then to the
  // caller's fallback.
  const title = event.subject?.trim() || event.taskTypeName || fallbackTitle;
  const schedule = formatFollowUpSchedule(event.cDate, event.taskDueDate);
  // The comma comes with the schedule, so a row without one does not end in a stray separator.
  // With a prefix "A: ", title "B" and schedule "C" the label is "A: B, C".
  const label = `${labelPrefix}${title}${schedule ? `, ${schedule}` : ''}`;
  // The icon and its pale circle take the same event colour, which falls back to the theme's
  // primary. The cast lets the computed address past the router's route types.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => router.push(getEventOpenHref(event.taskTypeID, event.id) as never)}
      style={styles.row}
      testID={testID}
    >
      <View style={[styles.icon, { backgroundColor: paleTint(color) }]}>
        <MaterialCommunityIcons name={eventTypeIcon(event) as IconName} size={18} color={color} />
      </View>
      <View style={styles.body}>
        <Text variant="subtitleSmall" numberOfLines={2}>
          {title}
        </Text>
        {schedule ? (
          <Text variant="bodySmall" color="textSecondary" numberOfLines={1}>
            {schedule}
          </Text>
        ) : null}
        {event.taskTypeName ? (
          <Text variant="caption" color="textTertiary" numberOfLines={1} style={styles.italic}>
            {event.taskTypeName}
          </Text>
        ) : null}
      </View>
      {event.completed ? (
        <View style={[styles.done, { backgroundColor: paleTint(colors.success) }]}>
          <Text variant="captionBold" color="success">
            Готово
          </Text>
        </View>
      ) : null}
      <MaterialCommunityIcons name="chevron-right" size={20} color={colors.textTertiary} />
    </Pressable>
  );
}

/**
 * Uses the same vertical padding as a real row, so the spacing in the card stays the same when the
 * event replaces it.
 */
export function RelationLoadingRow() {
  return (
    <View style={styles.loading}>
      <ActivityIndicator size="small" />
      <Text variant="bodySmall" color="textSecondary">
        Зареждане…
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  icon: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, gap: 2 },
  italic: { fontStyle: 'italic' },
  done: { borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2 },
  loading: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 8 },
});
