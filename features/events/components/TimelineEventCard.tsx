/*
 * Draws one timeline entry as a card: a date block on the left, and on the right a header with
 * tags followed by the optional texts. The caller picks colour, tint, icon and label, so the card
 * knows nothing of event kinds. The raw activity date goes through timelineDateBadge, which
 * supplies the day, month, time and the optional pill. Each optional part is drawn when it has a
 * value, and the card acts as a button when onPress is given.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Card } from 'react-native-paper';

import { useAppTheme } from '@/theme';
import { Text } from '@/ui';
import type { IconName } from '@/ui/icon';

import { timelineDateBadge } from '../timeline-card';

export interface TimelineEventCardProps {
  /** The event kind's colour, and its tint for the date block and the state chip. */
  color: string;
  /**
   * A background for text drawn in color, so the two have to contrast with each other.
   */
  tint: string;
  /**
   * Drawn in the header tag beside the label, in the theme's text colour for primary surfaces.
   */
  icon: IconName;
  label: string;
  /**
   * The date as a string; it is not shown as it stands but split up by timelineDateBadge.
   */
  activityDate?: string;
  /**
   * Cut after two lines, and the description after three, which keeps long entries from stretching
   * the timeline.
   */
  title?: string;
  description?: string;
  /**
   * Shares a wrapping row with finalDateText; the row is left out when both are missing, so it
   * adds no gap.
   */
  brokerName?: string;
  /** The end of the event as shown, when it has one. */
  finalDateText?: string;
  /**
   * Its chip reverses the header tag: coloured text on the tint instead of light text on the
   * colour.
   */
  stateName?: string;
  /** Drawn after the date pill in the header. */
  headerExtra?: ReactNode;
  /**
   * Decides three things at once: whether the card reacts to a press, whether it is announced as a
   * button, and whether the chevron is drawn. Without it the card is plain content.
   */
  onPress?: () => void;
  testID?: string;
}

/** One event of a record's timeline, coloured by its kind, with its date on the left. */
export function TimelineEventCard(props: TimelineEventCardProps) {
  // activityDate is not taken out here, because the badge below is the one place that needs it.
  const { color, tint, icon, label, title, description, brokerName, finalDateText, stateName, headerExtra, onPress, testID } = props;
  const { colors } = useAppTheme().theme;
  // The pill is optional. The value "today" gives the green "ДНЕС", and any other value that is
  // set gives "ПРЕДСТОИ" in the info colour, so a new pill value would show as upcoming until it
  // gets a branch of its own.
  const badge = timelineDateBadge(props.activityDate);
  // The colour of the left edge is set inline because it depends on the event, while its width
  // comes from the style sheet. In the header, the empty growing View takes up the spare room and
  // pushes the chevron to the right end, after headerExtra.
  return (
    <Card
      mode="elevated"
      style={[styles.card, { borderLeftColor: color }]}
      onPress={onPress}
      accessibilityRole={onPress ? 'button' : undefined}
      testID={testID}
    >
      <View style={styles.row}>
        <View style={[styles.date, { backgroundColor: tint }]}>
          <Text variant="h2" style={{ color }}>
            {badge.day}
          </Text>
          <Text variant="captionBold" style={{ color }}>
            {badge.month}
          </Text>
          <View style={[styles.time, { backgroundColor: color }]}>
            <Text variant="caption" color="textOnPrimary">
              {badge.time}
            </Text>
          </View>
        </View>
        <View style={styles.content}>
          <View style={styles.header}>
            <View style={[styles.tag, { backgroundColor: color }]}>
              <MaterialCommunityIcons name={icon} size={12} color={colors.textOnPrimary} />
              <Text variant="captionBold" color="textOnPrimary">
                {label}
              </Text>
            </View>
            {badge.pill ? (
              <View style={[styles.tag, { backgroundColor: badge.pill === 'today' ? colors.success : colors.info }]}>
                <Text variant="captionBold" color="textOnPrimary">
                  {badge.pill === 'today' ? 'ДНЕС' : 'ПРЕДСТОИ'}
                </Text>
              </View>
            ) : null}
            {headerExtra}
            <View style={styles.grow} />
            {onPress ? <MaterialCommunityIcons name="chevron-right" size={20} color={colors.textTertiary} /> : null}
          </View>
          {title ? (
            <Text variant="subtitleSmall" numberOfLines={2}>
              {title}
            </Text>
          ) : null}
          {description ? (
            <Text variant="bodySmall" color="textSecondary" numberOfLines={3}>
              {description}
            </Text>
          ) : null}
          {brokerName || finalDateText ? (
            <View style={styles.meta}>
              {brokerName ? (
                <View style={styles.metaItem}>
                  <MaterialCommunityIcons name="account-circle" size={14} color={color} />
                  <Text variant="caption">{brokerName}</Text>
                </View>
              ) : null}
              {finalDateText ? (
                <View style={styles.metaItem}>
                  <MaterialCommunityIcons name="clock-alert-outline" size={14} color={color} />
                  <Text variant="caption">{finalDateText}</Text>
                </View>
              ) : null}
            </View>
          ) : null}
          {stateName ? (
            <View style={[styles.state, { backgroundColor: tint }]}>
              <Text variant="caption" style={{ color }}>
                {stateName}
              </Text>
            </View>
          ) : null}
        </View>
      </View>
    </Card>
  );
}

/**
 * The date block has a fixed width of 72, so the texts of cards below each other start at the same
 * place however wide the day or month is. The content takes the rest through flex: 1. Hiding the
 * overflow keeps the tinted date block inside the card's rounded corners.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginVertical: 6, borderLeftWidth: 4, overflow: 'hidden' },
  row: { flexDirection: 'row' },
  date: { width: 72, alignItems: 'center', justifyContent: 'center', paddingVertical: 10, gap: 2 },
  time: { borderRadius: 8, paddingHorizontal: 6, paddingVertical: 1, marginTop: 2 },
  content: { flex: 1, padding: 10, gap: 4 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  tag: { flexDirection: 'row', alignItems: 'center', gap: 4, borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2 },
  grow: { flex: 1 },
  meta: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  metaItem: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  state: { alignSelf: 'flex-start', borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2 },
});
