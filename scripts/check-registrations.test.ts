/*
 * Tests the registration check at three depths: the finder of registering calls on bare source
 * text, the whole check on small app trees, and the command run as its own process. The tree cases
 * start from PETS, which passes, and lay a few files over it, so what a report then refuses comes
 * from those files. Expected lines repeat the wording of reportLines, so a message changed there
 * has to change here too.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { fileTrees } from '@/testing/file-tree';

import { parse } from './check-exports';
import { checkRegistrations, registeringCalls, registeringModules, reportLines } from './check-registrations';

const tree = fileTrees('check-registrations-');

const STORE = "import { onSignOut } from '@/core';\n\nonSignOut(() => undefined);\n";
/**
 * The index imports registrations for its effect, and registrations imports the store the same
 * way; without either bare import the check refuses the tree. The index's `export … from
 * './store'` does not count as loading, since effectImports takes only imports that bind no name.
 */
const PETS = {
  'features/pets/index.ts': "// Pets.\nimport './registrations';\n\nexport { adopt } from './store';\n",
  'features/pets/registrations.ts': "import './store';\n",
  'features/pets/store.ts': `${STORE}export function adopt() {}\n`,
};

const callsIn = (text: string) => registeringCalls(parse('module.ts', text));

describe('a registering call', () => {
  // Calls are reported under the name the module exports: whenSignedOut is looked up in the import
  // map and gives onSignOut. The walk goes into loops, and a Set keeps one entry per name.
  it.each([
    ['at the top of the module', STORE, ['onSignOut']],
    ['by another name', "import { onSignOut as whenSignedOut } from '@/core/sign-out';\nwhenSignedOut(() => {});", ['onSignOut']],
    ['in a loop of the module', "import { onChange } from '@/core';\nfor (const c of ['a', 'b']) {\n  onChange(c, () => {});\n}", ['onChange']],
    [
      'as a method of a service it imports',
      "import { notifications } from '@/platform/notifications';\nnotifications.setForegroundRule(() => true);",
      ['setForegroundRule'],
    ],
    [
      'of several registries',
      "import { beforeSignOut, onSignOut } from '@/core';\nbeforeSignOut(() => {});\nonSignOut(() => {});",
      ['beforeSignOut', 'onSignOut'],
    ],
  ])('%s is found', (_name, text, calls) => {
    expect(callsIn(text)).toEqual(calls);
  });

  // The walk stops at a function or class, and a bare name counts only if the file imports it. In
  // the local-function case the call is at the top level, so the missing import alone keeps it
  // out.
  it.each([
    ['inside a function', "import { onSignOut } from '@/core';\nexport function start() {\n  onSignOut(() => {});\n}"],
    [
      'inside an effect of a component',
      "import { subscribeToGlobalErrors } from '@/core';\nexport const A = () => {\n  useEffect(() => subscribeToGlobalErrors(() => {}), []);\n};",
    ],
    ['of a prop that shares the name', "export function Field({ onChange }: { onChange(v: string): void }) {\n  onChange('');\n}"],
    ['of a local function that shares the name', "function onChange(v: string) {}\nonChange('');"],
    ['inside a class', "import { onSignOut } from '@/core';\nclass A {\n  start() {\n    onSignOut(() => {});\n  }\n}"],
  ])('%s is not one that runs as the module loads', (_name, text) => {
    expect(callsIn(text)).toEqual([]);
  });
});

describe('a module that registers as it loads', () => {
  it('passes when its area loads it', () => {
    const report = checkRegistrations(tree(PETS));
    expect(report.modules.map(({ module, calls }) => ({ module, calls }))).toEqual([{ module: 'features/pets/store', calls: ['onSignOut'] }]);
    expect(reportLines(report)).toEqual({
      failed: false,
      lines: ['1 modules register as they load, in 1 areas and layers; each is loaded by its registrations.ts.'],
    });
  });

  it.each([
    [
      "that its area's registrations.ts leaves out",
      { 'features/pets/care.ts': STORE },
      'features/pets/care.ts (onSignOut): not imported by features/pets/registrations.ts',
    ],
    [
      'in an area with no registrations.ts',
      { 'features/zoo/index.ts': "export { cage } from './cage';\n", 'features/zoo/cage.ts': STORE },
      'features/zoo/cage.ts (onSignOut): not imported by features/zoo/registrations.ts',
    ],
    ['in core', { 'core/index.ts': 'export {};\n', 'core/store.ts': STORE }, 'core/store.ts (onSignOut): not imported by core/registrations.ts'],
    ['in a route', { 'routes/pets.tsx': STORE }, 'routes/pets.tsx (onSignOut): a route registers nothing; move it into its area'],
    [
      'in a registrations.ts that its index does not import',
      { 'features/pets/index.ts': "export { adopt } from './store';\n" },
      "features/pets/registrations.ts: add `import './registrations';` to features/pets/index.ts",
    ],
    [
      'gone from a module that registrations.ts still imports',
      { 'features/pets/registrations.ts': "import './store';\nimport './care';\n", 'features/pets/care.ts': 'export const care = 1;\n' },
      'features/pets/registrations.ts imports features/pets/care',
    ],
  ])('is refused %s', (_name, files, line) => {
    // Later keys win: a case that names a PETS path replaces that file, and other paths are added.
    // With care.ts added, registrations.ts still imports only the store, so care is reported.
    const { failed, lines } = reportLines(checkRegistrations(tree({ ...PETS, ...files })));
    expect(failed).toBe(true);
    expect(lines).toContain(`  ${line}`);
  });

  it('is not looked for in tests and fakes', () => {
    // Both added files hold the same registering call as store.ts and sit in scanned folders, so
    // only their names can keep them out.
    const root = tree({ ...PETS, 'features/pets/store.test.ts': STORE, 'platform/pets/fake.ts': STORE });
    expect(registeringModules(root).map(({ file }) => file)).toEqual(['features/pets/store.ts']);
  });
});

