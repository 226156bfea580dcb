export { registerAllGlyphs } from './all-glyphs';
