/*
 * Shows today's voice use against the day's limit, with the costs, and lets the agent extend that
 * limit. The data and both actions come from useLiveUsage: the two buttons call into it, and the
 * card redraws from the usage, flags and message it returns. The figures and the add button wait
 * until there is usage to show, while the first row and the error text do not depend on it. The
 * card holds no state, and `onLayout` goes to the outer view of SettingsCard, so the parent learns
 * where the section lies.
 */
import { ActivityIndicator, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Button, IconButton } from 'react-native-paper';

import { formatDuration, formatUsd, remainingLine, useLiveUsage, usageProgress } from '@/features/live-voice';
import { useAppTheme } from '@/theme';
import { Text, ProgressBar } from '@/ui';

import { SettingsCard, SettingsRow } from './SettingsRow';

/** Today's live voice usage with its costs, and the press that adds five minutes to today's limit. */
export function LiveUsageCard({ onLayout }: { onLayout(event: LayoutChangeEvent): void }) {
  const { colors } = useAppTheme().theme;
  const { usage: stats, loading, adding, message: error, refresh, addFiveMinutes } = useLiveUsage();
  // Built before the usage is known to exist, hence the empty list. The tuple type keeps label and
  // amount apart; without it each pair would be inferred as an array of mixed strings and numbers.
  // The labels also serve as React keys, so no two may be equal.
  const tiles: [string, number][] = stats
    ? [
        ['ДНЕС', stats.dailyBilledCostUsd],
        ['ТОЗИ МЕСЕЦ', stats.monthlyBilledCostUsd],
        ['ОБЩО', stats.totalBilledCostUsd],
      ]
    : [];

  // Loading and usage are looked at separately: during a refresh the spinner takes the button's
  // place, so it cannot be pressed twice, and the figures stay for as long as the hook returns
  // them. `adding` disables the other button in the same way, so a second press cannot add five
  // more minutes while the first is under way.
  return (
    <SettingsCard heading="LIVE ИЗПОЛЗВАНЕ" onLayout={onLayout} testID="agent-usage">
      <SettingsRow
        title="Днешно използване"
        description={stats ? `${formatDuration(stats.dailyDurationMs)} от ${stats.effectiveDailyLimitMinutes} минути` : 'Зареждане на статистиката…'}
        icon="chart-donut"
        right={
          loading ? (
            <ActivityIndicator size="small" testID="agent-usage-loading" />
          ) : (
            <IconButton icon="refresh" size={20} onPress={refresh} accessibilityLabel="Обнови Live статистиката" testID="agent-usage-refresh" />
          )
        }
        testID="agent-usage-today"
      />
      {stats ? (
        <View style={styles.body}>
          <ProgressBar progress={usageProgress(stats)} color={colors.primary} testID="agent-usage-bar" />
          <View style={styles.tiles}>
            {tiles.map(([label, amount]) => (
              <View key={label} style={[styles.tile, { backgroundColor: colors.backgroundSecondary }]}>
                <Text variant="overline" color="textSecondary">
                  {label}
                </Text>
                <Text variant="subtitleSmall">{formatUsd(amount)}</Text>
              </View>
            ))}
          </View>
          <Text variant="bodySmall" color="textSecondary" testID="agent-usage-remaining">
            {remainingLine(stats)}
          </Text>
          <Button mode="outlined" icon="timer-plus-outline" loading={adding} disabled={adding} onPress={addFiveMinutes} testID="agent-usage-add">
            Добави още 5 минути днес
          </Button>
        </View>
      ) : null}
      {error ? (
        <Text variant="bodySmall" color="error" style={styles.error} testID="agent-usage-error">
          {error}
        </Text>
      ) : null}
    </SettingsCard>
  );
}

/**
 * `flex: 1` on each tile gives them equal widths, whatever the length of their amounts.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingBottom: 12, gap: 10 },
  tiles: { flexDirection: 'row', gap: 8 },
  tile: { flex: 1, borderRadius: 8, padding: 8, gap: 2 },
  error: { paddingHorizontal: 16, paddingBottom: 12 },
});
