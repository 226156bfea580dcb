/*
 * Draws one group of nearby places as a header that can be pressed, with a `PlaceRow` for each
 * place beneath it while the group is open. The open state belongs to the mounted group, so groups
 * open independently of one another and a remounted one starts closed. The caller's `color` ties
 * the parts together: it colours the icon and the count, gives the tint behind both, and is handed
 * on to the rows.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Fragment, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/theme';
import { Text } from '@/ui';

import { nearbyCategoryLook, nearbyTint } from '../nearby-places';
import type { NearbyPlacesCategory } from '../records/media';

import { PlaceRow } from './PlaceRow';

interface CategoryGroupProps {
  catKey: string;
  category: NearbyPlacesCategory;
  color: string;
}

/** A category of places that opens and closes; its places are drawn only while it is open. */
export function CategoryGroup({ catKey, category, color }: CategoryGroupProps) {
  const { colors } = useAppTheme().theme;
  // The header flips this through the updater form, so two presses before a redraw cancel out
  // instead of both setting the same value.
  const [expanded, setExpanded] = useState(false);
  const { icon } = nearbyCategoryLook(catKey, color);
  const tint = nearbyTint(color);
  // A `places` that is missing, null or no array counts as empty: the pill shows 0 and `map` has a
  // list to run on.
  const places = Array.isArray(category.places) ? category.places : [];
  // The index is part of each row's key because two places may share a name. A divider comes
  // before each row but the first, so three places get two dividers.
  return (
    <View>
      <Pressable
        onPress={() => setExpanded((open) => !open)}
        style={styles.header}
        accessibilityRole="button"
        accessibilityState={{ expanded }}
        testID={`nearby-category-${catKey}`}
      >
        <View style={[styles.badge, { backgroundColor: tint }]}>
          <MaterialCommunityIcons name={icon} size={18} color={color} />
        </View>
        <Text variant="subtitleSmall" style={styles.label} numberOfLines={1}>
          {category.label}
        </Text>
        <View style={[styles.pill, { backgroundColor: tint }]}>
          <Text variant="captionBold" style={{ color }}>
            {places.length}
          </Text>
        </View>
        <MaterialCommunityIcons name={expanded ? 'chevron-up' : 'chevron-down'} size={20} color={colors.textSecondary} />
      </Pressable>
      {expanded ? (
        <View style={styles.places}>
          {places.map((place, index) => (
            <Fragment key={`${place.name}-${index}`}>
              {index > 0 ? <View style={[styles.divider, { backgroundColor: colors.borderLight }]} testID="nearby-place-divider" /> : null}
              <PlaceRow place={place} color={color} />
            </Fragment>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The 42 of `places` is the 32 wide badge plus the header's gap of 10, which lines the rows up
 * with the label.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 8 },
  badge: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  label: { flex: 1 },
  pill: { borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2 },
  places: { paddingLeft: 42 },
  divider: { height: StyleSheet.hairlineWidth },
});
