import { readdirSync } from 'node:fs';
import path from 'node:path';

// Metro tries every platform variant of one extension before the next extension, so an
// "index.ts" would shadow an "index.web.tsx" in the browser build. Keep each pair on one extension.
const services = readdirSync(__dirname, { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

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

  it('tests its browser implementation beside it, against the fake', () => {
    const web = files.find((file) => /^index\.web\.tsx?$/.test(file));
    if (web) expect(files).toContain(web.replace('.web.', '.web.test.'));
  });
});