describe('the signed-in file', () => {
  // Sets up one area for each reason to be loaded: zoo names screens, pets refreshes on a change.
  // Both accessors are declared, but only calls inside loadAreas count, so the zoo() call in
  // `other` must not make zoo loaded. registrations.ts takes in refreshes too, or the report would
  // also list that module.
  const signedIn = (loaded: string) => ({
    'shell/root/signed-in.ts': [
      "const pets = () => require('@/features/pets') as typeof import('@/features/pets');",
      "const zoo = () => require('@/features/zoo') as typeof import('@/features/zoo');",
      `function loadAreas() {\n  return { ${loaded} };\n}`,
      'export const other = () => zoo();',
    ].join('\n'),
    'features/zoo/index.ts': "import { Cage } from './Cage';\n\nexport const screens = { Cage: () => Cage };\n",
    'features/pets/refreshes.ts': "import { onChange } from '@/core';\n\nonChange('zoo', () => undefined);\n",
    'features/pets/registrations.ts': "import './refreshes';\nimport './store';\n",
  });

  it('passes when it loads every area that names screens or refreshes what others change', () => {
    // A tree with no signed-in file gives an empty list as well, so this case depends on signedIn
    // adding one.
    expect(checkRegistrations(tree({ ...PETS, ...signedIn('...pets().screens, ...zoo().screens') })).signedInMissing).toEqual([]);
  });

  // With only pets() called, zoo is missing for its screens. With only zoo() called, pets is
  // missing for its onChange call, as its index exports no screens.
  it.each([
    ['that names screens', '...pets().screens', 'features/zoo: its index names screens'],
    ['that refreshes what other areas change', '...zoo().screens', 'features/pets: it refreshes what other areas change'],
  ])('is refused when it leaves out an area %s', (_name, loaded, line) => {
    const { failed, lines } = reportLines(checkRegistrations(tree({ ...PETS, ...signedIn(loaded) })));
    expect(failed).toBe(true);
    // The whole report is compared, so no other section may appear.
    expect(lines).toEqual(['Areas that shell/root/signed-in.ts does not load in loadAreas():', `  ${line}`]);
  });

  it('refuses a screen that two areas name', () => {
    const root = tree({
      ...PETS,
      'features/zoo/index.ts': "import { Cage } from './Cage';\n\nexport const screens = { Cage: () => Cage };\n",
      'shell/layouts/index.ts': "import { Cage } from './Cage';\n\nexport const layouts = { Cage: () => Cage };\n",
    });
    // Areas come before the shell's layouts in `by`, because checkRegistrations adds the layouts
    // last.
    expect(checkRegistrations(root).namedTwice).toEqual([{ name: 'Cage', by: ['features/zoo', 'shell/layouts'] }]);
  });
});

// What `npm run lint` runs.
describe('the command', () => {
  // The script checks and exits only when it is the main module, so importing it would not test
  // this. A non-zero exit makes execFileSync throw an error that carries the status and the piped
  // stderr.
  const run = (root: string) => {
    try {
      execFileSync(path.join(__dirname, '..', 'node_modules', '.bin', 'tsx'), [path.join(__dirname, 'check-registrations.ts'), root], {
        encoding: 'utf8',
        stdio: 'pipe',
      });
      return { status: 0 };
    } catch (error) {
      const { status, stderr } = error as { status: number; stderr: string };
      return { status, stderr };
    }
  };

  it('fails with what is out of place when an area leaves out a module that registers', () => {
    expect(run(tree({ ...PETS, 'features/pets/care.ts': STORE }))).toEqual({
      status: 1,
      stderr: expect.stringContaining('features/pets/care.ts (onSignOut): not imported by features/pets/registrations.ts'),
    });
  });

  it('passes on a tree where every area loads its own', () => {
    expect(run(tree(PETS))).toEqual({ status: 0 });
  });
});
