/*
 * Compiles source with the app's own babel config, once as the web build and once as the phone
 * build, and looks at which kit paths the output requires. One test uses a made-up module, the
 * other the app's real files.
 */
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { transformSync, type TransformCaller } from '@babel/core';

const ROOT = path.resolve(__dirname, '..');
/**
 * Matches a require of the package itself or of its index file. The closing quote keeps out deeper
 * paths such as lib/module/components/Button/Button.
 */
const KIT_INDEX = /require\("react-native-paper(\/lib\/module\/index\.js)?"\)/;

/** The file as the build for `platform` compiles it. */
function compiled(file: string, platform: 'web' | 'android', code = readFileSync(path.join(ROOT, file), 'utf8')): string {
  // The bundler tells the app's babel config which build it compiles for.
  const caller: TransformCaller & { platform: string } = { name: 'metro', platform };
  // The code is passed in, so theme/sample.ts need not exist; its path only tells babel how to
  // treat the text.
  return transformSync(code, { filename: path.join(ROOT, file), cwd: ROOT, caller })!.code!;
}

describe("the browser build's imports from the component kit", () => {
  it('name the file of each component and of the stock themes, and the phone keeps the kit whole', () => {
    const code =
      "import { Button, MD3DarkTheme, MD3LightTheme, type MD3Theme } from 'react-native-paper';\nexport const used = [Button, MD3DarkTheme, MD3LightTheme];";
    const web = compiled('theme/sample.ts', 'web', code);
    expect(web).toContain('react-native-paper/lib/module/components/Button/Button');
    expect(web).toContain('react-native-paper/lib/module/styles/themes/v3/DarkTheme');
    expect(web).toContain('react-native-paper/lib/module/styles/themes/v3/LightTheme');
    expect(web).not.toMatch(KIT_INDEX);

    const phone = compiled('theme/sample.ts', 'android', code);
    expect(phone).toMatch(KIT_INDEX);
  });

  it("leave the kit's index to the signed-in file: no other module of the app runs it", () => {
    const files = execFileSync('git', ['grep', '-l', "from 'react-native-paper'", '--', '*.ts', '*.tsx'], { cwd: ROOT, encoding: 'utf8' })
      .split('\n')
      .filter((file) => file !== '' && !/\.test\.tsx?$/.test(file) && !file.startsWith('scripts/') && !file.startsWith('bench/'));
    // An empty or short list would let the next check pass without having compiled much.
    expect(files.length).toBeGreaterThan(100);
    expect(files.filter((file) => KIT_INDEX.test(compiled(file, 'web')))).toEqual([]);
  });
});
