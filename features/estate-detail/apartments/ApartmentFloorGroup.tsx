/*
 * Draws one floor of a building's apartment list: a header that folds the floor and a card for
 * each apartment. Nothing here holds state; whether the floor is folded and which slot is being
 * looked up come in as props, and taps go back out through callbacks. The apartment's status gives
 * a tone, and that tone colours the card's left edge and its badge.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import type { BuildingApartment } from '@/features/estates';
import { useAppTheme } from '@/theme';
import { Text } from '@/ui';

import { formatApartmentPrice, NO_FLOOR } from './apartment-filter';
import { formatApartmentLabel, getApartmentStatusLabel, getApartmentStatusTone } from './apartment-status';
import { toneColours } from './tone-colours';

interface RowProps {
  apt: BuildingApartment;
  /**
   * True while this row's estate is being looked up; it dims and disables the row and adds the
   * loading line.
   */
  opening: boolean;
  onPress: (apt: BuildingApartment) => void;
}

/**
 * Only the row being looked up is disabled. The other rows still report taps, so whoever handles
 * onPress has to turn them away while a lookup runs.
 */
function ApartmentRow({ apt, opening, onPress }: RowProps) {
  const { colors } = useAppTheme().theme;
  const tone = toneColours(colors, getApartmentStatusTone(apt));
  // Only an undefined surface becomes a dash; a surface of 0 is printed as "0 м²". The price per
  // square metre is handled differently and disappears when undefined.
  const surface = apt.surfaceAll !== undefined ? `${apt.surfaceAll} м²` : '—';
  return (
    <Pressable
      onPress={() => onPress(apt)}
      disabled={opening}
      accessibilityRole="button"
      accessibilityState={{ disabled: opening, busy: opening }}
      style={[
        styles.row,
        { backgroundColor: colors.surface, borderColor: colors.border, borderLeftColor: tone.foreground },
        opening && styles.opening,
      ]}
      testID={`apartment-row-${apt.id ?? ''}`}
    >
      <View style={styles.rowTop}>
        <Text variant="subtitleSmall" style={styles.grow} numberOfLines={1}>
          {formatApartmentLabel(apt)}
        </Text>
        <View style={[styles.badge, { backgroundColor: tone.background }]}>
          <View style={[styles.dot, { backgroundColor: tone.foreground }]} />
          <Text variant="captionBold" style={{ color: tone.foreground }}>
            {getApartmentStatusLabel(apt)}
          </Text>
        </View>
      </View>
      <Text variant="bodySmall" color="textSecondary">
        {apt.estateTypeName?.trim() || '—'}
      </Text>
      <View style={styles.rowBottom}>
        <Text variant="bodySmall" style={styles.grow}>
          {surface}
        </Text>
        <Text variant="subtitleSmall" color="textPrice">
          {`${formatApartmentPrice(apt.price)} EUR`}
        </Text>
        {apt.pricePerM !== undefined ? (
          <Text variant="caption" color="textSecondary">
            {`${formatApartmentPrice(apt.pricePerM)}/м²`}
          </Text>
        ) : null}
      </View>
      {opening ? (
        <View style={styles.loading}>
          <ActivityIndicator size="small" color={colors.primary} />
          <Text variant="caption" color="textSecondary">
            Зареждане...
          </Text>
        </View>
      ) : null}
    </Pressable>
  );
}

export interface ApartmentFloorGroupProps {
  /**
   * The floor's label as grouped, such as "2", "-1" or "Партер". It also identifies the floor in
   * onToggle, so it must be unique among the groups shown.
   */
  floor: string;
  slots: readonly BuildingApartment[];
  /**
   * Owned by the caller, which must flip it in response to onToggle; the header does not fold by
   * itself.
   */
  folded: boolean;
  onToggle: (floor: string) => void;
  /** The slot whose estate is being looked up, if any. */
  openingId: number | null;
  /**
   * Receives the whole slot and not just its id, since the id may be missing.
   */
  onOpen: (apt: BuildingApartment) => void;
}

/** One floor's header, which folds it, and its apartment rows. */
export function ApartmentFloorGroup({ floor, slots, folded, onToggle, openingId, onOpen }: ApartmentFloorGroupProps) {
  const { colors } = useAppTheme().theme;
  // Floor "2" is titled "2 ЕТАЖ", while the NO_FLOOR label stands without the suffix. The count
  // stays visible when the floor is folded. The row key joins id and index because slots without
  // an id would otherwise share the key "slot"; a filter that shifts the index remounts the row,
  // which costs nothing as rows keep no state.
  return (
    <View style={styles.group} testID={`apartments-floor-${floor}`}>
      <Pressable
        onPress={() => onToggle(floor)}
        accessibilityRole="button"
        accessibilityState={{ expanded: !folded }}
        style={styles.groupHeader}
        testID={`apartments-floor-header-${floor}`}
      >
        <Text variant="overline" style={styles.grow}>
          {floor === NO_FLOOR ? floor : `${floor} ЕТАЖ`}
        </Text>
        <Text variant="caption" color="textSecondary">{`${slots.length} бр.`}</Text>
        <MaterialCommunityIcons name={folded ? 'chevron-right' : 'chevron-down'} size={20} color={colors.textSecondary} />
      </Pressable>
      {folded
        ? null
        : slots.map((apt, index) => (
            <ApartmentRow key={`${apt.id ?? 'slot'}-${index}`} apt={apt} opening={openingId !== null && apt.id === openingId} onPress={onOpen} />
          ))}
    </View>
  );
}

/**
 * In the row style the left border's width of 4 overrides the hairline on that side and makes the
 * strip that carries the status colour.
 */
const styles = StyleSheet.create({
  group: { marginBottom: 8 },
  groupHeader: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 8 },
  grow: { flex: 1 },
  row: { borderWidth: StyleSheet.hairlineWidth, borderLeftWidth: 4, borderRadius: 8, padding: 12, marginBottom: 8, gap: 4 },
  opening: { opacity: 0.7 },
  rowTop: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  rowBottom: { flexDirection: 'row', alignItems: 'baseline', gap: 8 },
  badge: { flexDirection: 'row', alignItems: 'center', gap: 4, borderRadius: 100, paddingHorizontal: 8, paddingVertical: 2 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  loading: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
