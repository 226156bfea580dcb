/*
 * Turns a camera photo, a gallery photo or a device file into one common record with an address,
 * name, MIME type and size. Photos need a permission first and then go through fromPhoto, which
 * names them and converts HEIC to JPEG; files keep the name they came with. Both paths end in
 * sizeOf, which never fails the pick. A cancelled pick gives null, while a refused permission
 * throws an error of its own class, so that callers can tell the two apart.
 */
import { createLog } from '@/core';
import { mimeFromFileName } from '@/core/files';
import { pickDocument } from '@/platform/document-picker';
import { getInfo } from '@/platform/files';
import { convertToJpeg, pickPhoto, requestCameraPermission, requestGalleryPermission, takePhoto, type PickedPhoto } from '@/platform/photo-source';

import { ESTATE_DOCUMENT_PICKER_TYPES, generatedPhotoName, isMeaninglessImageName } from './validation';

const log = createLog('pickEstateDocument');

export interface PickedFile {
  uri: string;
  name: string;
  type: string;
  /** Bytes; null when it cannot be learned. */
  size: number | null;
}

export type PickSource = 'camera' | 'gallery' | 'file';

/** A refused device permission; its message is what the agent is shown. */
export class PickPermissionError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PickPermissionError';
  }
}

const PHOTO_QUALITY = 0.85;
const HEIC_COMPRESSION = 0.9;
const HEIC = /\.(heic|heif)$/i;

/** The picker's size when it is a real one, else the file system's; null when neither knows. */
async function sizeOf(uri: string, pickerSize?: number | null): Promise<number | null> {
  // Zero or a negative number is treated as unknown, so the file system is asked instead.
  if (typeof pickerSize === 'number' && pickerSize > 0) return pickerSize;
  try {
    const info = await getInfo(uri);
    return info.exists && typeof info.size === 'number' ? info.size : null;
  } catch {
    // An unreadable size doesn't stop the pick; the caller gets null and has to handle it.
    return null;
  }
}

async function fromPhoto(photo: PickedPhoto): Promise<PickedFile> {
  const type = photo.mimeType || 'image/jpeg';
  const ownName = photo.fileName || undefined;
  // The cast relies on a missing name counting as meaningless, so that the second branch has a
  // string.
  const name = isMeaninglessImageName(ownName) ? generatedPhotoName(new Date()) : (ownName as string);
  // Either mark is enough. The address is looked at only when the photo has no name of its own,
  // and then only its ending counts.
  const isHeic = /heic|heif/i.test(type) || HEIC.test(ownName ?? photo.uri);
  if (isHeic) {
    try {
      const uri = await convertToJpeg(photo.uri, HEIC_COMPRESSION);
      // 'IMG_0001.HEIC' becomes 'IMG_0001' and then 'IMG_0001.jpg', while a name that already ends
      // in .jpg stays as it is. The size is measured on the new file, because the picker's number
      // describes the original.
      const base = name.replace(HEIC, '');
      return { uri, name: /\.(jpg|jpeg)$/i.test(base) ? base : `${base}.jpg`, type: 'image/jpeg', size: await sizeOf(uri) };
    } catch (error) {
      // The error is not thrown on: control falls through to the return below, which hands over
      // the original photo.
      log.warn('HEIC convert failed, sending as-is:', error);
    }
  }
  return { uri: photo.uri, name, type, size: await sizeOf(photo.uri, photo.size) };
}

/** One file for an estate's documents from the camera, the gallery or the device's files; null when cancelled. */
export async function pickEstateDocument(source: PickSource | string): Promise<PickedFile | null> {
  if (source === 'camera') {
    // Must come before the camera is opened, and its message goes to the agent as it is.
    if (!(await requestCameraPermission())) throw new PickPermissionError('Необходим е достъп до камерата.');
    const photo = await takePhoto(PHOTO_QUALITY);
    return photo ? fromPhoto(photo) : null;
  }
  if (source === 'gallery') {
    if (!(await requestGalleryPermission())) throw new PickPermissionError('Необходим е достъп до галерията.');
    const photo = await pickPhoto(PHOTO_QUALITY);
    return photo ? fromPhoto(photo) : null;
  }
  // Any source other than 'camera' and 'gallery' ends here, since the parameter also accepts plain
  // strings. No permission is asked for on this path.
  const document = await pickDocument(ESTATE_DOCUMENT_PICKER_TYPES);
  if (!document) return null;
  return {
    uri: document.uri,
    name: document.name,
    type: document.mimeType || mimeFromFileName(document.name),
    size: await sizeOf(document.uri, document.size),
  };
}
