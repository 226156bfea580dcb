/*
 * Draws a coloured block from one event and a tint, keeping no state and reporting presses through
 * three callbacks. The main component first turns the event's start, due date, type and completed
 * flag into display values, then lays them out from top to bottom: buttons, chips, subject, time
 * block and relative pill. Chips and the relative pill share one pill style and differ in how
 * their background is chosen. The duration row and the relative pill disappear when they have no
 * text, while the calendar leaf keeps its box.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { EventType, formatDuration, formatEventDate, formatRelativeTime, formatTimeRange, isOverdue, type EventDetail } from '@/features/events';
import { useAppTheme } from '@/theme';
import { Text, useTopSafePadding } from '@/ui';
import type { IconName } from '@/ui/icon';

import { calendarLeaf, eventTypeIcon } from '../rules/detail';
import { shadeColor } from '../rules/shade';

/**
 * The background comes from the event's tint and not from the theme, so text and icons on it use a
 * fixed white.
 */
const WHITE = '#FFFFFF';
const PILL = 'rgba(255, 255, 255, 0.2)';
const PILL_NOW = 'rgba(255, 255, 255, 0.4)';
/**
 * Nearly opaque, unlike the two white overlays above, so the red stays red on whatever tint lies
 * under it.
 */
const PILL_LATE = 'rgba(220, 53, 69, 0.85)';

/**
 * The button shows only an icon, so the label is what a screen reader has to announce.
 */
function TopButton({ icon, label, onPress, testID }: { icon: IconName; label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} hitSlop={4} style={styles.topButton} testID={testID}>
      <MaterialCommunityIcons name={icon} size={22} color={WHITE} />
    </Pressable>
  );
}

function HeroChip({ icon, label, testID }: { icon: IconName; label: string; testID?: string }) {
  return (
    <View style={[styles.pill, { backgroundColor: PILL }]} testID={testID}>
      <MaterialCommunityIcons name={icon} size={14} color={WHITE} />
      <Text variant="captionBold" style={styles.white}>
        {label}
      </Text>
    </View>
  );
}

function RelativePill({ cDate, completed }: { cDate?: string; completed: boolean }) {
  // Worked out again only for a new start; the minute tick does not move it.
  const relative = useMemo(() => formatRelativeTime(cDate), [cDate]);
  // Stands after the hook, because hooks must run in the same order on every render.
  if (!relative.text) return null;
  const icon = relative.isNow ? 'access-point' : relative.isPast ? 'history' : 'clock-fast';
  // "Now" is tested first, so a running event never turns red. A past start turns red only while
  // the event is not completed: a completed one from yesterday keeps the history icon on the plain
  // pill.
  const background = relative.isNow ? PILL_NOW : relative.isPast && !completed ? PILL_LATE : PILL;
  return (
    <View style={[styles.pill, styles.relative, { backgroundColor: background }]} testID="event-detail-relative">
      <MaterialCommunityIcons name={icon} size={14} color={WHITE} />
      <Text variant="captionBold" style={styles.white}>
        {relative.text}
      </Text>
    </View>
  );
}

export interface EventDetailHeroProps {
  event: EventDetail;
  /**
   * Colours the gradient, the band of the calendar leaf and its day number, so those three always
   * match.
   */
  tint: string;
  onBack: () => void;
  onEdit: () => void;
  onMore: () => void;
}

