/*
 * Renders one nearby place as a pressable row: a coloured dot, the name over the kind and rating,
 * and the distance over the walking time. The address to open is built from the place by
 * `nearbyPlaceUrl`, and the dot's colour is the caller's choice.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { openUrl } from '@/platform/links';
import { Text } from '@/ui';

import { formatDistance, nearbyPlaceUrl } from '../nearby-places';
import type { NearbyPlace } from '../records/media';

interface PlaceRowProps {
  place: NearbyPlace;
  color: string;
}

/** One place with its kind, rating, distance and walk; a tap opens it on the map. */
export function PlaceRow({ place, color }: PlaceRowProps) {
  // A rating of 4 becomes "★ 4.0"; a place without a numeric rating shows its kind alone.
  const rating = typeof place.rating === 'number' ? `  ★ ${place.rating.toFixed(1)}` : '';
  // A failed `openUrl` is caught and dropped, so the tap then does nothing and leaves no unhandled
  // rejection.
  return (
    <Pressable
      onPress={() => void openUrl(nearbyPlaceUrl(place)).catch(() => false)}
      style={styles.row}
      accessibilityRole="link"
      accessibilityLabel={place.name}
    >
      <View style={[styles.dot, { backgroundColor: color }]} />
      <View style={styles.main}>
        <Text numberOfLines={1}>{place.name}</Text>
        <Text variant="caption" color="textSecondary" numberOfLines={1}>
          {`${place.typeName}${rating}`}
        </Text>
      </View>
      <View style={styles.side}>
        <Text variant="captionBold">{formatDistance(place.distance)}</Text>
        <Text variant="caption" color="textSecondary">{`${place.walkTime} мин`}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 8 },
  dot: { width: 6, height: 6, borderRadius: 3 },
  main: { flex: 1 },
  side: { alignItems: 'flex-end' },
});
