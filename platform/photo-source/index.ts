import { ImageManipulator, SaveFormat, type ImageManipulatorContext } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import type { PhotoSource, PickedPhoto } from './types';

// The package's browser typings declare the module as its class; on the device it is the module object.
const manipulator = ImageManipulator as unknown as { manipulate(uri: string): ImageManipulatorContext };

function photoOf(asset: ImagePicker.ImagePickerAsset): PickedPhoto {
  return { uri: asset.uri, fileName: asset.fileName ?? undefined, mimeType: asset.mimeType ?? undefined, size: asset.fileSize ?? undefined };
}

function photosOf(result: ImagePicker.ImagePickerResult): PickedPhoto[] {
  if (result.canceled) return [];
  return (result.assets ?? []).filter((asset) => !!asset?.uri).map(photoOf);
}

export const {
  requestGalleryPermission,
  pickSquarePhoto,
  pickPhoto,
  pickGalleryPhotos,
  isCameraAvailable,
  requestCameraPermission,
  takePhoto,
  convertToJpeg,
} = {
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
    return photosOf(result)[0] ?? null;
  },
  async pickPhoto(quality) {
    return photosOf(await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], quality }))[0] ?? null;
  },
  async pickGalleryPhotos(quality) {
    return photosOf(await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], allowsMultipleSelection: true, quality }));
  },
  isCameraAvailable() {
    return true;
  },
  async requestCameraPermission() {
    const answer = await ImagePicker.requestCameraPermissionsAsync();
    return answer.granted;
  },
  async takePhoto(quality) {
    return photosOf(await ImagePicker.launchCameraAsync({ mediaTypes: ['images'], quality }))[0] ?? null;
  },
  async convertToJpeg(uri, compress) {
    const context = manipulator.manipulate(uri);
    try {
      const image = await context.renderAsync();
      try {
        return (await image.saveAsync({ compress, format: SaveFormat.JPEG })).uri;
      } finally {
        image.release();
      }
    } finally {
      context.release();
    }
  },
} satisfies PhotoSource;

export type * from './types';
