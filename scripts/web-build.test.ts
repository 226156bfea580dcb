/*
 * Checks how holdMapStylesheet rewrites the head of the exported page, and that it throws when the
 * map's stylesheet is not linked there.
 */
import { holdMapStylesheet } from './web-build';

const MAP_CSS = '/_expo/static/css/leaflet-df687fead8c4838a4e6b8bcb2f176a0e.css';

const exportedHead = (links: string) => `<head>\n  <title>Tervalo</title>\n${links}<link rel="icon" href="/favicon.ico" /></head>`;

describe('the map stylesheet of the built page', () => {
  it('is downloaded without holding the page and applies to nothing until the map asks', () => {
    const html = exportedHead(`  <link rel="preload" href="${MAP_CSS}" as="style">\n<link rel="stylesheet" href="${MAP_CSS}">`);

    // The preload link is gone, and `not all` matches no medium, so the browser fetches the file
    // without blocking rendering. Comparing the whole head shows the rest is unchanged.
    expect(holdMapStylesheet(html)).toBe(exportedHead(`  <link rel="stylesheet" href="${MAP_CSS}" media="not all" data-map-style>`));
  });

  it.each([
    ['no stylesheet at all', exportedHead('')],
    ['only a stylesheet of another library', exportedHead('<link rel="stylesheet" href="/_expo/static/css/other-0a1b.css">')],
  ])('fails the build when the page links %s', (_, html) => {
    expect(() => holdMapStylesheet(html)).toThrow('links no map stylesheet');
  });
});