/** The top of the event detail: its bar, kind, state, title and time, on a gradient of the event's colour. */
export function EventDetailHero({ event, tint, onBack, onEdit, onMore }: EventDetailHeroProps) {
  const { colors } = useAppTheme().theme;
  // Applied to the gradient itself, so the colour also fills the space above the buttons.
  const paddingTop = useTopSafePadding(8);
  // A missing flag counts as not completed. Both the chips and the relative pill use this strict
  // value.
  const completed = event.completed === true;
  // The meeting type wins over any name the event carries; other types show their own name, or the
  // general word when that is empty.
  const kind = event.taskTypeID === EventType.Meeting ? 'Среща' : event.taskTypeName || 'Събитие';
  const leaf = calendarLeaf(event.cDate);
  const duration = formatDuration(event.cDate, event.taskDueDate);
  // The completed and overdue chips exclude each other: an event finished after its due date shows
  // only "Приключено". The gradient's second colour is derived from the tint, so a new tint needs
  // no second value.
  return (
    <LinearGradient
      colors={[tint, shadeColor(tint, -18)]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[styles.hero, { paddingTop }]}
      testID="event-detail-hero"
    >
      <View style={styles.topBar}>
        <TopButton icon="arrow-left" label="Назад" onPress={onBack} testID="event-detail-back" />
        <View style={styles.topRight}>
          <TopButton icon="pencil-outline" label="Редактирай" onPress={onEdit} testID="event-detail-edit" />
          <TopButton icon="dots-vertical" label="Още опции" onPress={onMore} testID="event-detail-more" />
        </View>
      </View>
      <View style={styles.chips}>
        <HeroChip icon={eventTypeIcon(event) as IconName} label={kind} testID="event-detail-kind" />
        {completed ? <HeroChip icon="check-circle" label="Приключено" testID="event-detail-completed" /> : null}
        {!completed && isOverdue(event.taskDueDate, event.completed) ? (
          <HeroChip icon="alert" label="Просрочено" testID="event-detail-overdue" />
        ) : null}
      </View>
      <Text variant="h2" style={styles.white} numberOfLines={3} testID="event-detail-subject">
        {event.subject || 'Без заглавие'}
      </Text>
      <View style={styles.when}>
        <View style={[styles.leaf, { backgroundColor: colors.surface }]}>
          {leaf ? (
            <>
              <View style={[styles.band, { backgroundColor: tint }]}>
                <Text variant="captionBold" style={styles.white}>
                  {leaf.month}
                </Text>
              </View>
              <Text variant="h2" style={{ color: tint }}>
                {leaf.day}
              </Text>
              <Text variant="caption" color="textSecondary">
                {leaf.weekday}
              </Text>
            </>
          ) : null}
        </View>
        <View style={styles.times}>
          <View style={styles.timeRow}>
            <MaterialCommunityIcons name="clock-outline" size={16} color={WHITE} />
            <Text variant="subtitleSmall" style={styles.white} testID="event-detail-time">
              {formatTimeRange(event.cDate, event.taskDueDate)}
            </Text>
          </View>
          {duration ? (
            <View style={styles.timeRow}>
              <MaterialCommunityIcons name="timer-sand" size={16} color={WHITE} />
              <Text variant="bodySmall" style={styles.white}>
                {duration}
              </Text>
            </View>
          ) : null}
          <Text variant="bodySmall" style={styles.white} numberOfLines={2}>
            {formatEventDate(event.cDate)}
          </Text>
        </View>
      </View>
      <RelativePill cDate={event.cDate} completed={completed} />
    </LinearGradient>
  );
}

/**
 * Each top button is 40 wide with a hitSlop of 4, and the gap between the right pair is 8, so
 * their touch areas meet without overlapping. The leaf hides its overflow to clip the square band
 * to the rounded corners. The relative pill aligns itself to the start, as it would otherwise
 * stretch across the column.
 */
const styles = StyleSheet.create({
  hero: { paddingHorizontal: 16, paddingBottom: 20, gap: 12 },
  topBar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  topRight: { flexDirection: 'row', gap: 8 },
  topButton: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.25)' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  pill: { flexDirection: 'row', alignItems: 'center', gap: 4, borderRadius: 100, paddingHorizontal: 10, paddingVertical: 4 },
  relative: { alignSelf: 'flex-start' },
  white: { color: WHITE },
  when: { flexDirection: 'row', gap: 12, alignItems: 'center' },
  leaf: { width: 64, minHeight: 72, borderRadius: 12, overflow: 'hidden', alignItems: 'center' },
  band: { alignSelf: 'stretch', alignItems: 'center', paddingVertical: 2 },
  times: { flex: 1, gap: 4 },
  timeRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
