import * as ImagePicker from 'expo-image-picker';

import type { PhotoSource } from './types';

export const { requestGalleryPermission, pickSquarePhoto } = {
  async requestGalleryPermission() {
    const answer = await ImagePicker.requestMediaLibraryPermissionsAsync();
    return answer.granted;
  },
  async pickSquarePhoto(quality) {
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsEditing: true,
      aspect: [1, 1],
      quality,
    });
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset?.uri) return null;
    return { uri: asset.uri, fileName: asset.fileName ?? undefined, mimeType: asset.mimeType ?? undefined };
  },
} satisfies PhotoSource;

export type { PhotoSource, PickedPhoto } from './types';
