/*
 * Draws a single column of sections from the dashboard props: counters, birthdays, a programme and
 * a task list. The programme picks one of three sources in order: the meetings, else the first
 * up-next entries, else a block with two buttons. Tasks are sorted and then cut, with a link for
 * the remainder. Presses go to the prop handlers, except for the two create buttons, which push a
 * route themselves. Small components below share the row, counter and empty-block looks, and none
 * of them keeps state.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useRouter } from 'expo-router';
import { useMemo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { formatTime, parseEventDate } from '@/features/events';
import { tokens, useAppTheme, type ColorRole } from '@/theme';
import { Text } from '@/ui';
import { formatDayMonth, formatLongDate } from '@/ui/format';
import type { IconName } from '@/ui/icon';

import { AiAssistantDashboardEntry } from '../components/AiAssistantDashboardEntry';
import { MoreLink } from '../components/MoreLink';
import type { DashboardStats, DashboardTaskItem, DashboardVariantProps, DashboardViewAllTarget } from '../records';
import { countOf } from '../rules/counts';
import { birthdayRowText, meetingTimeRange, MINIMAL_TASK_ROWS, MINIMAL_UP_NEXT_ROWS, orderMinimalTasks, upNextIcon } from '../rules/minimal-rows';

/**
 * The order here is the order on screen. Each stat serves as the key into the stats and as the
 * React key, so a stat may appear just once. The alert flag marks the counter that turns to the
 * error colours when it is above zero; the others get a primary border instead.
 */
const COUNTERS: readonly { label: string; stat: keyof DashboardStats; target: DashboardViewAllTarget; alert?: true }[] = [
  { label: 'Просрочени', stat: 'overdueTasks', target: 'tasks', alert: true },
  { label: 'Follow-up', stat: 'followUps', target: 'followups' },
  { label: 'Запитвания', stat: 'activeInquiries', target: 'inquiries' },
  { label: 'Имоти', stat: 'activeEstates', target: 'estates' },
];

/** The minimal home layout: today's date, four counters, birthdays, the programme and the priority tasks. */
export function MinimalDashboard(props: DashboardVariantProps) {
  // The ids in these callbacks differ in kind: onEventPress receives the taskID of a task or
  // meeting, or the id of an up-next entry, while onContactPress receives a contactID.
  const { stats, tasks, meetings, upNextEvents, todayBirthdays, onEventPress, onViewAll, onContactPress, onAiSuggestPress } = props;
  const router = useRouter();
  const { colors } = useAppTheme().theme;
  // Read at each draw: the home tab stays open across midnight.
  const dateLine = formatLongDate(new Date());
  // Sorting is repeated only when the tasks array itself is replaced. The sorted list is kept
  // whole, since its length also decides between the empty block and the "+ n" link.
  const orderedTasks = useMemo(() => orderMinimalTasks(tasks), [tasks]);
  // The list may be absent, which counts as empty. It is cut but not sorted, so the caller's order
  // decides which entries are seen.
  const upNext = (upNextEvents ?? []).slice(0, MINIMAL_UP_NEXT_ROWS);

  return (
    <View style={styles.column} testID="dashboard-layout-minimal">
      <View>
        <Text variant="h1">Днес</Text>
        <Text variant="body" color="textSecondary" testID="minimal-date">
          {dateLine}
        </Text>
      </View>

      <View style={styles.counters}>
        {COUNTERS.map((counter) => (
          <Counter
            key={counter.stat}
            label={counter.label}
            value={countOf(stats[counter.stat])}
            alert={counter.alert}
            onPress={() => onViewAll(counter.target)}
          />
        ))}
      </View>

      {todayBirthdays.map((row, index) => (
        <Row key={`${row.contactID}-${index}`} onPress={() => onContactPress(row.contactID)} testID={`minimal-birthday-${row.contactID}`}>
          <MaterialCommunityIcons name="gift-outline" size={tokens.sizing.iconMd} color={colors.warning} />
          <Text variant="body" numberOfLines={1} style={styles.fill}>
            {birthdayRowText(row)}
          </Text>
        </Row>
      ))}

      <Divider />
      <Text variant="overline" color="textSecondary">
        ПРОГРАМА
      </Text>
      {meetings.length > 0 ? (
        <>
          {meetings.map((meeting, index) => (
            <EventRow
              key={`${meeting.taskID}-${index}`}
              icon={meeting.estateName ? 'home-search-outline' : 'calendar-clock'}
              time={meetingTimeRange(meeting.startDate, meeting.endDate)}
              title={meeting.title}
              subtitle={meeting.contactName || meeting.estateName}
              onPress={() => onEventPress(meeting.taskID)}
              testID={`minimal-meeting-${meeting.taskID}`}
            />
          ))}
          <MoreLink label="Виж всички срещи" onPress={() => onViewAll('meetings')} />
        </>
      ) : upNext.length > 0 ? (
        <>
          {upNext.map((entry) => (
            <EventRow
              key={entry.id}
              icon={upNextIcon(entry)}
              time={formatTime(entry.cDate)}
              title={entry.title}
              subtitle={entry.subtitle}
              onPress={() => onEventPress(entry.id)}
              testID={`minimal-up-next-${entry.id}`}
            />
          ))}
          <MoreLink label="Виж всички предстоящи" onPress={() => onViewAll('upnext')} />
        </>
      ) : (
        <EmptyActions
          text="Няма срещи за днес"
          first={{ label: 'Планирай среща', icon: 'plus', onPress: () => router.push('/events/meeting') }}
          second={{ label: 'Виж седмицата', icon: 'calendar-week', onPress: () => onViewAll('weekMeetings') }}
        />
      )}

      <Divider />
      <Text variant="overline" color="textSecondary">
        ПРИОРИТЕТНИ ЗАДАЧИ
      </Text>
      {orderedTasks.length === 0 ? (
        <EmptyActions
          text="Няма задачи за днес"
          first={{ label: 'Нова задача', icon: 'plus', onPress: () => router.push('/events/task') }}
          second={{ label: 'Задачи за седмицата', icon: 'calendar-week', onPress: () => onViewAll('tasks') }}
        />
      ) : (
        <>
          {orderedTasks.slice(0, MINIMAL_TASK_ROWS).map((task, index) => (
            <TaskRow key={`${task.taskID}-${index}`} task={task} onPress={() => onEventPress(task.taskID)} />
          ))}
          {orderedTasks.length > MINIMAL_TASK_ROWS ? (
            <MoreLink label={`+ ${orderedTasks.length - MINIMAL_TASK_ROWS} задачи`} onPress={() => onViewAll('tasks')} />
          ) : null}
        </>
      )}

      <AiAssistantDashboardEntry compact onPress={onAiSuggestPress} />
    </View>
  );
}

