/*
 * Draws the classic home layout purely from its props: it fetches nothing and reports each press
 * through a callback. Meetings and tasks arrive as different records and are turned into one
 * common row shape, so a single section component serves both and decides between spinner, empty
 * card and event cards. Colours travel through the data as theme role names and become real
 * colours only while rendering. The meetings are drawn at once, whereas the tasks wait for an idle
 * moment.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { useMemo } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Card } from 'react-native-paper';

import { CHAT_ENABLED } from '@/core';
import { parseEventDate } from '@/features/events';
import { tokens, useAppTheme, type ColorRole } from '@/theme';
import { Text } from '@/ui';
import { AiAssistantIcon } from '@/ui/components/AiAssistantIcon';
import { formatTime, formatWeekdayShortMonthDate } from '@/ui/format';
import { AfterIdle } from '@/ui/hooks/idle-effect';
import type { IconName } from '@/ui/icon';

import { AiAssistantDashboardEntry } from '../components/AiAssistantDashboardEntry';
import { DashboardAvatar } from '../components/DashboardAvatar';
import { DashboardQuickSearchRow } from '../components/DashboardQuickSearchRow';
import { PartyLine } from '../components/PartyLine';
import { SectionTitle } from '../components/SectionTitle';
import type { DashboardVariantProps } from '../records';
import { taskStripRole } from '../rules/classic-rows';
import { countOf } from '../rules/counts';

/**
 * Used both in the module list and in the check that picks the assistant's own icon, so the two
 * cannot drift apart.
 */
const AI_CHAT_ROUTE = '/ai-chat';

/**
 * Holds names of colour roles and not colours, which lets the list live outside the component and
 * still follow the theme in use.
 */
interface DashboardModule {
  label: string;
  icon: IconName;
  /**
   * Handed to `onModulePress` as it stands, and also the React key of the tile, so two modules
   * must not share a route. It need not be a path: the call log uses `__calllog__`, which the
   * receiver has to recognise.
   */
  route: string;
  background: ColorRole;
  tint: ColorRole;
}

/**
 * The order here is the order on screen. With chat switched off the `&&` leaves `false` in its
 * place, which is why the element type allows it.
 */
const MODULES: readonly (DashboardModule | false)[] = [
  { label: 'Call log', icon: 'phone-log', route: '__calllog__', background: 'primaryLight', tint: 'primary' },
  { label: 'Web оферти', icon: 'web', route: '/web-offers', background: 'successLight', tint: 'success' },
  { label: 'Събития', icon: 'calendar-month', route: '/events', background: 'warningLight', tint: 'warning' },
  { label: 'Имоти', icon: 'home-city', route: '/(tabs)/estates', background: 'successLight', tint: 'success' },
  { label: 'Клиенти', icon: 'account-group', route: '/(tabs)/contacts', background: 'errorLight', tint: 'error' },
  { label: 'Запитвания', icon: 'account-question', route: '/(tabs)/inquiries', background: 'infoLight', tint: 'info' },
  { label: 'Рожденници', icon: 'gift-outline', route: '/birthdays', background: 'errorLight', tint: 'error' },
  { label: 'Бележки', icon: 'notebook', route: '/notes', background: 'secondaryLight', tint: 'secondary' },
  { label: 'AI Асистент', icon: 'robot-outline', route: AI_CHAT_ROUTE, background: 'primaryLight', tint: 'primary' },
  CHAT_ENABLED && { label: 'Chat', icon: 'chat', route: '/chat', background: 'infoLight', tint: 'info' },
  { label: 'Настройки', icon: 'cog', route: '/settings', background: 'secondaryLight', tint: 'secondary' },
];

/**
 * The type guard tells TypeScript that no `false` is left. Computed once, when the module loads,
 * as the flag is a constant: eleven tiles with chat, ten without.
 */
const SHOWN_MODULES = MODULES.filter((module): module is DashboardModule => module !== false);

