import { apiRequest, isRecord, parsePositiveId, uploadFile } from '@/core';
import type { LocalFile } from '@/platform/multipart';

import type { EstateImageEntry, SaveImagesAnswer } from '../records/media';

const REFUSED = 2;

export interface PhotoUploadOptions {
  watermark?: boolean;
  saveOriginal?: boolean;
}

/** Uploads one photo to the estate; both options are on unless turned off. */
export async function uploadEstatePhoto(estateId: unknown, file: LocalFile, options: PhotoUploadOptions = {}): Promise<unknown> {
  const id = parsePositiveId(estateId);
  if (id === null) throw new Error('Качването на снимката не успя.');
  const reply = await uploadFile({
    path: 'mobile/estate/upload-image',
    file,
    additionalFields: {
      id: String(id),
      watermark: String(options.watermark ?? true),
      saveOriginal: String(options.saveOriginal ?? true),
    },
  });
  if (reply.success !== true || reply.data === undefined || reply.data === null) {
    throw new Error(reply.error || 'Качването на снимката не успя.');
  }
  return reply.data;
}

/** Saves the estate's whole photo list: its order, and the photos marked deleted. */
export async function saveEstatePhotos(images: EstateImageEntry[]): Promise<SaveImagesAnswer> {
  const reply = await apiRequest({ path: 'mobile/estate/save-images', body: { images } });
  if (reply.success !== true || !isRecord(reply.data)) throw new Error(reply.error || 'Запазването на промените не успя.');
  const answer = reply.data as SaveImagesAnswer;
  if (answer.action === REFUSED) throw new Error(answer.message || 'Нямате право да редактирате тази снимка.');
  return answer;
}
