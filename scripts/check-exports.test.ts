/*
 * Runs checkExports over small trees in which the area pets exports two functions and a type, and
 * looks at which names remain unused. unusedWith adds a case's files to that area and returns the
 * unused list of pets alone. The cases vary how a name is imported and where the importing file
 * lies; the last test turns to the other half, how the exported names are gathered from an index.
 */
import { fileTrees } from '@/testing/file-tree';

import { checkExports } from './check-exports';

const tree = fileTrees('check-exports-');

/**
 * Nothing here imports pets from outside, so all three names start out unused. Lists are in plain
 * sort order, capitals first: Pet, adopt, feed.
 */
const AREA = {
  'features/pets/index.ts': "export { adopt, feed } from './care';\nexport type { Pet } from './records';\n",
  'features/pets/care.ts': 'export function adopt() {}\nexport function feed() {}\n',
  'features/pets/records.ts': 'export interface Pet { name: string }\n',
};

/**
 * The base files include an index for pets, so its report is found in every case, also when a case
 * adds an index for zoo and with it a second report.
 */
function unusedWith(files: Record<string, string>): string[] {
  return checkExports(tree({ ...AREA, ...files })).find((report) => report.area === 'pets')!.unused;
}

describe('an import outside the area counts', () => {
  it.each([
    ['a named import', 'shell/a.ts', "import { adopt } from '@/features/pets';"],
    ['a renamed import, by the name exported', 'shell/a.ts', "import { adopt as take } from '@/features/pets';"],
    ['a named import through index', 'routes/a.tsx', "import { adopt } from '@/features/pets/index';"],
    ['a relative import', 'routes/pets/a.tsx', "import { adopt } from '../../features/pets';"],
    ['a re-export of another area', 'features/zoo/index.ts', "export { adopt } from '@/features/pets';"],
    ['a namespace import read by property', 'shell/a.ts', "import * as pets from '@/features/pets';\npets.adopt();"],
    ['a property of require()', 'shell/a.ts', "const go = () => require('@/features/pets').adopt();"],
    ['a property of an awaited import()', 'shell/a.ts', "async function go() { (await import('@/features/pets')).adopt(); }"],
    ['a destructured import()', 'shell/a.ts', "async function go() { const { adopt: take } = await import('@/features/pets'); }"],
    ['the argument of then() destructured', 'shell/a.ts', "import('@/features/pets').then(({ adopt }) => adopt());"],
    ['the argument of then() read by property', 'shell/a.ts', "import('@/features/pets').then((pets) => pets.adopt());"],
    [
      'a property of what a loader function returns',
      'shell/a.ts',
      "const pets = () => require('@/features/pets') as typeof import('@/features/pets');\nexport const go = () => pets().adopt;",
    ],
    [
      'a property of a variable that a loader fills once',
      'shell/a.ts',
      "let loaded: typeof import('@/features/pets') | undefined;\nconst pets = () => (loaded ??= require('@/features/pets'));\npets().adopt();",
    ],
    [
      'a property of a loader that returns a module declared after it',
      'shell/a.ts',
      "const pets = () => loaded;\nexport const go = () => pets().adopt;\nconst loaded = require('@/features/pets');",
    ],
    ['a qualified import type', 'shell/a.ts', "let go: typeof import('@/features/pets').adopt;"],
  ])('%s', (_name, file, text) => {
    // Each case uses adopt and nothing else. Comparing the full rest shows that the name was
    // counted and that touching the module did not count its other names.
    expect(unusedWith({ [file]: text })).toEqual(['Pet', 'feed']);
  });

  it.each([
    ['an import type', "import type { Pet } from '@/features/pets';"],
    ['a type-only specifier', "import { type Pet } from '@/features/pets';"],
    ['a qualified import type', "let pet: import('@/features/pets').Pet;"],
  ])('%s of a type', (_name, text) => {
    expect(unusedWith({ 'shell/a.ts': text })).toEqual(['adopt', 'feed']);
  });

  it('counts every name for an export * of the index', () => {
    // An export * passes on names without spelling them, so it is recorded as '*', which empties
    // the unused list.
    expect(unusedWith({ 'features/zoo/index.ts': "export * from '@/features/pets';" })).toEqual([]);
  });
});

describe('an import does not count', () => {
  // The first two files match NOT_IMPORTER, and testing/ and devserver/ are not among the folders
  // searched. A file inside pets is skipped for pets. '/care' is not the index, and 'pets-extra'
  // is another area. The last case names the module twice but reads no property of it.
  it.each([
    ['from a test', 'shell/a.test.ts', "import { adopt } from '@/features/pets';"],
    ['from a platform fake', 'platform/clock/fake.ts', "import { adopt } from '@/features/pets';"],
    ['from the test helpers', 'testing/pets.ts', "import { adopt } from '@/features/pets';"],
    ['from the stand-in server', 'devserver/pets.ts', "import { adopt } from '@/features/pets';"],
    ['from inside the area', 'features/pets/screens/A.tsx', "import { adopt } from '@/features/pets';"],
    ['of a module of the area by its path', 'shell/a.ts', "import { adopt } from '@/features/pets/care';"],
    ['of an area whose name begins alike', 'shell/a.ts', "import { adopt } from '@/features/pets-extra';"],
    ['of a whole module that is never read by name', 'shell/a.ts', "let pets: typeof import('@/features/pets');\nrequire('@/features/pets');"],
  ])('%s', (_name, file, text) => {
    expect(unusedWith({ [file]: text })).toEqual(['Pet', 'adopt', 'feed']);
  });
});

describe('the names an index exports', () => {
  it('follows export * and reads declarations, once each', () => {
    // Food is both a type and a constant but one name. The default export of care.ts does not pass
    // through export *, LEFT comes out of an array pattern, and export * as records adds that
    // single name without Pet. './deeper' is found through its index.ts.
    const root = tree({
      'features/pets/index.ts': "export * from './care';\nexport * as records from './records';\nexport const SIZE = 1, [LEFT] = [2];\n",
      'features/pets/care.ts':
        "export * from './deeper';\nexport function adopt() {}\nexport default adopt;\nexport class Kennel {}\nexport enum Kind { Cat }\n",
      'features/pets/deeper/index.ts': "export type Food = string;\nexport const Food = 'x';\nexport { adopt as fetchPet } from '../care';\n",
      'features/pets/records.ts': 'export interface Pet { name: string }\n',
    });
    // Only the exported names matter here, so unused may be any array.
    expect(checkExports(root)).toEqual([
      { area: 'pets', exported: ['Food', 'Kennel', 'Kind', 'LEFT', 'SIZE', 'adopt', 'fetchPet', 'records'], unused: expect.any(Array) },
    ]);
  });
});