/** The classic home layout: a coloured header with today's counts, the module strip and today's meetings and tasks. */
export function ClassicDashboard(props: DashboardVariantProps) {
  // `isLoading` is one flag for both sections, but each section weighs it against its own rows.
  // During a reload the meetings can keep their cards while an empty task list shows a spinner.
  const { userName, avatarLabel, avatarUrl, greeting, stats, tasks, meetings, isLoading, onEventPress, onViewAll, onModulePress, onAiSuggestPress } =
    props;
  const { colors } = useAppTheme().theme;
  // Everything written on the gradient takes this colour, since the normal text colours are meant
  // for the page background.
  const onPrimary = colors.textOnPrimary;

  // The header's counts come from `stats` and not from the length of the lists below, so the two
  // agree only if the caller keeps them in step. Further down, a meeting's `startDate` and a
  // task's `dueDate` both become the row's `date`. A meeting gets the fixed strip `eventMeeting`,
  // while a task's strip follows its type: 403 gives the call colour, 402 the task colour, and 8
  // the same colour as a meeting.
  return (
    <>
      <LinearGradient
        colors={[colors.primaryGradientStart, colors.primaryGradientEnd]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.header}
        testID="dashboard-layout-classic"
      >
        <View style={styles.headerText}>
          <Text variant="body" style={{ color: onPrimary }}>{`${greeting},`}</Text>
          <Text variant="h1" numberOfLines={1} style={{ color: onPrimary }} testID="classic-user-name">
            {userName}
          </Text>
          <View style={styles.counts}>
            <MaterialCommunityIcons name="calendar-check" size={16} color={onPrimary} />
            <Text variant="bodySmall" style={{ color: onPrimary }} testID="classic-meeting-count">{`${countOf(stats.todayMeetings)} срещи`}</Text>
            <View style={[styles.divider, { backgroundColor: onPrimary }]} />
            <MaterialCommunityIcons name="checkbox-marked-circle-outline" size={16} color={onPrimary} />
            <Text variant="bodySmall" style={{ color: onPrimary }} testID="classic-task-count">{`${countOf(stats.todayTasks)} задачи`}</Text>
          </View>
        </View>
        <DashboardAvatar url={avatarUrl} label={avatarLabel} size={tokens.sizing.avatarLg} onColor />
      </LinearGradient>

      <DashboardQuickSearchRow variant="classic" />
      <View style={styles.ai}>
        <AiAssistantDashboardEntry onPress={onAiSuggestPress} />
      </View>

      <SectionTitle title="МОДУЛИ" />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.modules}>
        {SHOWN_MODULES.map((module) => (
          <Pressable
            key={module.route}
            onPress={() => onModulePress(module.route)}
            accessibilityRole="button"
            accessibilityLabel={module.label}
            style={styles.module}
          >
            {module.route === AI_CHAT_ROUTE ? (
              <View style={styles.tile}>
                <AiAssistantIcon size="md" />
              </View>
            ) : (
              <View style={[styles.tile, { backgroundColor: colors[module.background] }]}>
                <MaterialCommunityIcons name={module.icon} size={tokens.sizing.iconLg} color={colors[module.tint]} />
              </View>
            )}
            <Text variant="caption" numberOfLines={1} style={styles.moduleLabel}>
              {module.label}
            </Text>
          </Pressable>
        ))}
      </ScrollView>

      <SectionTitle title="Срещи днес" onViewAll={() => onViewAll('meetings')} testID="classic-meetings" />
      <EventSection
        loading={isLoading}
        empty={{ icon: 'calendar-blank', text: 'Нямате срещи днес' }}
        rows={meetings.map((meeting) => ({ ...meeting, date: meeting.startDate, strip: 'eventMeeting' as const }))}
        onPress={onEventPress}
      />

      {/* Below the fold of the first screenful, under the day's meetings: its cards wait for the first idle moment. */}
      <AfterIdle>
        <SectionTitle title="Незавършени задачи" onViewAll={() => onViewAll('tasks')} testID="classic-tasks" />
        <EventSection
          loading={isLoading}
          empty={{ icon: 'check-circle-outline', text: 'Всички задачи са завършени' }}
          rows={tasks.map((task) => ({ ...task, date: task.dueDate, strip: taskStripRole(task.taskTypeID1) }))}
          onPress={onEventPress}
        />
      </AfterIdle>

      <View style={styles.bottom} />
    </>
  );
}

/**
 * The common shape of a meeting and a task. Both records are spread into it, so the fields other
 * than `date` and `strip` must carry the same names in each.
 */
interface EventRow {
  /**
   * Identifies meetings as well as tasks; it is what a press on the card hands back.
   */
  taskID: number;
  title: string;
  /**
   * The unparsed date string. It may be missing, as with a task that has no due date.
   */
  date?: string;
  contactName?: string;
  /**
   * Both names may be present, but the line under the title then shows the contact.
   */
  estateName?: string;
  /**
   * A role name, looked up in the current theme when the card is drawn.
   */
  strip: ColorRole;
}

interface EventSectionProps {
  /**
   * Matters only while `rows` is empty.
   */
  loading: boolean;
  /**
   * Shown once loading has ended without rows, so an empty day is not mistaken for one still on
   * its way.
   */
  empty: { icon: IconName; text: string };
  rows: EventRow[];
  onPress: (id: number) => void;
}

