/*
 * Lays an estate out as a list row that is one press target: the building strip across the top,
 * then the photo beside the text. The text column stacks the shared `EstateCardLines`, a line with
 * status and contract, and the events footer, the last two only when they have something to say.
 * The row keeps no state; a press goes straight to `onPress`.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/theme';
import { Text } from '@/ui';

import { getEstateContractLabel } from '../list-item';
import { IMAGE_SIZES } from '../photos';
import type { EstateListItem } from '../records/list';

import { EstateBuildingBanner } from './EstateBuildingBanner';
import { EstateCardLines } from './EstateCardLines';
import { EstateEventsFooter } from './EstateEventsFooter';
import { EstatePhoto } from './EstatePhoto';

/**
 * `EstateCardView` takes these same props, so a list can swap one card form for the other.
 */
export interface EstateCardProps {
  estate: EstateListItem;
  onPress: () => void;
}

/** An estate as a compact row: the photo at the left of its text. */
export function EstateCard({ estate, onPress }: EstateCardProps) {
  const { colors } = useAppTheme().theme;
  const contract = getEstateContractLabel(estate.exclusiveContract, estate.commisionContract);
  // A missing status becomes an empty string, which leaves the checks below a single empty case.
  const status = estate.status ?? '';
  // The contract is nested inside the status text so that both wrap as one paragraph, and the dot
  // appears only between two present parts: "Активен · Ексклузивен", but "Активен" alone.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={[styles.root, { backgroundColor: colors.surface, borderBottomColor: colors.border }]}
      testID={`estate-row-${estate.id}`}
    >
      <EstateBuildingBanner buildingCode={estate.buildingCode} title={estate.title} />
      <View style={styles.body}>
        <EstatePhoto estate={estate} height={IMAGE_SIZES.cardThumb} iconSize={32} style={styles.photo} testID="estate-photo" />
        <View style={styles.text}>
          <EstateCardLines estate={estate} priceColor={colors.error} compact />
          {status !== '' || contract ? (
            <Text variant="bodySmall" color="textSecondary" numberOfLines={2}>
              {status}
              {status !== '' && contract ? ' · ' : ''}
              {contract ? (
                <Text variant="bodySmall" color="primary" style={styles.contract}>
                  {contract}
                </Text>
              ) : null}
            </Text>
          ) : null}
          <EstateEventsFooter estate={estate} compact />
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The photo's frame has a fixed size, and `flex: 1` gives the text the width that is left.
 */
const styles = StyleSheet.create({
  root: { width: '100%', borderBottomWidth: StyleSheet.hairlineWidth },
  body: { flexDirection: 'row', padding: 12, gap: 12 },
  photo: { width: 140, height: 190, borderRadius: 8, overflow: 'hidden' },
  text: { flex: 1, gap: 4 },
  contract: { fontWeight: '700' },
});
