import { GEMINI_AURA_MESH_BLOBS } from './palettes/gemini-aura';

export const MESH_BASE_COLOR = '#F8FAFF';

export interface MeshGradientLayer {
  colors: readonly [string, string, string];
  start: { x: number; y: number };
  end: { x: number; y: number };
}

export const MESH_GRADIENTS: readonly MeshGradientLayer[] = [
  { colors: ['#E8EEFF', 'transparent', '#FFF5E6'], start: { x: 0, y: 0 }, end: { x: 1, y: 0.6 } },
  { colors: ['transparent', '#E5FFF0', '#FDFFB6'], start: { x: 0.2, y: 0.4 }, end: { x: 1, y: 1 } },
];

const BLOB_LAYOUT = [
  { size: 1.1, top: -0.12, left: -0.18, opacity: 0.62 },
  { size: 1, top: -0.08, left: 0.52, opacity: 0.58 },
  { size: 0.95, top: 0.28, left: 0.08, opacity: 0.55 },
  { size: 1.05, top: 0.55, left: 0.58, opacity: 0.6 },
  { size: 0.9, top: 0.62, left: -0.22, opacity: 0.58 },
  { size: 0.85, top: 0.38, left: 0.72, opacity: 0.52 },
] as const;

const BLOB_DIAMETER_FACTOR = 0.55;

export interface MeshBlob {
  color: string;
  diameter: number;
  top: number;
  left: number;
  opacity: number;
}

/** The blob colours to draw: the given ones, or the mesh theme's six when none (or an empty list) are given. */
export function resolveMeshColors(colors?: readonly string[] | null): readonly string[] {
  return colors && colors.length > 0 ? colors : GEMINI_AURA_MESH_BLOBS;
}

/** The six discs of the mesh over an area of the given size, in drawing order. */
export function layoutMeshBlobs(width: number, height: number, colors?: readonly string[] | null): MeshBlob[] {
  const palette = resolveMeshColors(colors);
  const longerSide = Math.max(width, height);
  return BLOB_LAYOUT.map((blob, index) => ({
    color: palette[index % palette.length],
    diameter: longerSide * blob.size * BLOB_DIAMETER_FACTOR,
    top: height * blob.top,
    left: width * blob.left,
    opacity: blob.opacity,
  }));
}
