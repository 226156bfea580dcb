/*
 * Checks the geometry and colouring of layoutMeshBlobs against complete lists of six discs, so
 * reordering or resizing an entry of the layout fails here. Diameters and offsets are rounded to
 * whole numbers first, colours are compared as they are.
 */
import { layoutMeshBlobs } from './mesh';
import { GEMINI_AURA_MESH_BLOBS } from './palettes/gemini-aura';
import { THEMES_MAP } from './registry';

function geometry(width: number, height: number) {
  return layoutMeshBlobs(width, height).map(({ diameter, top, left }) => [diameter, top, left].map((value) => Math.round(value)));
}

function blobColors(colors?: readonly string[]) {
  return layoutMeshBlobs(400, 800, colors).map((blob) => blob.color);
}

describe('layoutMeshBlobs', () => {
  it('places the six discs on a portrait screen', () => {
    // For the first disc, the longer side gives 800 * 1.1 * 0.55 = 484, top is 800 * -0.12 = -96
    // and left is 400 * -0.18 = -72.
    expect(geometry(400, 800)).toEqual([
      [484, -96, -72],
      [440, -64, 208],
      [418, 224, 32],
      [462, 440, 232],
      [396, 496, -88],
      [374, 304, 288],
    ]);
  });

  it('sizes the discs by the width on a landscape screen, keeping top to the height and left to the width', () => {
    // The longer side is still 800, so the diameters stay as in portrait, while the first top
    // halves to 400 * -0.12 = -48.
    expect(geometry(800, 400)).toEqual([
      [484, -48, -144],
      [440, -32, 416],
      [418, 112, 64],
      [462, 220, 464],
      [396, 248, -176],
      [374, 152, 576],
    ]);
  });

  it.each([
    ['no colours', undefined, [...GEMINI_AURA_MESH_BLOBS]],
    ['an empty list', [], [...GEMINI_AURA_MESH_BLOBS]],
    ['one colour', ['#111111'], Array(6).fill('#111111')],
    ['two colours', ['#111111', '#222222'], ['#111111', '#222222', '#111111', '#222222', '#111111', '#222222']],
    [
      'seven colours',
      ['#111111', '#222222', '#333333', '#444444', '#555555', '#666666', '#777777'],
      ['#111111', '#222222', '#333333', '#444444', '#555555', '#666666'],
    ],
  ])('colours the discs from %s', (_, colors, expected) => {
    // Colours repeat by index modulo the list's length: with two, the third disc takes 2 % 2 = 0,
    // the first colour again.
    expect(blobColors(colors)).toEqual(expected);
  });

  it('draws the mesh theme when given nothing', () => {
    expect(layoutMeshBlobs(390, 844)).toEqual(layoutMeshBlobs(390, 844, THEMES_MAP.geminiAura.meshBlobs));
  });
});
