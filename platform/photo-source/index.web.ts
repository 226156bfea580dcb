import type { PhotoSource, PickedPhoto } from './types';

/** Opens the browser's file chooser for images; resolves with what was chosen, empty when cancelled. */
function chooseImageFiles(multiple: boolean): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = multiple;
    input.style.display = 'none';
    const finish = (files: File[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])), { once: true });
    input.addEventListener('cancel', () => finish([]), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

// Browsers that cannot decode HEIC hand such a file over without a type; its name still tells.
const HEIC_NAME = /\.(heic|heif)$/i;

function photoOf(file: File): PickedPhoto | null {
  const type = file.type || (HEIC_NAME.test(file.name) ? `image/${file.name.slice(-4).toLowerCase()}` : '');
  if (!type.startsWith('image/')) return null;
  return { uri: URL.createObjectURL(file), fileName: file.name || undefined, mimeType: type, size: file.size };
}

function canvasJpeg(canvas: HTMLCanvasElement, compress: number): Promise<Blob> {
  return new Promise((resolve, reject) =>
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('The browser could not encode a JPEG'))), 'image/jpeg', compress),
  );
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
    return true;
  },
  // The browser cannot compress or crop what it hands over; the quality has nothing to act on.
  async pickSquarePhoto(_quality) {
    const [file] = await chooseImageFiles(false);
    return file ? photoOf(file) : null;
  },
  async pickPhoto(_quality) {
    const [file] = await chooseImageFiles(false);
    return file ? photoOf(file) : null;
  },
  async pickGalleryPhotos(_quality) {
    return (await chooseImageFiles(true)).map(photoOf).filter((photo): photo is PickedPhoto => photo !== null);
  },
  isCameraAvailable() {
    return false;
  },
  async requestCameraPermission() {
    return false;
  },
  async takePhoto(_quality) {
    throw new Error('The camera is not available in the browser');
  },
  // What the browser can decode is drawn anew as JPEG; what it cannot rejects, and the caller keeps the original.
  async convertToJpeg(uri, compress) {
    const bitmap = await createImageBitmap(await (await fetch(uri)).blob());
    try {
      const canvas = document.createElement('canvas');
      canvas.width = bitmap.width;
      canvas.height = bitmap.height;
      const context = canvas.getContext('2d');
      if (!context) throw new Error('The browser gave no canvas to draw on');
      context.drawImage(bitmap, 0, 0);
      return URL.createObjectURL(await canvasJpeg(canvas, compress));
    } finally {
      bitmap.close();
    }
  },
} satisfies PhotoSource;

export type * from './types';
