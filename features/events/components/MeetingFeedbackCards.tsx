/*
 * Two read-only cards that give the agent the context for writing feedback: the meeting itself,
 * and the last feedback found in its description. Both work from their props alone and hold no
 * state. Parts without a value are left out rather than drawn empty.
 */
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/theme';
import { Text } from '@/ui';

import { formatEventDate, formatTimeRange } from '../dates';
import { getLatestMeetingFeedback } from '../follow-ups/feedback-blocks';
import type { EventDetail } from '../records';

/**
 * Joins date, time range and person or estate with dots, for instance "date · time · name".
 * Without a start both the date and the time are missing, and with nothing at all the result is an
 * empty string, which makes the card skip the line.
 */
function contextLine(meeting: EventDetail): string {
  const parts = meeting.cDate ? [formatEventDate(meeting.cDate), formatTimeRange(meeting.cDate, meeting.taskDueDate)] : [];
  // With || an empty contact name also falls through to the estate.
  const who = meeting.contactName || meeting.estateInfo;
  if (who) parts.push(who);
  // Drops empty pieces, which would otherwise leave two separators side by side.
  return parts.filter(Boolean).join(' · ');
}

/** The meeting the feedback is about: its subject, time and contact or estate. */
export function MeetingSummaryCard({ meeting, refreshFailed }: { meeting: EventDetail; refreshFailed: boolean }) {
  const { colors } = useAppTheme().theme;
  // Also serves as the condition below, so that an empty line takes no room in the card.
  const context = contextLine(meeting);
  return (
    <View style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]}>
      <Text variant="subtitle" numberOfLines={2} testID="meeting-feedback-subject">
        {meeting.subject || 'Среща'}
      </Text>
      {context ? (
        <Text variant="bodySmall" color="textSecondary" numberOfLines={2}>
          {context}
        </Text>
      ) : null}
      {refreshFailed ? (
        <Text variant="caption" color="textSecondary" testID="meeting-feedback-refresh-failed">
          Срещата не можа да се обнови.
        </Text>
      ) : null}
    </View>
  );
}

/** The latest feedback stored in the meeting's description, if any. */
export function MeetingFeedbackHistoryCard({ description }: { description: string | null | undefined }) {
  const { colors } = useAppTheme().theme;
  const latest = getLatestMeetingFeedback(description);
  // No stored feedback means no card at all, not an empty frame.
  if (!latest) return null;
  return (
    <View style={[styles.card, { backgroundColor: colors.backgroundSecondary, borderColor: colors.border }]} testID="meeting-feedback-history">
      <Text variant="overline" color="textSecondary">
        Предишна обратна връзка
      </Text>
      <Text variant="bodySmall" numberOfLines={4}>
        {latest.text}
      </Text>
      {latest.timestamp ? (
        <Text variant="caption" color="textSecondary">
          {latest.timestamp}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 12, borderWidth: StyleSheet.hairlineWidth, padding: 12, gap: 4 },
});
