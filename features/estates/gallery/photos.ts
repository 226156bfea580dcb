import { IMAGE_SIZES, withImageHeight } from '../photos';

/** The main photo first, then the others without it; anything that is not a list of photos is none. */
export function galleryPhotoList(images: unknown, mainImage: unknown): string[] {
  const list = Array.isArray(images) ? images.filter((image): image is string => typeof image === 'string') : [];
  if (typeof mainImage !== 'string' || mainImage === '') return list;
  return [mainImage, ...list.filter((image) => image !== mainImage)];
}

export interface SizedPhotoLists {
  main: string[];
  thumb: string[];
  viewer: string[];
}

const sized = (photos: readonly string[], height: number) => photos.map((photo) => withImageHeight(photo, height) ?? photo);

/** Each photo at the height each view shows it: the strip, the thumbnails and the full-screen viewer. */
export function sizedPhotoLists(photos: readonly string[]): SizedPhotoLists {
  return {
    main: sized(photos, IMAGE_SIZES.galleryMain),
    thumb: sized(photos, IMAGE_SIZES.galleryThumb),
    viewer: sized(photos, IMAGE_SIZES.fullscreen),
  };
}

/** The photos next to `index`, the following one first, that are worth fetching ahead. */
export function neighbourUrls(urls: readonly string[], index: number): string[] {
  return [urls[index + 1], urls[index - 1]].filter((url): url is string => typeof url === 'string' && url !== '');
}

/** The page a horizontal offset shows, or null when it lies outside the photos. */
export function pageAt(offset: number, pageWidth: number, count: number): number | null {
  if (pageWidth <= 0) return null;
  const page = Math.round(offset / pageWidth);
  return page >= 0 && page < count ? page : null;
}
