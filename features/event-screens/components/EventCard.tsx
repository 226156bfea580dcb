/*
 * Draws an event as a pressable card for a list. Colour, icon, type label and due line are worked
 * out by the card rules; the component arranges them and leaves out each optional part that has no
 * value, so the height of a card varies with its event. It is wrapped in memo, so a parent's
 * redraw reaches it only when a prop has changed by identity.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { formatTime, type EventListItem } from '@/features/events';
import { useAppTheme } from '@/theme';
import { Text } from '@/ui';
import type { IconName } from '@/ui/icon';

import { eventColor, eventDueLine, eventIcon, eventTypeLabel } from '../rules/card';

export interface EventCardProps {
  event: EventListItem;
  /**
   * Should keep its identity between draws of the list: a new closure each time makes memo redraw
   * each card. For the same reason an event has to be replaced, not changed in place, for its card
   * to update.
   */
  onPress: (event: EventListItem) => void;
  /** On the week tab a meeting's due line names its weekday and how far off it is. */
  meetingWeekMode?: boolean;
}

/**
 * The linked records appear in this order. The narrow field type lets the card read event[field]
 * directly, so a new kind of link needs its field name in the type and an entry here.
 */
const LINKS: readonly { field: 'estateInfo' | 'inquiryInfo' | 'projectName' | 'contactName'; icon: IconName }[] = [
  { field: 'estateInfo', icon: 'home' },
  { field: 'inquiryInfo', icon: 'account-search' },
  { field: 'projectName', icon: 'folder-outline' },
  { field: 'contactName', icon: 'account' },
];

/** One event of the list at a glance: kind, time, state, subject, due date, linked records, brokers, subtasks. */
export const EventCard = memo(function EventCard({ event, onPress, meetingWeekMode = false }: EventCardProps) {
  const { theme } = useAppTheme();
  const { colors } = theme;
  // Has to be a six-digit hex colour, because two alpha digits are appended to it below. '#9C27B0'
  // becomes '#9C27B099' for the edge of a completed event, 153/255 or 60% opaque, and '#9C27B020'
  // for the icon circle, 32/255 or about 13%.
  const color = eventColor(event, colors.primary);
  // Only a literal true counts as completed; null or a missing flag draws the event as open.
  const completed = event.completed === true;
  const time = formatTime(event.cDate);
  const typeLabel = eventTypeLabel(event);
  // May be empty, and then the clock line is left out. Its relative part is optional as well and
  // is set in bold inside the same text, so the two wrap as one line of words.
  const due = eventDueLine(event, meetingWeekMode);
  // A missing count is taken as 0, which hides the subtask line. A missing completed count does
  // not hide it: 3 subtasks without one read 0/3.
  const subtasks = event.subtasksCount ?? 0;

  // Optional texts are tested for truth, so an empty string hides its row just as null does: an
  // event with projectName '' gets no folder line. In the header, the empty growing view takes the
  // spare width and so pushes the completed badge to the right edge.
  return (
    <Pressable
      onPress={() => onPress(event)}
      accessibilityRole="button"
      style={({ pressed }) => [
        styles.card,
        { backgroundColor: colors.surface, borderLeftColor: completed ? `${color}99` : color, borderRadius: theme.borderRadii.lg },
        theme.shadows.xs,
        pressed && styles.pressed,
      ]}
      testID={`event-card-${event.id}`}
    >
      <View style={styles.header}>
        <View style={[styles.iconCircle, { backgroundColor: `${color}20` }]}>
          <MaterialCommunityIcons name={eventIcon(event)} size={18} color={color} />
        </View>
        {time ? (
          <Text variant="caption" color="textSecondary">
            {time}
          </Text>
        ) : null}
        {typeLabel ? (
          <Text variant="captionBold" style={[styles.bold, { color }]} numberOfLines={1}>
            {typeLabel}
          </Text>
        ) : null}
        {event.myConfirmationPending ? (
          <Text variant="captionBold" color="warning" style={styles.bold}>
            Непотвърдено
          </Text>
        ) : null}
        <View style={styles.grow} />
        {completed ? (
          <View style={[styles.pill, { backgroundColor: colors.successLight }]} accessibilityLabel="Приключено" testID="event-card-completed">
            <MaterialCommunityIcons name="check-circle" size={12} color={colors.success} />
            <Text variant="captionBold" color="success">
              Приключено
            </Text>
          </View>
        ) : null}
      </View>
      <Text
        variant="subtitleSmall"
        color={completed ? 'textSecondary' : 'text'}
        numberOfLines={2}
        style={completed ? styles.struck : undefined}
        testID="event-card-subject"
      >
        {event.subject || 'Без заглавие'}
      </Text>
      {due ? (
        <View style={styles.line}>
          <MaterialCommunityIcons name="clock-outline" size={14} color={colors.textSecondary} />
          <Text variant="caption" color="textSecondary" testID="event-card-due">
            {due.text}
            {due.relative ? <Text variant="captionBold">{due.relative}</Text> : null}
          </Text>
        </View>
      ) : null}
      {LINKS.filter(({ field }) => event[field]).map(({ field, icon }) => (
        <View key={field} style={styles.line}>
          <MaterialCommunityIcons name={icon} size={14} color={colors.textSecondary} />
          <Text variant="caption" color="textSecondary" numberOfLines={1} style={styles.grow}>
            {event[field]}
          </Text>
        </View>
      ))}
      {event.staticBrokersFullName ? (
        <Text variant="caption" color="border" numberOfLines={1}>
          {event.staticBrokersFullName}
        </Text>
      ) : null}
      {subtasks > 0 ? (
        <Text variant="caption" color="border">
          Подзадачи: {event.completedSubtasksCount ?? 0}/{subtasks}
        </Text>
      ) : null}
    </Pressable>
  );
});

/**
 * flexShrink on the bold header labels lets a long type name give way and be cut to its one line
 * instead of pushing the badge out of the card.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 12, marginVertical: 5, padding: 12, borderLeftWidth: 4, gap: 4 },
  pressed: { opacity: 0.85 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  iconCircle: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  bold: { fontWeight: '700', flexShrink: 1 },
  grow: { flex: 1 },
  pill: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingHorizontal: 8, paddingVertical: 2, borderRadius: 10 },
  struck: { textDecorationLine: 'line-through' },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
