import { apiRequest, isRecord, parsePositiveId, uploadFile } from '@/core';
import type { LocalFile } from '@/platform/multipart';

import { extractImageGuidFromUrl } from '../photos';
import type { EstateImageEntry, SaveImagesAnswer } from '../records/media';

import { getEstateById } from './detail';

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

const PHOTO_GUID = /^[0-9a-fA-F-]{36}$/;

/** The id of the photo that an upload's answer names (its `image`, or the address in `name`), or null. */
export function uploadedPhotoGuid(answer: unknown): string | null {
  if (typeof answer === 'string') return extractImageGuidFromUrl(answer);
  if (!isRecord(answer)) return null;
  if (typeof answer.image === 'string' && PHOTO_GUID.test(answer.image)) return answer.image;
  return typeof answer.name === 'string' ? extractImageGuidFromUrl(answer.name) : null;
}

/** The addresses of the estate's photos as the server lists them now, in its order; an estate it does not show lists none. */
export async function getEstatePhotoUrls(estateId: unknown): Promise<string[]> {
  const { estate } = await getEstateById(estateId);
  return estate?.images ?? [];
}

/** The ids of the estate's photos as the server lists them now, in its order; an estate it does not show lists none. */
export async function getEstatePhotoGuids(estateId: unknown): Promise<string[]> {
  return (await getEstatePhotoUrls(estateId)).flatMap((url) => extractImageGuidFromUrl(url) ?? []);
}

/** Saves the estate's whole photo list: its order, and the photos marked deleted. */
export async function saveEstatePhotos(images: EstateImageEntry[]): Promise<SaveImagesAnswer> {
  const reply = await apiRequest({ path: 'mobile/estate/save-images', body: { images } });
  if (reply.success !== true || !isRecord(reply.data)) throw new Error(reply.error || 'Запазването на промените не успя.');
  const answer = reply.data as SaveImagesAnswer;
  if (answer.action === REFUSED) throw new Error(answer.message || 'Нямате право да редактирате тази снимка.');
  return answer;
}
