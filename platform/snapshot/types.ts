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

export interface Snapshot {
  /**
   * A picture of the laid-out badge view once it is drawn, as a PNG of full quality in a temporary
   * file; gives the file's URI. A browser cannot take a picture of a view, so there the same badge is drawn from
   * `drawing` instead, and the URI is an SVG image address.
   */
  snapshotBadge(view: View | null, drawing: BadgeDrawing): Promise<string>;
}
