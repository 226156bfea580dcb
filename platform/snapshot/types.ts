import type { View } from 'react-native';

/** A marker badge as it is laid out: one centred line of text in a rounded, bordered box. */
export interface BadgeDrawing {
  /** The laid-out size, in layout points. */
  width: number;
  height: number;
  borderRadius: number;
  borderWidth: number;
  backgroundColor: string;
  borderColor: string;
  color: string;
  fontSize: number;
  text: string;
}

/**
 * A badge before it is laid out: a fixed width, or none when the badge is as wide as its text and
 * its padding and border on either side.
 */
export type BadgeLook = Omit<BadgeDrawing, 'width'> & { width?: number; paddingHorizontal: number };

/** A badge's picture, and its size in layout points. */
export interface BadgePicture {
  uri: string;
  width: number;
  height: number;
}

export interface Snapshot {
  /**
   * The badge's picture drawn from its look alone, without a view to lay out first, where the platform
   * can: the browser measures the text and draws the badge as an SVG image address. Null where only a
   * picture of the laid-out view will do (the phone), and `snapshotBadge` takes it.
   */
  drawBadge(look: BadgeLook): BadgePicture | null;
  /**
   * A picture of the laid-out badge view once it is drawn, as a PNG of full quality in a temporary
   * file; gives the file's URI. A browser cannot take a picture of a view, so there the same badge is drawn from
   * `drawing` instead, and the URI is an SVG image address.
   */
  snapshotBadge(view: View | null, drawing: BadgeDrawing): Promise<string>;
}
