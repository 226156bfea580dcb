import type { PhotoSource, PickedPhoto } from './types';

/** Opens the browser's file chooser for one image; the browser has no crop, the picture goes as chosen. */
function chooseImageFile(): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    const finish = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => finish(null), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

export const { requestGalleryPermission, pickSquarePhoto } = {
  async requestGalleryPermission() {
    return true;
  },
  // The browser cannot compress or crop what it hands over; the quality has nothing to act on.
  async pickSquarePhoto(_quality) {
    const file = await chooseImageFile();
    if (!file || !file.type.startsWith('image/')) return null;
    const photo: PickedPhoto = { uri: URL.createObjectURL(file), fileName: file.name || undefined, mimeType: file.type };
    return photo;
  },
} satisfies PhotoSource;

export type { PhotoSource, PickedPhoto } from './types';
