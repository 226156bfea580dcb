/** Photo heights, in pixels, that screens ask the server's image handler for. */
export const IMAGE_SIZES = {
  /** List rows, picker rows, photo editor tiles, inquiry estate rows. */
  cardThumb: 320,
  /** The gallery's thumbnail strip, the dashboard's recent estates. */
  galleryThumb: 200,
  /** The gallery's main images, the large card, the map card, web offer photos. */
  galleryMain: 720,
  fullscreen: 1600,
} as const;

const IMAGE_HANDLER = 'EstateImage.ashx';
const HEIGHT_PARAMETER = /[?&]h=\d/i;
const IMAGE_GUID = /[?&]image=([0-9a-fA-F-]{36})/;

/** The address of a photo of the image handler at the given height; other addresses stay as they are. */
export function withImageHeight(url: unknown, height: number): string | undefined {
  if (typeof url !== 'string' || url === '') return undefined;
  if (!url.includes(IMAGE_HANDLER) || HEIGHT_PARAMETER.test(url)) return url;
  return `${url}${url.includes('?') ? '&' : '?'}h=${height}`;
}

/** The 36-character id of a photo in its address (its `image` parameter), or null. */
export function extractImageGuidFromUrl(url: string | null | undefined): string | null {
  if (!url) return null;
  return IMAGE_GUID.exec(url)?.[1] ?? null;
}
