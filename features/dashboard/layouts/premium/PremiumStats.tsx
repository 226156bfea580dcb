/*
 * Renders the day's summary sentence with two tappable phrases, then a grid of four counter cards.
 * `statCards` turns the raw stats and pipeline into plain card records, so wording, colours and
 * fallbacks are settled there and the component only maps the records to views. Phrases and cards
 * alike report through `onViewAll`, each with its own target. Counters pass through `countOf`
 * before they are compared or shown, except `meetingsCount`, which is used as given.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppTheme, type ColorRole } from '@/theme';
import { Text } from '@/ui';
import { formatNumber } from '@/ui/format';

import type { DashboardPipeline, DashboardStats, DashboardViewAllTarget } from '../../records';
import { countOf } from '../../rules/counts';
import { formatMoney } from '../../rules/premium-format';

import { premiumStyles } from './PremiumSection';

export interface PremiumStatsProps {
  stats: DashboardStats;
  /**
   * Shown as the sub-line of the meetings card, beside the large `stats.todayMeetings`; the two
   * come from separate inputs and need not be equal.
   */
  meetingsCount: number;
  pipeline?: DashboardPipeline;
  onViewAll(target: DashboardViewAllTarget): void;
}

/**
 * A missing `color` means more than a default shade: the sub-line then also drops from bold to the
 * regular caption.
 */
interface SubLine {
  text: string;
  /** A highlighted sub-line is bold in this colour. */
  color?: ColorRole;
}

interface StatCard {
  /**
   * Serves both as the argument of `onViewAll` and as the React key, so no two cards may share a
   * target.
   */
  target: DashboardViewAllTarget;
  label: string;
  value: number;
  sub: SubLine;
  /**
   * The value and the sub-line derive their own test ids from this one by adding `-value` and
   * `-sub`.
   */
  testID: string;
}

/**
 * The array order is the order on screen, filling the grid left to right and then down. `pipeline`
 * may be undefined, which affects sub-lines only; the four large numbers come from `stats`.
 */
function statCards({ stats, meetingsCount, pipeline }: Omit<PremiumStatsProps, 'onViewAll'>): StatCard[] {
  // At zero or below, the estates card shows a plain word instead of an approximate sum in euros.
  const value = countOf(pipeline?.totalEstateValue);
  // Picks the sub-line of the inquiries card: 3 gives "+3 тази седмица" in the success colour,
  // while 0 gives the same words without a number or highlight.
  const newInquiries = countOf(pipeline?.newInquiriesThisWeek);
  // Drives the sub-line of the follow-up card but not its large number: 2 overdue tasks give "2
  // просрочени" in the error colour, none gives a neutral word.
  const overdue = countOf(stats.overdueTasks);
  return [
    {
      target: 'estates',
      label: 'АКТИВНИ ИМОТИ',
      value: countOf(stats.activeEstates),
      sub: { text: value > 0 ? `≈ ${formatMoney(value)} €` : 'портфолио' },
      testID: 'premium-stat-estates',
    },
    {
      target: 'inquiries',
      label: 'АКТИВНИ ЗАПИТВАНИЯ',
      value: countOf(stats.activeInquiries),
      sub: newInquiries > 0 ? { text: `+${newInquiries} тази седмица`, color: 'success' } : { text: 'тази седмица' },
      testID: 'premium-stat-inquiries',
    },
    {
      target: 'meetings',
      label: 'СРЕЩИ ДНЕС',
      value: countOf(stats.todayMeetings),
      sub: { text: `${meetingsCount} в графика` },
      testID: 'premium-stat-meetings',
    },
    {
      target: 'followups',
      label: 'FOLLOW-UP',
      value: countOf(stats.followUps),
      sub: overdue > 0 ? { text: `${overdue} просрочени`, color: 'error' } : { text: 'навременни' },
      testID: 'premium-stat-followups',
    },
  ];
}

/** The sentence that sums up the day, and the four counters as cards, two per row. */
export function PremiumStats(props: PremiumStatsProps) {
  const { colors } = useAppTheme().theme;
  const { stats, onViewAll } = props;
  const cards = statCards(props);
  // The phrases are `Text` nested in `Text`, so they wrap as part of the sentence, which a
  // `Pressable` would not do. The explicit `{'Имате '}` and `{' и '}` strings keep the spaces that
  // JSX would trim at line ends. The `tasks` and `weekMeetings` targets are reachable here only
  // through these phrases, as no card carries them.
  return (
    <>
      <Text variant="body" color="textSecondary" style={[premiumStyles.block, styles.summary]} testID="premium-summary">
        {'Имате '}
        <Text variant="body" color="primary" style={styles.span} onPress={() => onViewAll('tasks')} testID="premium-summary-tasks">
          {`${countOf(stats.todayTasks)} активни задачи`}
        </Text>
        {' и '}
        <Text variant="body" color="primary" style={styles.span} onPress={() => onViewAll('weekMeetings')} testID="premium-summary-week-meetings">
          {`${countOf(stats.weekMeetings)} срещи тази седмица`}
        </Text>
        .
      </Text>
      <View style={[premiumStyles.block, styles.grid]}>
        {cards.map((card) => (
          <Pressable
            key={card.target}
            accessibilityRole="button"
            onPress={() => onViewAll(card.target)}
            style={[styles.card, { backgroundColor: colors.cardBackground, borderColor: colors.borderLight }]}
            testID={card.testID}
          >
            <Text variant="overline" color="textSecondary" numberOfLines={1} style={styles.label}>
              {card.label}
            </Text>
            <Text variant="number" testID={`${card.testID}-value`}>
              {formatNumber(card.value)}
            </Text>
            <Text
              variant={card.sub.color ? 'captionBold' : 'caption'}
              color={card.sub.color ?? 'textSecondary'}
              numberOfLines={1}
              testID={`${card.testID}-sub`}
            >
              {card.sub.text}
            </Text>
          </Pressable>
        ))}
      </View>
    </>
  );
}

/**
 * Two cards at 48% leave 4% of the row, which `space-between` turns into the gap, and a third card
 * no longer fits and wraps. `summary` comes after `block` in the style array, so its top margin of
 * 20 replaces the shared 16.
 */
const styles = StyleSheet.create({
  summary: { marginTop: 20 },
  span: { fontWeight: '600' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 12 },
  card: { width: '48%', borderRadius: 16, borderWidth: 1, padding: 12, gap: 2 },
  // Tighter than the overline's own spacing, so that "АКТИВНИ ЗАПИТВАНИЯ" fits half a phone's width.
  label: { letterSpacing: 0.3 },
});
