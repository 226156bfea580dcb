/*
 * Renders a dismissible card centred over the map, with a title and a text that say why there is
 * nothing to see. Both come from `emptyTexts`, which chooses by whether the map is limited to
 * saved estates and how many are saved. The card keeps no state: its close button only calls
 * `onDismiss`, so the parent must stop rendering it.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/theme';
import { Text } from '@/ui';

interface MapEmptyCardProps {
  favoritesOnly: boolean;
  savedCount: number;
  onDismiss: () => void;
}

/**
 * The order of the checks matters: `savedCount` is read only once `favoritesOnly` is known to be
 * true. So (false, 0) gives the advice about filters, (true, 0) says that nothing is saved yet,
 * and (true, 3) says that no saved estate fits.
 */
function emptyTexts(favoritesOnly: boolean, savedCount: number) {
  if (!favoritesOnly) return { title: 'Няма имоти с координати', text: 'Опитайте да промените филтрите' };
  if (savedCount === 0) return { title: 'Още няма запазени имоти', text: 'Отбележете имот със сърцето, за да го видите тук.' };
  return {
    title: 'Няма имоти с координати',
    text: 'Няма запазени имоти с достъпни координати, които отговарят на избраните условия.',
  };
}

/** Said over the map when it has no estate to draw; the map around it stays usable. */
export function MapEmptyCard({ favoritesOnly, savedCount, onDismiss }: MapEmptyCardProps) {
  const { colors } = useAppTheme().theme;
  const { title, text } = emptyTexts(favoritesOnly, savedCount);
  // `box-none` lets touches through the full-size layer while the card still takes its own. The
  // 20-point icon with a `hitSlop` of 8 has a touch area 36 points wide.
  return (
    <View style={styles.layer} pointerEvents="box-none">
      <View style={[styles.card, { backgroundColor: colors.surface }]} testID="map-empty">
        <Pressable
          onPress={onDismiss}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel="Затвори"
          style={styles.close}
          testID="map-empty-close"
        >
          <MaterialCommunityIcons name="close" size={20} color={colors.textSecondary} />
        </Pressable>
        <MaterialCommunityIcons name="map-marker-off" size={40} color={colors.primary} />
        <Text variant="subtitle" style={styles.centred} testID="map-empty-title">
          {title}
        </Text>
        <Text variant="bodySmall" color="textSecondary" style={styles.centred} testID="map-empty-text">
          {text}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', padding: 32 },
  card: {
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 24,
    paddingVertical: 20,
    borderRadius: 16,
    maxWidth: 340,
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  close: { position: 'absolute', top: 8, right: 8 },
  centred: { textAlign: 'center' },
});
