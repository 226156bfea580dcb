import { extractImageGuidFromUrl, uploadEstatePhoto, type EstateImageEntry } from '@/features/estates';

import type { PendingPhoto } from './pending';

export interface PhotoUploadResult {
  uploaded: number;
  /** The photos the server did not take, in their order, for another try. */
  failed: PendingPhoto[];
}

/**
 * Uploads the photos one after another, each awaited before the next; a failure is logged and the
 * next photo goes on. `onProgress` hears the number of every photo once it is done, whatever its outcome.
 */
export async function uploadPhotosInTurn(
  estateId: number,
  photos: readonly PendingPhoto[],
  onProgress: (done: number, total: number) => void,
): Promise<PhotoUploadResult> {
  const total = photos.length;
  const failed: PendingPhoto[] = [];
  let uploaded = 0;
  for (const [index, photo] of photos.entries()) {
    try {
      await uploadEstatePhoto(estateId, { uri: photo.uri, name: photo.fileName, type: photo.mimeType }, { watermark: true, saveOriginal: true });
      uploaded += 1;
    } catch (error) {
      console.warn(`[EstatePhotosScreen] upload ${index + 1}/${total} failed:`, error);
      failed.push(photo);
    }
    onProgress(index + 1, total);
  }
  return { uploaded, failed };
}

/** What the agent is told after a save, and whether the editor closes. */
export function uploadOutcome({ uploaded, failed }: PhotoUploadResult): { message: string; leave: boolean } {
  if (failed.length === 0) return { message: `Качени са ${uploaded} нови снимки`, leave: true };
  if (uploaded === 0) return { message: 'Грешка: нито една снимка не беше качена', leave: false };
  return { message: `Качени: ${uploaded}, неуспешни: ${failed.length}`, leave: false };
}

/** The whole photo list of the estate, in its order, with the photo of `guid` marked deleted. */
export function photoListWithout(images: readonly string[], guid: string): EstateImageEntry[] {
  return images.map((name) => ({
    name,
    deleted: extractImageGuidFromUrl(name) === guid,
    isPublic: true,
    isPlan: false,
    hasOriginalImage: false,
  }));
}
