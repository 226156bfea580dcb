import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, IconButton } from 'react-native-paper';

import { useAppTheme } from '@/theme';
import { Text, ProgressBar } from '@/ui';

import type { LiveUsageStats } from '../api';
import { formatDuration, formatUsd } from '../format';
import { remainingLine, usageProgress } from '../usage';

export interface LiveUsageCardProps {
  usage: LiveUsageStats | null;
  loading: boolean;
  adding: boolean;
  message: string | null;
  onRefresh: () => void;
  onAddFiveMinutes: () => void;
}

function CostTile({ label, amount }: { label: string; amount: number }) {
  const { colors } = useAppTheme().theme;
  return (
    <View style={[styles.tile, { backgroundColor: colors.backgroundSecondary }]}>
      <Text variant="overline" color="textSecondary">
        {label}
      </Text>
      <Text variant="subtitle">{formatUsd(amount)}</Text>
    </View>
  );
}

/** Today's live time against the limit, the billed costs and the way to add five minutes. */
export function LiveUsageCard({ usage, loading, adding, message, onRefresh, onAddFiveMinutes }: LiveUsageCardProps) {
  const { colors } = useAppTheme().theme;
  return (
    <View style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]} testID="voice-control-usage">
      <View style={styles.heading}>
        <View style={styles.titles}>
          <Text variant="subtitle">Днешно използване</Text>
          <Text color="textSecondary" testID="voice-control-usage-minutes">
            {usage ? `${formatDuration(usage.dailyDurationMs)} от ${usage.effectiveDailyLimitMinutes} минути` : 'Зареждане…'}
          </Text>
        </View>
        {loading ? (
          <ActivityIndicator style={styles.refresh} testID="voice-control-usage-loading" />
        ) : (
          <IconButton icon="refresh" onPress={onRefresh} accessibilityLabel="Обнови Live статистиката" testID="voice-control-usage-refresh" />
        )}
      </View>
      {usage ? (
        <>
          {/* The bar fills its container's height in the browser: the container sets it. */}
          <View style={styles.bar}>
            <ProgressBar progress={usageProgress(usage)} color={colors.primary} style={styles.bar} testID="voice-control-usage-progress" />
          </View>
          <View style={styles.tiles}>
            <CostTile label="ДНЕС" amount={usage.dailyBilledCostUsd} />
            <CostTile label="МЕСЕЦ" amount={usage.monthlyBilledCostUsd} />
            <CostTile label="ОБЩО" amount={usage.totalBilledCostUsd} />
          </View>
          <Text color="textSecondary" testID="voice-control-usage-remaining">
            {remainingLine(usage)}
          </Text>
          <Button
            mode="outlined"
            icon="timer-plus-outline"
            onPress={onAddFiveMinutes}
            loading={adding}
            disabled={adding}
            testID="voice-control-add-minutes"
          >
            Добави още 5 минути днес
          </Button>
        </>
      ) : null}
      {message ? (
        <Text color="error" testID="voice-control-usage-message">
          {message}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 12, borderWidth: 1, padding: 16, gap: 12 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  titles: { flex: 1, gap: 2 },
  refresh: { width: 48, height: 48 },
  bar: { height: 8, borderRadius: 4 },
  tiles: { flexDirection: 'row', gap: 8 },
  tile: { flex: 1, borderRadius: 10, padding: 10, gap: 2 },
});
