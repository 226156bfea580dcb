import { createLog } from '@/core';
import { convertToJpeg, type PickedPhoto } from '@/platform/photo-source';

const log = createLog('EstatePhotosScreen');

/** A picked photo that is not uploaded yet. */
export interface PendingPhoto {
  uri: string;
  fileName: string;
  mimeType: string;
}

const JPEG = 'image/jpeg';
const HEIC_TYPE = /hei[cf]/i;
const HEIC_FILE = /\.hei[cf]$/i;
export const HEIC_JPEG_QUALITY = 0.9;

export function isHeicPhoto(mimeType: string, uri: string): boolean {
  return HEIC_TYPE.test(mimeType) || HEIC_FILE.test(uri);
}

export const generatedPhotoName = (now: number, position: number) => `photo_${now}_${position}.jpg`;

/**
 * The name the upload gives the server: the picked file's own name without any folder, or a
 * generated one when nothing of it is left.
 */
export function uploadFileName(fileName: string | undefined, now: number, position: number): string {
  const base = (fileName ?? '').split(/[\\/]/).pop()?.trim() ?? '';
  return base === '' || base === '.' || base === '..' ? generatedPhotoName(now, position) : base;
}

/** A picked photo made ready for the upload; HEIC goes as JPEG, or as it is when it cannot be converted. */
export async function preparePickedPhoto(photo: PickedPhoto, position: number): Promise<PendingPhoto> {
  const mimeType = photo.mimeType || JPEG;
  const now = Date.now();
  if (isHeicPhoto(mimeType, photo.uri)) {
    try {
      const uri = await convertToJpeg(photo.uri, HEIC_JPEG_QUALITY);
      return { uri, fileName: generatedPhotoName(now, position), mimeType: JPEG };
    } catch (error) {
      log.warn('HEIC convert failed, sending as-is:', error);
    }
  }
  return { uri: photo.uri, fileName: uploadFileName(photo.fileName, now, position), mimeType };
}

/** The photos of one pick, prepared side by side, in the order of the pick. */
export function preparePickedPhotos(photos: readonly PickedPhoto[]): Promise<PendingPhoto[]> {
  return Promise.all(photos.map((photo, position) => preparePickedPhoto(photo, position)));
}
