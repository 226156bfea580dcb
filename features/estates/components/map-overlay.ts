import { StyleSheet } from 'react-native';

/** What floats over the map: raised above it, and the rounded label of the counter and the chip. */
export const mapOverlay = StyleSheet.create({
  raised: {
    elevation: 3,
    shadowColor: '#000',
    shadowOpacity: 0.18,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  label: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 12, paddingVertical: 7, borderRadius: 18 },
});
