/*
 * Draws one square photo button, with a frame over it when active. `memo` compares props one by
 * one, so the caller must keep the same `onPress` for an unchanged thumbnail or it draws again.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

export interface ThumbnailProps {
  uri: string;
  isActive: boolean;
  onPress(): void;
  borderColor: string;
  testID?: string;
}

/**
 * Exported because the gallery works out from it how many thumbnails fit across the window.
 */
export const THUMB_SIZE = 80;

/** One photo of the thumbnail strip; the active one framed over the picture. */
export const Thumbnail = memo(function Thumbnail({ uri, isActive, onPress, borderColor, testID }: ThumbnailProps) {
  // The frame lies over the picture, so becoming active does not resize it.
  return (
    <Pressable onPress={onPress} style={styles.thumb} accessibilityRole="imagebutton" accessibilityState={{ selected: isActive }} testID={testID}>
      <Image source={{ uri }} style={styles.fill} contentFit="cover" cachePolicy="memory-disk" recyclingKey={uri} accessibilityIgnoresInvertColors />
      {isActive ? <View pointerEvents="none" style={[styles.frame, { borderColor }]} /> : null}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  thumb: { width: THUMB_SIZE, height: THUMB_SIZE, borderRadius: 8, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  frame: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, borderWidth: 2, borderRadius: 8 },
});
