/*
 * Draws the usage state it is handed and keeps none of its own. The figures, the loading and
 * adding flags and the message are shown independently of each other, so a failed refresh can put
 * its text under figures that are still there. The refresh and add buttons call functions of the
 * same state object, and their results come back as new props.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, IconButton } from 'react-native-paper';

import { useAppTheme } from '@/theme';
import { Text, ProgressBar } from '@/ui';

import { formatDuration, formatUsd } from '../format';
import { remainingLine, usageProgress, type LiveUsage } from '../usage';

/**
 * Pairs of a label and the field it shows, in the order of the tiles. `as const` keeps the field
 * names as literal types, which lets `usage[field]` type-check; with plain strings it would not.
 */
const TILES = [
  ['ДНЕС', 'dailyBilledCostUsd'],
  ['ТОЗИ МЕСЕЦ', 'monthlyBilledCostUsd'],
  ['ОБЩО', 'totalBilledCostUsd'],
] as const;

/**
 * Today's live time against the limit, the billed costs and the way to add five minutes, inside
 * the card of the screen that shows it. Its state comes from `useLiveUsage`, which the screen
 * holds, so that the screen can follow the figures (to scroll to them).
 */
export function LiveUsageCard({ usage: state }: { usage: LiveUsage }) {
  const { colors } = useAppTheme().theme;
  // `usage` is empty until a first read has succeeded. `loading` belongs to the refresh button and
  // `adding` to the add button, so a running addition does not by itself hide the refresh.
  const { usage, loading, adding, message, refresh, addFiveMinutes } = state;
  // Without figures the first row shows the loading text, even after a failed read, and the bar,
  // costs and add button are left out, while the refresh stays as the way to try again. With 125
  // 000 ms used and a limit of 30 the row reads "2 мин 5 сек от 30 минути". The limit is the
  // effective one, so added minutes show in it.
  return (
    <View testID="live-usage">
      <View style={styles.row} testID="live-usage-today">
        <MaterialCommunityIcons name="chart-donut" size={24} color={colors.textSecondary} />
        <View style={styles.texts}>
          <Text variant="subtitleSmall">Днешно използване</Text>
          <Text variant="bodySmall" color="textSecondary" testID="live-usage-minutes">
            {usage ? `${formatDuration(usage.dailyDurationMs)} от ${usage.effectiveDailyLimitMinutes} минути` : 'Зареждане на статистиката…'}
          </Text>
        </View>
        {loading ? (
          <ActivityIndicator size="small" style={styles.refresh} testID="live-usage-loading" />
        ) : (
          <IconButton icon="refresh" size={20} onPress={refresh} accessibilityLabel="Обнови Live статистиката" testID="live-usage-refresh" />
        )}
      </View>
      {usage ? (
        <View style={styles.body}>
          {/* The bar fills its container's height in the browser: the container sets it. */}
          <View style={styles.bar}>
            <ProgressBar progress={usageProgress(usage)} color={colors.primary} style={styles.bar} testID="live-usage-bar" />
          </View>
          <View style={styles.tiles}>
            {TILES.map(([label, field]) => (
              <View key={field} style={[styles.tile, { backgroundColor: colors.backgroundSecondary }]}>
                <Text variant="overline" color="textSecondary" numberOfLines={1}>
                  {label}
                </Text>
                <Text variant="subtitleSmall">{formatUsd(usage[field])}</Text>
              </View>
            ))}
          </View>
          <Text variant="bodySmall" color="textSecondary" testID="live-usage-remaining">
            {remainingLine(usage)}
          </Text>
          <Button mode="outlined" icon="timer-plus-outline" loading={adding} disabled={adding} onPress={addFiveMinutes} testID="live-usage-add">
            Добави още 5 минути днес
          </Button>
        </View>
      ) : null}
      {message ? (
        <Text variant="bodySmall" color="error" style={styles.message} testID="live-usage-message">
          {message}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * `bar` styles both the bar and its container, so the two have to keep the same height; its radius
 * of 4 is half of that height and rounds the ends fully. The tiles each take an equal share of the
 * row, and their labels are held to one line so that they stay equally high.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingLeft: 16, paddingRight: 4, paddingVertical: 8 },
  texts: { flex: 1, gap: 2 },
  refresh: { width: 40, height: 40 },
  body: { paddingHorizontal: 16, paddingBottom: 12, gap: 10 },
  bar: { height: 8, borderRadius: 4 },
  tiles: { flexDirection: 'row', gap: 8 },
  tile: { flex: 1, borderRadius: 8, padding: 8, gap: 2 },
  message: { paddingHorizontal: 16, paddingBottom: 12 },
});
