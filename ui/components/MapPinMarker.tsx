import { StyleSheet, View } from 'react-native';

import { Text } from '../text';

export interface MapPinMarkerProps {
  color: string;
  label: string;
}

/** A labelled bubble over a small triangle, whose tip marks the point (the map anchors it at its bottom centre). */
export function MapPinMarker({ color, label }: MapPinMarkerProps) {
  return (
    <View style={styles.pin}>
      <View style={[styles.bubble, { backgroundColor: color }]}>
        <Text variant="captionBold" numberOfLines={1} style={styles.label}>
          {label}
        </Text>
      </View>
      <View style={[styles.tip, { borderTopColor: color }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  pin: { alignItems: 'center' },
  bubble: { maxWidth: 120, borderRadius: 8, paddingHorizontal: 8, paddingVertical: 3 },
  label: { color: '#FFFFFF' },
  tip: {
    width: 0,
    height: 0,
    borderLeftWidth: 6,
    borderRightWidth: 6,
    borderTopWidth: 8,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
  },
});
