import { readdirSync } from 'node:fs';
import path from 'node:path';

// Metro tries every platform variant of one extension before the next extension, so an
// "index.ts" would shadow an "index.web.tsx" in the browser build. Keep each pair on one extension.
const services = readdirSync(__dirname, { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

// The browser's PDF is laid out by the browser and read back from the file: jsdom has no layout or fonts.
const TESTED_IN_CHROMIUM: Partial<Record<string, string>> = { pdf: 'protokol-pdf.e2e.ts' };
const E2E_DIR = path.join(__dirname, '..', 'e2e');

describe.each(services)('platform/%s', (service) => {
  const files = readdirSync(path.join(__dirname, service));

  it('has its contract and a fake for tests', () => {
    expect(files).toContain('types.ts');
    expect(files.some((file) => /^fake\.tsx?$/.test(file))).toBe(true);
  });

  it('gives its native and browser implementations the same extension', () => {
    const native = files.find((file) => /^index\.tsx?$/.test(file));
    const web = files.find((file) => /^index\.web\.tsx?$/.test(file));
    expect(native).toBeDefined();
    if (web) expect(path.extname(web)).toBe(path.extname(native!));
  });

  it('tests its browser implementation beside it, against the fake, or in Chromium where only a browser can run it', () => {
    const web = files.find((file) => /^index\.web\.tsx?$/.test(file));
    const inChromium = TESTED_IN_CHROMIUM[service];
    if (inChromium) expect(readdirSync(E2E_DIR)).toContain(inChromium);
    else if (web) expect(files).toContain(web.replace('.web.', '.web.test.'));
  });
});
