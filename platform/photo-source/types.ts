/** A picture from the gallery or the camera, as a local address the upload can read. */
export interface PickedPhoto {
  uri: string;
  /** Absent when the gallery gives no name. */
  fileName?: string;
  /** Absent when the gallery gives no type. */
  mimeType?: string;
  /** Bytes; absent when the gallery does not say. */
  size?: number;
}

export interface PhotoSource {
  /** Asks for the photo library where the platform has such a permission; true when it may be read. */
  requestGalleryPermission(): Promise<boolean>;
  /** Opens the gallery for one image, cropped to a square; null when the agent cancels or nothing comes back. */
  pickSquarePhoto(quality: number): Promise<PickedPhoto | null>;
  /** Opens the gallery for one image as it is; null when the agent cancels or nothing comes back. */
  pickPhoto(quality: number): Promise<PickedPhoto | null>;
  /** Opens the gallery for images, several at once, in the order picked; empty when the agent cancels. */
  pickGalleryPhotos(quality: number): Promise<PickedPhoto[]>;
  /** Whether the app can take a photo here at all; the browser build cannot. */
  isCameraAvailable(): boolean;
  /** Asks for the camera; true when it may be used. */
  requestCameraPermission(): Promise<boolean>;
  /** Takes one photo with the camera; null when the agent cancels. */
  takePhoto(quality: number): Promise<PickedPhoto | null>;
  /**
   * Writes the image anew as JPEG at `compress` (0 to 1), nothing else changed, and resolves with the
   * new file's address; rejects when the platform cannot read the image.
   */
  convertToJpeg(uri: string, compress: number): Promise<string>;
}