/**
 * The look depends on the value and the alert flag together. With 3, the overdue counter gets a
 * tinted background, a red number and a primary chevron; with 0 it looks like any other counter at
 * rest. Label and value are also joined into one accessibility label, such as "Просрочени: 3".
 */
function Counter({ label, value, alert, onPress }: { label: string; value: number; alert?: boolean; onPress: () => void }) {
  const { colors } = useAppTheme().theme;
  const raised = value > 0;
  // At zero the border is transparent instead of absent, so a counter keeps its size when its
  // value changes. The appended digits are a hex alpha channel: 55 is 85 of 255, about a third,
  // and 40 is 64 of 255, about a quarter. This works as long as the theme colours are six-digit
  // hex values. The look comes last in the style list so that its background replaces the surface
  // colour.
  const look = !raised
    ? { borderColor: 'transparent' }
    : alert
      ? { backgroundColor: colors.errorLight, borderColor: `${colors.error}55` }
      : { borderColor: `${colors.primary}40` };
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`${label}: ${value}`}
      style={[styles.counter, { backgroundColor: colors.surface }, look]}
    >
      <View style={styles.counterTop}>
        <Text variant="numberSmall" color={raised && alert ? 'error' : 'text'}>
          {value}
        </Text>
        <MaterialCommunityIcons name="chevron-right" size={14} color={raised ? colors.primary : colors.textTertiary} />
      </View>
      <Text variant="caption" color="textSecondary" numberOfLines={1} style={styles.counterLabel}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * Pressable line for birthdays and tasks that adds the chevron after its children. One child has
 * to carry the fill style, as it takes up the free width and pushes the chevron to the right edge.
 */
function Row({ onPress, testID, children }: { onPress: () => void; testID?: string; children: ReactNode }) {
  const { colors } = useAppTheme().theme;
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={styles.row} testID={testID}>
      {children}
      <MaterialCommunityIcons name="chevron-right" size={tokens.sizing.iconMd} color={colors.textTertiary} />
    </Pressable>
  );
}

interface EventRowProps {
  icon: IconName;
  /**
   * May be empty. The time column keeps its fixed width then, so the titles of all event rows stay
   * aligned.
   */
  time: string;
  title: string;
  /**
   * Missing or empty, the second line is left out and the title stands alone.
   */
  subtitle?: string;
  onPress: () => void;
  testID: string;
}

