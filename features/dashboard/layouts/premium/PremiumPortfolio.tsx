/*
 * Renders two blocks from one optional pipeline: a card with the total value, a weekly gain, a
 * segmented bar and its legend, and below it a coloured block with the commission worked out from
 * the same total. Colours go from the theme into a palette, and palette and stages go into
 * `getStageBar`, which returns the segments and the legend ready to draw. A missing pipeline does
 * not remove the blocks; they then show whatever the helpers return for undefined input.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/theme';
import { Text } from '@/ui';

import type { DashboardPipeline } from '../../records';
import { countOf } from '../../rules/counts';
import { formatMoney, formatWholeMoney } from '../../rules/premium-format';
import { getStageBar, getStagePaletteSource } from '../../rules/premium-stages';

import { premiumStyles } from './PremiumSection';

/**
 * The caption under the amount spells out 3% as fixed text, so a change of this rate must be made
 * there as well.
 */
const COMMISSION_RATE = 0.03;

/** The portfolio's value with its stage bar, and the commission it could bring. Neither is tappable. */
export function PremiumPortfolio({ pipeline }: { pipeline?: DashboardPipeline }) {
  const { colors } = useAppTheme().theme;
  // Memoised because the palette is an input of the bar's memo below; a new palette on each render
  // would make that memo useless.
  const palette = useMemo(() => getStagePaletteSource(colors), [colors]);
  // Taken out of the pipeline so that the bar depends on the stages array alone: a new pipeline
  // object carrying the same array does not rebuild it.
  const stages = pipeline?.stages;
  const bar = useMemo(() => getStageBar(stages, palette), [stages, palette]);
  // `countOf` stands between the raw fields and the arithmetic, since `pipeline` or either field
  // may be undefined.
  const value = countOf(pipeline?.totalEstateValue);
  const delta = countOf(pipeline?.weekDelta);
  // Computed from the unrounded total, before any formatting: a value of 200000 gives 6000.
  const commission = value * COMMISSION_RATE;

  // The gain appears only above zero, so a week with no change or a loss shows no line at all. The
  // bar's track is drawn even without segments, while an empty legend is left out. Segments and
  // legend items are keyed by index, which suits views that hold no state of their own.
  return (
    <>
      <View style={[styles.card, { backgroundColor: colors.cardBackground, borderColor: colors.borderLight }]} testID="premium-portfolio">
        <Text variant="overline" color="textSecondary">
          СТОЙНОСТ НА ПОРТФОЛИОТО
        </Text>
        <View style={styles.valueLine}>
          <Text variant="h2" testID="premium-portfolio-value">{`${formatMoney(value)} €`}</Text>
          {delta > 0 ? (
            <Text variant="captionBold" color="success" testID="premium-portfolio-delta">
              {`+${formatMoney(delta)} тази седм.`}
            </Text>
          ) : null}
        </View>
        <View style={[styles.bar, { backgroundColor: colors.borderLight }]} testID="premium-stage-bar">
          {bar.segments.map((segment, index) => (
            <View key={index} style={{ width: `${segment.widthPercent}%`, backgroundColor: segment.color }} testID="premium-stage-segment" />
          ))}
        </View>
        {bar.legend.length > 0 ? (
          <View style={styles.legend}>
            {bar.legend.map((stage, index) => (
              <View key={index} style={styles.legendItem} testID="premium-stage-legend">
                <Text variant="subtitleSmall" style={{ color: stage.color }}>
                  {String(stage.count)}
                </Text>
                <Text variant="tabBadge" color="textSecondary" numberOfLines={2} style={styles.legendName}>
                  {stage.statusName.toLocaleUpperCase('bg-BG')}
                </Text>
              </View>
            ))}
          </View>
        ) : null}
      </View>
      <View style={[styles.commission, { backgroundColor: colors.accent }]} testID="premium-commission">
        <MaterialCommunityIcons name="cash-multiple" size={28} color={colors.textOnPrimary} />
        <View style={premiumStyles.rowText}>
          <Text variant="h3" color="textOnPrimary" testID="premium-commission-value">{`${formatWholeMoney(commission)} €`}</Text>
          <Text variant="caption" color="textOnPrimary">
            Потенциална комисионна (3%)
          </Text>
        </View>
      </View>
    </>
  );
}

/**
 * `overflow: 'hidden'` cuts the square segments to the bar's rounded ends. Legend items share the
 * width equally, so they are not aligned with the segments above them.
 */
const styles = StyleSheet.create({
  card: { ...premiumStyles.block, borderRadius: 16, borderWidth: 1, padding: 16 },
  valueLine: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'space-between', gap: 8, marginTop: 4, marginBottom: 12 },
  bar: { flexDirection: 'row', height: 10, borderRadius: 5, overflow: 'hidden' },
  legend: { flexDirection: 'row', marginTop: 12 },
  legendItem: { flex: 1, alignItems: 'center', paddingHorizontal: 2 },
  legendName: { fontWeight: '400', textAlign: 'center' },
  commission: { ...premiumStyles.block, flexDirection: 'row', alignItems: 'center', gap: 12, borderRadius: 16, padding: 16 },
});
