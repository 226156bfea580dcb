/*
 * Asks for an estate photo at a given height and draws it, or draws an icon in the same frame when
 * no address results.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image } from 'expo-image';
import { StyleSheet, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

import { useAppTheme } from '@/theme';

import { withImageHeight } from '../photos';
import type { EstateListItem } from '../records/list';

interface EstatePhotoProps {
  /**
   * Only the two image fields are needed, so other records that have them fit too.
   */
  estate: Pick<EstateListItem, 'topImageUrl' | 'topImage'>;
  /** The height the image handler is asked for. */
  height: number;
  iconSize: number;
  /**
   * Applied to the photo and to the icon's frame alike, so a missing photo does not shift the
   * layout.
   */
  style: StyleProp<ImageStyle>;
  testID?: string;
}

/** The estate's main photo, cropped to its frame; a house icon when it has none. */
export function EstatePhoto({ estate, height, iconSize, style, testID }: EstatePhotoProps) {
  const { colors } = useAppTheme().theme;
  // With || an empty topImageUrl also falls through to topImage, which ?? would not do.
  const uri = withImageHeight(estate.topImageUrl || estate.topImage, height);
  if (!uri) {
    return (
      <View style={[style as StyleProp<ViewStyle>, styles.empty, { backgroundColor: colors.backgroundSecondary }]} testID={testID}>
        <MaterialCommunityIcons name="home" size={iconSize} color={colors.textSecondary} />
      </View>
    );
  }
  return (
    <Image
      source={{ uri }}
      style={style}
      contentFit="cover"
      cachePolicy="memory-disk"
      transition={150}
      recyclingKey={uri}
      accessibilityIgnoresInvertColors
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  empty: { alignItems: 'center', justifyContent: 'center' },
});
