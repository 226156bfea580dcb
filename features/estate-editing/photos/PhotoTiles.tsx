/*
 * Draws the photo editor's tiles: picked photos still waiting, photos already on the estate, and
 * the notice for an empty estate. The tiles hold no state; what they show and which actions they
 * offer comes from props, and presses go back through callbacks. Both kinds draw their picture
 * through `Thumb` and share the cell and tile styles, so they can be mixed in one `PhotoGrid`.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { IMAGE_SIZES, withImageHeight } from '@/features/estates';
import { useAppTheme } from '@/theme';
import { Text } from '@/ui';

/** Square tiles, three to a row. */
export function PhotoGrid({ children, testID }: { children: ReactNode; testID: string }) {
  return (
    <View style={styles.grid} testID={testID}>
      {children}
    </View>
  );
}

function Thumb({ uri }: { uri: string }) {
  // `recyclingKey` follows the address, so a reused image view clears the former photo instead of
  // showing it until the new one loads.
  return <Image source={{ uri }} style={styles.image} contentFit="cover" transition={150} cachePolicy="memory-disk" recyclingKey={uri} />;
}

export interface PendingPhotoTileProps {
  uri: string;
  /** Absent while the photos upload: nothing can be removed then. */
  onRemove?: () => void;
  /**
   * Also the stem of the remove button's id, with `-remove` added.
   */
  testID: string;
}

/**
 * The button exists only while `onRemove` is given, so a caller blocks removal by passing nothing
 * rather than through a disabled flag.
 */
export function PendingPhotoTile({ uri, onRemove, testID }: PendingPhotoTileProps) {
  const { colors } = useAppTheme().theme;
  return (
    <View style={styles.cell} testID={testID}>
      <View style={[styles.tile, { backgroundColor: colors.backgroundSecondary }]}>
        <Thumb uri={uri} />
        <View style={[styles.badge, { backgroundColor: colors.primary }]}>
          <Text variant="captionBold" color="textOnPrimary">
            НОВА
          </Text>
        </View>
        {onRemove ? (
          <IconButton
            icon="close"
            size={16}
            mode="contained"
            style={styles.remove}
            onPress={onRemove}
            accessibilityLabel="Премахни"
            testID={`${testID}-remove`}
          />
        ) : null}
      </View>
    </View>
  );
}

export interface ExistingPhotoTileProps {
  /**
   * The full address. The tile shows the variant `withImageHeight` makes of it, or this address
   * itself when that gives none.
   */
  url: string;
  /** The photo is being deleted: a darkened layer with a spinner covers it. */
  deleting: boolean;
  /**
   * Blocks the long press. `deleting` only draws the layer and does not block it, so a caller that
   * wants both sets both.
   */
  disabled: boolean;
  /**
   * A plain tap has no handler; the accessibility hint tells the user to hold.
   */
  onLongPress: () => void;
  testID: string;
}

export function ExistingPhotoTile({ url, deleting, disabled, onLongPress, testID }: ExistingPhotoTileProps) {
  const { colors } = useAppTheme().theme;
  return (
    <View style={styles.cell}>
      <Pressable
        onLongPress={onLongPress}
        disabled={disabled}
        style={[styles.tile, { backgroundColor: colors.backgroundSecondary }]}
        accessibilityRole="imagebutton"
        accessibilityHint="Задръжте, за да изтриете снимката"
        testID={testID}
      >
        <Thumb uri={withImageHeight(url, IMAGE_SIZES.cardThumb) ?? url} />
        {deleting ? (
          <View style={styles.shade}>
            <ActivityIndicator size="small" color="#FFFFFF" />
          </View>
        ) : null}
      </Pressable>
    </View>
  );
}

export function NoPhotos() {
  const { colors } = useAppTheme().theme;
  return (
    <View style={styles.none} testID="estate-photos-none">
      <MaterialCommunityIcons name="image-off-outline" size={40} color={colors.textSecondary} />
      <Text color="textSecondary">Няма качени снимки</Text>
    </View>
  );
}

/**
 * The grid's margin of -4 cancels the outer cell padding of 4, so the tiles line up with the
 * container's edges and stand 8 apart. Three cells of 33.3333% stay just under 100%, which keeps
 * the third from wrapping. The square is set on the tile inside the padding, and its hidden
 * overflow clips the photo to the rounded corners.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -4 },
  cell: { width: '33.3333%', padding: 4 },
  tile: { aspectRatio: 1, borderRadius: 8, overflow: 'hidden' },
  image: { width: '100%', height: '100%' },
  badge: { position: 'absolute', left: 4, top: 4, borderRadius: 4, paddingHorizontal: 4 },
  remove: { position: 'absolute', right: 0, top: 0, margin: 2 },
  shade: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  none: { alignItems: 'center', gap: 8, paddingVertical: 24 },
});
