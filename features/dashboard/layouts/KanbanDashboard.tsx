/*
 * Splits one task list into overdue and follow-up cards, adds the day's meetings and lays the
 * three groups out as columns that scroll sideways under a date header. The main component does
 * the selecting, cutting and wiring, and hands its columns over as plain descriptors. Column then
 * decides between cards, an empty text and a link to the rest, while TaskCard and MeetingCard fill
 * a shared pressable Card. Nothing here holds state: data comes in through the props, and a press
 * goes back out through onEventPress, onViewAll or onAiSuggestPress.
 */
import { useMemo, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { formatTime, parseEventDate } from '@/features/events';
import { tokens, useAppTheme, type ColorRole } from '@/theme';
import { Text } from '@/ui';
import { formatDayShortMonth, formatWeekdayDayMonth } from '@/ui/format';

import { AiAssistantDashboardEntry } from '../components/AiAssistantDashboardEntry';
import { DashboardAvatar } from '../components/DashboardAvatar';
import { MoreLink } from '../components/MoreLink';
import { PartyLine } from '../components/PartyLine';
import type { DashboardMeetingItem, DashboardTaskItem, DashboardVariantProps } from '../records';
import { KANBAN_COLUMN_CARDS, kanbanLists } from '../rules/kanban-lists';

/**
 * Columns need a width of their own because the content of a horizontal scroll is not bounded by
 * the screen. Three columns of 280, two gaps of 12 and the side padding of 16 make a board 896
 * wide.
 */
const COLUMN_WIDTH = 280;

/** The board layout of the home tab: overdue tasks, follow-ups and today's meetings side by side. */
export function KanbanDashboard(props: DashboardVariantProps) {
  const { avatarLabel, avatarUrl, tasks, meetings, onEventPress, onViewAll, onAiSuggestPress } = props;
  // Read at each draw: the home tab stays open across midnight.
  const dateTitle = formatWeekdayDayMonth(new Date());
  // One call yields both lists and the header number, so they come from the same tasks. The result
  // is kept until the tasks array is replaced; changing that array in place would leave the old
  // lists on screen.
  const { overdue, followUps, priorityCount } = useMemo(() => kanbanLists(tasks), [tasks]);
  // The index is part of the key so that a taskID occurring twice in a list still gives distinct
  // keys. The press passes on the taskID alone.
  const taskCard = (task: DashboardTaskItem, index: number) => (
    <TaskCard key={`${task.taskID}-${index}`} task={task} onPress={() => onEventPress(task.taskID)} />
  );
  const meetingCard = (meeting: DashboardMeetingItem, index: number) => (
    <MeetingCard key={`${meeting.taskID}-${index}`} meeting={meeting} onPress={() => onEventPress(meeting.taskID)} />
  );
  // Each count is the full length of its list, taken before the slice, because Column needs the
  // difference between the two to label its link. The testID also serves as the React key below,
  // so it must stay unique among the columns.
  const columns: ColumnProps[] = [
    {
      title: 'Просрочени',
      dot: 'error',
      count: overdue.length,
      empty: 'Няма просрочени',
      more: { noun: 'задачи', onPress: () => onViewAll('overdue') },
      testID: 'kanban-overdue',
      children: overdue.slice(0, KANBAN_COLUMN_CARDS).map(taskCard),
    },
    {
      title: 'Follow-up',
      dot: 'info',
      count: followUps.length,
      empty: 'Няма follow-up',
      more: { noun: 'follow-up', onPress: () => onViewAll('followups') },
      testID: 'kanban-followups',
      children: followUps.slice(0, KANBAN_COLUMN_CARDS).map(taskCard),
    },
    {
      title: 'Срещи днес',
      dot: 'eventMeeting',
      count: meetings.length,
      empty: 'Няма срещи',
      more: { noun: 'срещи', onPress: () => onViewAll('meetings') },
      testID: 'kanban-meetings',
      children: meetings.slice(0, KANBAN_COLUMN_CARDS).map(meetingCard),
    },
  ];

  return (
    <>
      <View style={styles.header} testID="dashboard-layout-kanban">
        <View style={styles.fill}>
          <Text variant="h2" testID="kanban-date">
            {dateTitle}
          </Text>
          <Text variant="bodySmall" color="textSecondary" testID="kanban-priority">
            <Text variant="bodySmall" color="error" style={styles.bold}>
              {priorityCount}
            </Text>
            {' приоритетни елемента'}
          </Text>
        </View>
        <DashboardAvatar url={avatarUrl} label={avatarLabel} size={tokens.sizing.avatarMd} />
      </View>

      <View style={styles.ai}>
        <AiAssistantDashboardEntry onPress={onAiSuggestPress} />
      </View>

      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.board}>
        {columns.map((column) => (
          <Column key={column.testID} {...column} />
        ))}
      </ScrollView>
    </>
  );
}