/**
 * Picks one of three results in a fixed order: a spinner for an empty list that is loading, a card
 * with the empty text for one that has loaded, and otherwise one card per row.
 */
function EventSection({ loading, empty, rows, onPress }: EventSectionProps) {
  const { colors } = useAppTheme().theme;
  // Both conditions are needed. Testing `loading` alone would swap the cards for a spinner at
  // every reload; this way the old rows stay until new ones arrive.
  if (rows.length === 0 && loading) return <ActivityIndicator size="small" color={colors.primary} style={styles.spinner} testID="classic-loading" />;
  // Reached with no rows only when nothing is loading, so the text below is a statement about the
  // day and not a guess.
  if (rows.length === 0) {
    return (
      <Card mode="elevated" style={styles.card}>
        <View style={styles.empty}>
          <MaterialCommunityIcons name={empty.icon} size={tokens.sizing.iconLg} color={colors.textTertiary} />
          <Text variant="bodySmall" color="textSecondary">
            {empty.text}
          </Text>
        </View>
      </Card>
    );
  }
  // The index keeps keys unique even if an id occurs twice: two rows with id 7 become `7-0` and
  // `7-1`. The price is that a row which changes position gets a new key and is mounted again.
  return rows.map((row, index) => <EventCard key={`${row.taskID}-${index}`} row={row} onPress={onPress} />);
}

/**
 * One event as a pressable card. It doesn't know whether it shows a meeting or a task, since the
 * row already carries the date and strip colour to use.
 */
function EventCard({ row, onPress }: { row: EventRow; onPress: (id: number) => void }) {
  const { colors } = useAppTheme().theme;
  // Parsed again only when the string changes, not at each render. Without a usable date both
  // texts of the time column are empty, but the column keeps its width of 70, so titles stay
  // aligned from card to card.
  const date = useMemo(() => parseEventDate(row.date), [row.date]);
  return (
    <Card mode="elevated" style={styles.card} onPress={() => onPress(row.taskID)} accessibilityRole="button" testID={`classic-event-${row.taskID}`}>
      <View style={styles.eventRow}>
        <View style={[styles.strip, { backgroundColor: colors[row.strip] }]} testID="classic-event-strip" />
        <View style={styles.time}>
          <Text variant="subtitleSmall">{date ? formatTime(date) : ''}</Text>
          <Text variant="caption" color="textSecondary">
            {date ? formatWeekdayShortMonthDate(date) : ''}
          </Text>
        </View>
        <View style={styles.eventText}>
          <Text variant="subtitleSmall" numberOfLines={1}>
            {row.title}
          </Text>
          <PartyLine contactName={row.contactName} estateName={row.estateName} />
        </View>
        <MaterialCommunityIcons name="chevron-right" size={tokens.sizing.iconMd} color={colors.textTertiary} />
      </View>
    </Card>
  );
}

/**
 * Only sizes and placement are kept here, because these styles are created once at load. Colours
 * that depend on the theme are added inline at each render. A module is 80 wide whatever its
 * label, and a long label is cut to one line.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingTop: 20,
    paddingBottom: 28,
    borderBottomLeftRadius: 28,
    borderBottomRightRadius: 28,
    gap: 12,
  },
  headerText: { flex: 1, gap: 2 },
  counts: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 8 },
  divider: { width: 1, height: 14, opacity: 0.5, marginHorizontal: 6 },
  ai: { marginHorizontal: 16, marginTop: 12 },
  modules: { paddingHorizontal: 12, gap: 4 },
  module: { width: 80, alignItems: 'center', gap: 6, paddingVertical: 4 },
  tile: {
    width: tokens.sizing.touchTargetMin,
    height: tokens.sizing.touchTargetMin,
    borderRadius: tokens.borderRadii.lg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  moduleLabel: { textAlign: 'center' },
  spinner: { marginVertical: 16 },
  card: { marginHorizontal: 16, marginVertical: 4, borderRadius: tokens.borderRadii.lg },
  empty: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 16 },
  // The card's shadow needs its own overflow visible: the row clips the strip to the corners instead.
  eventRow: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingRight: 12, borderRadius: tokens.borderRadii.lg, overflow: 'hidden' },
  strip: { width: 4, alignSelf: 'stretch' },
  time: { width: 70, paddingVertical: 10 },
  eventText: { flex: 1, gap: 2, paddingVertical: 10 },
  bottom: { height: 32 },
});
