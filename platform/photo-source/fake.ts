import type { PhotoSource, PickedPhoto } from './types';

const state = {
  permission: true,
  /** What the next square pick gives; null is a cancelled gallery. */
  next: null as PickedPhoto | null,
  /** When set, the next pick (square, gallery or camera) fails with it. */
  failure: null as Error | null,
  /** The qualities asked for, one per pick of any kind. */
  picks: [] as number[],
  /** What the gallery gives (a one-image pick, the first); empty is a cancelled gallery. */
  gallery: [] as PickedPhoto[],
  cameraAvailable: true,
  cameraPermission: true,
  /** What the camera gives; null is a cancelled camera. */
  camera: null as PickedPhoto | null,
  /** Addresses whose conversion fails. */
  unreadable: new Set<string>(),
  /** Every conversion asked for, in order. */
  conversions: [] as { uri: string; compress: number }[],
};

function pick(quality: number) {
  state.picks.push(quality);
  if (state.failure) throw state.failure;
}

/** The address a converted image gets in the fake. */
export const convertedUri = (uri: string) => `${uri}.converted.jpg`;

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
    return state.permission;
  },
  async pickSquarePhoto(quality) {
    pick(quality);
    return state.next;
  },
  async pickPhoto(quality) {
    pick(quality);
    return state.gallery[0] ?? null;
  },
  async pickGalleryPhotos(quality) {
    pick(quality);
    return [...state.gallery];
  },
  isCameraAvailable() {
    return state.cameraAvailable;
  },
  async requestCameraPermission() {
    return state.cameraPermission;
  },
  async takePhoto(quality) {
    pick(quality);
    return state.camera;
  },
  async convertToJpeg(uri, compress) {
    state.conversions.push({ uri, compress });
    if (state.unreadable.has(uri)) throw new Error(`cannot read ${uri}`);
    return convertedUri(uri);
  },
} satisfies PhotoSource;

export const photoSourceFake = {
  state,
  reset() {
    state.permission = true;
    state.next = null;
    state.failure = null;
    state.picks = [];
    state.gallery = [];
    state.cameraAvailable = true;
    state.cameraPermission = true;
    state.camera = null;
    state.unreadable = new Set();
    state.conversions = [];
  },
};

export type * from './types';
