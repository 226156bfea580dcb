/** A picture picked from the gallery, as a local address the upload can read. */
export interface PickedPhoto {
  uri: string;
  /** Absent when the gallery gives no name. */
  fileName?: string;
  /** Absent when the gallery gives no type. */
  mimeType?: string;
}

export interface PhotoSource {
  /** Asks for the photo library where the platform has such a permission; true when it may be read. */
  requestGalleryPermission(): Promise<boolean>;
  /** Opens the gallery for one image, cropped to a square; null when the agent cancels or nothing comes back. */
  pickSquarePhoto(quality: number): Promise<PickedPhoto | null>;
}