interface ColumnProps {
  title: string;
  /**
   * A colour role rather than a colour value; Column looks it up in the current theme when it
   * draws.
   */
  dot: ColorRole;
  /**
   * The size of the whole list, which may be larger than the number of cards in children.
   */
  count: number;
  empty: string;
  /** The link to the whole list when the column holds more than its cards. */
  more: { noun: string; onPress: () => void };
  testID: string;
  children: ReactNode;
}

/**
 * The count drives three things: the number in the header, the empty text at 0 (children are then
 * ignored) and the link once it exceeds KANBAN_COLUMN_CARDS. If that limit were 5, a count of 8
 * would give "+ 3 задачи", while a count of exactly 5 would show no link.
 */
function Column({ title, dot, count, empty, more, testID, children }: ColumnProps) {
  const { colors } = useAppTheme().theme;
  return (
    <View style={[styles.column, { backgroundColor: colors.backgroundSecondary }]} testID={testID}>
      <View style={styles.columnHeader}>
        <View style={[styles.dot, { backgroundColor: colors[dot] }]} />
        <Text variant="subtitleSmall" style={styles.fill}>
          {title}
        </Text>
        <Text variant="captionBold" color="textSecondary" testID={`${testID}-count`}>
          {count}
        </Text>
      </View>
      {count === 0 ? (
        <Text variant="bodySmall" color="textTertiary" style={styles.empty}>
          {empty}
        </Text>
      ) : (
        children
      )}
      {count > KANBAN_COLUMN_CARDS ? <MoreLink label={`+ ${count - KANBAN_COLUMN_CARDS} ${more.noun}`} onPress={more.onPress} /> : null}
    </View>
  );
}

/**
 * Shared frame of both card kinds. Without a stripe the left border is left out altogether, so the
 * content of a task card starts 3 points further left than that of a meeting card.
 */
function Card({ onPress, stripe, testID, children }: { onPress: () => void; stripe?: string; testID: string; children: ReactNode }) {
  const { colors } = useAppTheme().theme;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={[styles.card, { backgroundColor: colors.cardBackground }, stripe ? { borderLeftWidth: 3, borderLeftColor: stripe } : null]}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

function TaskCard({ task, onPress }: { task: DashboardTaskItem; onPress: () => void }) {
  const { colors } = useAppTheme().theme;
  // Compared with true so that a missing flag counts as not overdue.
  const overdue = task.isOverdue === true;
  // When no date comes out of dueDate the date line is dropped, and an overdue task then keeps
  // just its badge.
  const due = parseEventDate(task.dueDate);
  return (
    <Card onPress={onPress} testID={`kanban-task-${task.taskID}`}>
      {overdue ? (
        <View style={[styles.badge, { backgroundColor: colors.errorLight }]}>
          <Text variant="captionBold" color="error">
            ПРОСРОЧЕНА
          </Text>
        </View>
      ) : null}
      <Text variant="subtitleSmall" numberOfLines={2}>
        {task.title}
      </Text>
      {due ? (
        <Text variant={overdue ? 'captionBold' : 'caption'} color={overdue ? 'error' : 'textSecondary'}>
          {formatDayShortMonth(due)}
        </Text>
      ) : null}
      <PartyLine contactName={task.contactName} estateName={task.estateName} />
    </Card>
  );
}

/**
 * A blank takes the place of an empty time, so the first line keeps its height and the titles do
 * not move up. PartyLine gets the contact alone here, whereas task cards also pass the estate.
 */
function MeetingCard({ meeting, onPress }: { meeting: DashboardMeetingItem; onPress: () => void }) {
  const { colors } = useAppTheme().theme;
  return (
    <Card onPress={onPress} stripe={colors.eventMeeting} testID={`kanban-meeting-${meeting.taskID}`}>
      <Text variant="captionBold" color="primary">
        {formatTime(meeting.startDate) || ' '}
      </Text>
      <Text variant="subtitleSmall" numberOfLines={2}>
        {meeting.title}
      </Text>
      <PartyLine contactName={meeting.contactName} />
    </Card>
  );
}

/**
 * The alignSelf of column lets a short column end below its last card instead of stretching to the
 * height of the tallest one.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 20, paddingTop: 8, paddingBottom: 12 },
  fill: { flex: 1 },
  bold: { fontWeight: '700' },
  ai: { marginHorizontal: 16 },
  board: { paddingHorizontal: 16, paddingVertical: 12, gap: 12 },
  column: { width: COLUMN_WIDTH, borderRadius: tokens.borderRadii.xl, padding: 12, gap: 8, alignSelf: 'flex-start' },
  columnHeader: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 4 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  empty: { paddingVertical: 12, textAlign: 'center' },
  card: { borderRadius: tokens.borderRadii.lg, padding: 12, gap: 4, ...tokens.shadows.xs },
  badge: { alignSelf: 'flex-start', borderRadius: tokens.borderRadii.xs, paddingHorizontal: 6, paddingVertical: 2 },
});