/**
 * Used for meetings and for up-next entries alike; the caller settles icon, time and subtitle
 * beforehand. It has its own Pressable instead of using Row, and so shows no chevron. The square
 * behind the icon is the primary colour with alpha 1A, 26 of 255 or about a tenth, which again
 * relies on a six-digit hex colour.
 */
function EventRow({ icon, time, title, subtitle, onPress, testID }: EventRowProps) {
  const { colors } = useAppTheme().theme;
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={styles.row} testID={testID}>
      <View style={[styles.square, { backgroundColor: `${colors.primary}1A` }]}>
        <MaterialCommunityIcons name={icon} size={18} color={colors.primary} />
      </View>
      <Text variant="bodySmall" color="textSecondary" style={styles.time}>
        {time}
      </Text>
      <View style={styles.fill}>
        <Text variant="subtitleSmall" numberOfLines={1}>
          {title}
        </Text>
        {subtitle ? (
          <Text variant="caption" color="textSecondary" numberOfLines={1}>
            {subtitle}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * The overdue state changes the box border, the mark inside it and both wording and colour of the
 * date line. A task due on 3 March reads "Просрочена от 03.03" when overdue and "Срок: 03.03"
 * otherwise.
 */
function TaskRow({ task, onPress }: { task: DashboardTaskItem; onPress: () => void }) {
  const { colors } = useAppTheme().theme;
  // Anything but true, including a missing flag, is treated as not overdue.
  const overdue = task.isOverdue === true;
  // If no date results, the line below the title is dropped, even for an overdue task.
  const due = parseEventDate(task.dueDate);
  const dueColor: ColorRole = overdue ? 'error' : 'textSecondary';
  return (
    <Row onPress={onPress} testID={`minimal-task-${task.taskID}`}>
      <View style={[styles.box, { borderColor: overdue ? colors.error : colors.border }]}>
        {overdue ? <MaterialCommunityIcons name="exclamation" size={16} color={colors.error} /> : null}
      </View>
      <View style={styles.fill}>
        <Text variant="body" numberOfLines={1}>
          {task.title}
        </Text>
        {due ? (
          <Text variant="caption" color={dueColor}>
            {overdue ? `Просрочена от ${formatDayMonth(due)}` : `Срок: ${formatDayMonth(due)}`}
          </Text>
        ) : null}
      </View>
    </Row>
  );
}

/**
 * One button of an empty block. The label is also its React key, so the two actions of a block
 * must have different labels.
 */
interface EmptyAction {
  label: string;
  icon: IconName;
  onPress: () => void;
}

/**
 * The programme and the task section both use this block, with the create action first and the
 * wider list second. The fill style gives both buttons the same share of the width, whatever the
 * length of their labels.
 */
function EmptyActions({ text, first, second }: { text: string; first: EmptyAction; second: EmptyAction }) {
  return (
    <View style={styles.emptyBlock}>
      <Text variant="bodySmall" color="textSecondary">
        {text}
      </Text>
      <View style={styles.actions}>
        {[first, second].map((action) => (
          <Button key={action.label} mode="outlined" icon={action.icon} onPress={action.onPress} compact style={styles.fill}>
            {action.label}
          </Button>
        ))}
      </View>
    </View>
  );
}

/**
 * The colour is read from the theme at each draw, which the static style sheet below cannot do.
 */
function Divider() {
  const { colors } = useAppTheme().theme;
  return <View style={[styles.divider, { backgroundColor: colors.borderLight }]} />;
}

/**
 * The counter style always has a border of 1, and Counter changes nothing but its colour. Rows
 * have a minimum height rather than a fixed one, so an event row with a subtitle can grow while a
 * short row remains easy to hit.
 */
const styles = StyleSheet.create({
  column: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 32, gap: 12 },
  counters: { flexDirection: 'row', gap: 6 },
  counter: { flex: 1, borderWidth: 1, borderRadius: tokens.borderRadii.lg, paddingVertical: 10, paddingHorizontal: 6, gap: 2 },
  // Four labels share a phone's width.
  counterLabel: { letterSpacing: 0 },
  counterTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, minHeight: tokens.sizing.touchTargetMin },
  square: { width: 32, height: 32, borderRadius: tokens.borderRadii.md, alignItems: 'center', justifyContent: 'center' },
  time: { width: 72 },
  box: { width: 24, height: 24, borderRadius: tokens.borderRadii.sm, borderWidth: 1.5, alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1 },
  emptyBlock: { gap: 10 },
  actions: { flexDirection: 'row', gap: 8 },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 4 },
});
