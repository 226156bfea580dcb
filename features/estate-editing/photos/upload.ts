import { createLog, type SessionTicket } from '@/core';
import { createRepeatGuard, UNCONFIRMED_WRITE_TEXT, UnconfirmedWriteError } from '@/core/safe-writes';
import {
  extractImageGuidFromUrl,
  getEstatePhotoGuids,
  getEstatePhotoUrls,
  saveEstatePhotos,
  uploadedPhotoGuid,
  uploadEstatePhoto,
  type EstateImageEntry,
} from '@/features/estates';

import type { PendingPhoto } from './pending';

const log = createLog('EstatePhotosScreen');

export interface PhotoUploadResult {
  uploaded: number;
  /** How many photos the server refused. */
  refused: number;
  /** The photos to try again, in their order: the refused ones, one whose reply never came, and those not sent after it. */
  kept: PendingPhoto[];
  /** A reply never came: that photo may be on the estate already, and the next save reads the estate's photos back first. */
  unconfirmed: boolean;
}

interface PhotoAttempt {
  photo: PendingPhoto;
  /** The ids of the estate's photos known before this upload was sent. */
  before: ReadonlySet<string>;
}

/** The session ended during the uploads: nothing more is sent, nor shown. */
class SessionChanged extends Error {}

/**
 * The uploads of one estate's photos editor, one photo after another. A photo whose reply never came
 * stops the run (the connection is likely gone) and is told as unconfirmed; the next save first reads
 * the estate's photos back and counts the photo as uploaded when a photo that nobody here knew of
 * has appeared, instead of sending it twice.
 */
export function createPhotoUploader(estateId: number) {
  // Photos this editor put on the estate: a read-back never takes one of them for another photo.
  const ours = new Set<string>();
  const guard = createRepeatGuard<PhotoAttempt, string, PhotoAttempt>({
    keyOf: ({ photo }) => JSON.stringify([photo.uri, photo.fileName, photo.mimeType]),
    // A repeat reads back with what the first attempt knew of the estate's photos.
    before: async (attempt) => attempt,
    findStored: async (_attempt, lost) => {
      const found = (await getEstatePhotoGuids(estateId)).find((guid) => !lost.before.has(guid) && !ours.has(guid));
      return found ?? null;
    },
  });

  /**
   * Uploads the photos in turn, each awaited before the next; a refusal is logged and the next photo
   * goes on. `onProgress` hears the number of every photo once it is done. Gives null, having sent
   * nothing more, once `session` is no longer the current one.
   */
  async function uploadInTurn(
    photos: readonly PendingPhoto[],
    known: readonly string[],
    onProgress: (done: number, total: number) => void,
    session: SessionTicket,
  ): Promise<PhotoUploadResult | null> {
    const total = photos.length;
    const result: PhotoUploadResult = { uploaded: 0, refused: 0, kept: [], unconfirmed: false };
    const send = async ({ photo }: PhotoAttempt) => {
      if (!session.isCurrent()) throw new SessionChanged();
      const answer = await uploadEstatePhoto(
        estateId,
        { uri: photo.uri, name: photo.fileName, type: photo.mimeType },
        { watermark: true, saveOriginal: true },
      );
      return uploadedPhotoGuid(answer) ?? '';
    };
    for (const [index, photo] of photos.entries()) {
      const before = new Set([...known.flatMap((url) => extractImageGuidFromUrl(url) ?? []), ...ours]);
      try {
        const guid = await guard.run({ photo, before }, send);
        if (!session.isCurrent()) return null;
        if (guid !== '') ours.add(guid);
        result.uploaded += 1;
      } catch (error) {
        if (error instanceof SessionChanged || !session.isCurrent()) return null;
        log.warn(`upload ${index + 1}/${total} failed:`, error);
        result.kept.push(photo);
        if (error instanceof UnconfirmedWriteError) {
          result.unconfirmed = true;
          result.kept.push(...photos.slice(index + 1));
          break;
        }
        result.refused += 1;
      }
      onProgress(index + 1, total);
    }
    return result;
  }

  return { uploadInTurn };
}

/** What the agent is told after a save, and whether the editor closes. */
export function uploadOutcome({ uploaded, refused, unconfirmed }: PhotoUploadResult): { message: string; leave: boolean } {
  if (unconfirmed) return { message: uploaded > 0 ? `Качени: ${uploaded}. ${UNCONFIRMED_WRITE_TEXT}` : UNCONFIRMED_WRITE_TEXT, leave: false };
  if (refused === 0) return { message: `Качени са ${uploaded} нови снимки`, leave: true };
  if (uploaded === 0) return { message: 'Грешка: нито една снимка не беше качена', leave: false };
  return { message: `Качени: ${uploaded}, неуспешни: ${refused}`, leave: false };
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

/**
 * Deletes one photo of the estate. The server takes the list as the estate's whole list, so it is the
 * estate's own as it is now, not the one on screen, which misses a photo added elsewhere since; a photo
 * it no longer lists is gone already, and nothing is sent. Gives false, having sent nothing, once
 * `session` is no longer the current one.
 */
export async function deleteEstatePhoto(estateId: number, guid: string, session: SessionTicket): Promise<boolean> {
  const current = await getEstatePhotoUrls(estateId);
  if (!session.isCurrent()) return false;
  if (current.some((name) => extractImageGuidFromUrl(name) === guid)) await saveEstatePhotos(photoListWithout(current, guid));
  return true;
}
