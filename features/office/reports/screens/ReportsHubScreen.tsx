/*
 * Opens the way to the reports: it asks the server whether the agent may use them, then offers a
 * period, a scope and a card for each report. The configuration decides which of four bodies is
 * drawn, namely a spinner, a failure with a retry, a no-access text or the hub itself. The chosen
 * period and scope live in this screen's state and reach a report only as route parameters when
 * its card is pressed, so the report screens share no state with this one.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { router } from 'expo-router';
import { useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { useAppTheme } from '@/theme';
import { CentredMessage, CentredSpinner, Text } from '@/ui';
import type { IconName } from '@/ui/icon';
import { Screen } from '@/ui/screen';

import { ReportsTimeFilter } from '../components/ReportsTimeFilter';
import { useReportsConfig } from '../hooks';
import type { ReportPeriod, ReportTeamScope } from '../records';

interface ReportCardProps {
  icon: IconName;
  title: string;
  subtitle: string;
  onPress(): void;
  testID: string;
}

/**
 * The whole card is one button, dimmed to 0.7 while pressed. The text block has flex 1 and takes
 * the width between the two icons, which keeps the arrow at the right edge.
 */
function ReportCard({ icon, title, subtitle, onPress, testID }: ReportCardProps) {
  const { theme } = useAppTheme();
  const { colors } = theme;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [
        styles.card,
        { backgroundColor: colors.cardBackground, borderColor: colors.cardBorder, borderRadius: theme.borderRadii.lg, opacity: pressed ? 0.7 : 1 },
      ]}
      testID={testID}
    >
      <MaterialCommunityIcons name={icon} size={28} color={colors.primary} />
      <View style={styles.cardText}>
        <Text variant="subtitle">{title}</Text>
        <Text variant="bodySmall" color="textSecondary">
          {subtitle}
        </Text>
      </View>
      <MaterialCommunityIcons name="chevron-right" size={24} color={colors.textSecondary} />
    </Pressable>
  );
}

/** The reports' entry: the period and scope, and the two reports that open with them. */
export function ReportsHubScreen() {
  // Shares its cache entry with the leaderboard, which reads the agency flag from it, so going
  // there within the stale time of 300 seconds needs no second request.
  const config = useReportsConfig();
  // These starting values are passed on like any other choice, so a report opened from here uses
  // them and not its own default; the leaderboard opens on today, not this_month.
  const [period, setPeriod] = useState<ReportPeriod>('today');
  const [teamScope, setTeamScope] = useState<ReportTeamScope>('team');

  let body;
  // The order matters: config.data is sure to be there only after the pending and failed cases are
  // ruled out, so the access check comes after both. That check compares with true, so an answer
  // without the flag gives the no-access text.
  if (config.isPending) body = <CentredSpinner testID="reports-loading" />;
  else if (config.isError)
    body = (
      <CentredMessage message="Справките не можаха да се заредят." testID="reports-error">
        <Button mode="contained" onPress={() => void config.refetch()} loading={config.isFetching} disabled={config.isFetching}>
          Опитай отново
        </Button>
      </CentredMessage>
    );
  else if (config.data.canAccess !== true) body = <CentredMessage message="Нямате достъп до справки и анализи." testID="reports-no-access" />;
  else {
    // Both cards send the same parameters, for example period=today and teamScope=team. The report
    // screen checks them again with reportRouteParams, because a route can also be opened without
    // them.
    const params = { period, teamScope };
    body = (
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={config.isRefetching} onRefresh={() => void config.refetch()} />}
        testID="reports-hub"
      >
        <ReportsTimeFilter
          period={period}
          teamScope={teamScope}
          canViewAgency={config.data.canViewAgency === true}
          onPeriodChange={setPeriod}
          onScopeChange={setTeamScope}
        />
        <ReportCard
          icon="phone-log"
          title="Обаждания по брокери"
          subtitle="Реални телефонни обаждания — общо, вх., изх., пропуснати"
          onPress={() => router.push({ pathname: '/reports/phone-stats', params })}
          testID="reports-phone-stats"
        />
        <ReportCard
          icon="trophy-outline"
          title="Класация"
          subtitle="Ранкиране по метрика: огледи, срещи, сделки, обаждания"
          onPress={() => router.push({ pathname: '/reports/leaderboard', params })}
          testID="reports-leaderboard"
        />
        <Text variant="caption" color="textSecondary" style={styles.hint}>
          Същите данни са достъпни и в AI Асистента — „Колко обаждания има фирмата днес?“
        </Text>
      </ScrollView>
    );
  }
  // One Screen wraps all four bodies, so the id "reports" is there in each state, while
  // "reports-hub" appears only once access is granted.
  return <Screen testID="reports">{body}</Screen>;
}

const styles = StyleSheet.create({
  content: { padding: 16, gap: 16 },
  card: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 16, borderWidth: StyleSheet.hairlineWidth },
  cardText: { flex: 1, gap: 2 },
  hint: { textAlign: 'center', marginTop: 8 },
});
