/*
 * Runs checkAreas, and reportLines where the printed text matters, over small trees of feature
 * folders written for each case. checkWith lays a case's files over the shared AREAS and passes
 * the resulting root to checkAreas with an order, ORDER unless the case brings its own. Most
 * expectations pick one field of the report, since the same import can show up in several: an
 * upward arrow that closes a circle stands in againstOrder and in circles. The last tests compare
 * the full text that reportLines gives.
 */
import { fileTrees } from '@/testing/file-tree';

import { checkAreas, reportLines, type AreaOrder } from './check-areas';

const tree = fileTrees('check-areas-');

/**
 * A level's number is its place in this list: pets is 0, zoo and farm share 1, park is 2. Two
 * areas must share a level for the sideways case below to exist.
 */
const ORDER: AreaOrder = { levels: [['pets'], ['zoo', 'farm'], ['park']], toCome: [] };

/**
 * One folder for every area of ORDER, so that nothing is missing or unlisted until a case makes it
 * so. The index of pets names './care', which stays inside pets and therefore adds no import
 * between areas.
 */
const AREAS = {
  'features/pets/index.ts': "export { adopt } from './care';\n",
  'features/pets/care.ts': 'export function adopt() {}\n',
  'features/zoo/index.ts': 'export const cage = 1;\n',
  'features/farm/index.ts': 'export const barn = 1;\n',
  'features/park/index.ts': 'export const bench = 1;\n',
};

/**
 * The case's files are spread last, so a path that AREAS also holds is replaced: the re-export
 * case swaps the index of pets, while the other cases add files beside it.
 */
function checkWith(files: Record<string, string>, order = ORDER) {
  return checkAreas(tree({ ...AREAS, ...files }), order);
}

describe('an import between areas', () => {
  // An import is refused when toLevel >= fromLevel, so zoo to farm (1 to 1) fails just as pets to
  // zoo (0 to 1) does. The relative case resolves from features/pets/deep: '../../zoo' climbs to
  // features and lands in features/zoo.
  it.each([
    ['of a higher area', 'features/pets/a.ts', "import { cage } from '@/features/zoo';", 'pets', 0, 'zoo', 1],
    ['of an area of its own level', 'features/zoo/a.ts', "import { barn } from '@/features/farm';", 'zoo', 1, 'farm', 1],
    ['of a module inside a higher area', 'features/zoo/screens/A.tsx', "import { bench } from '@/features/park/index';", 'zoo', 1, 'park', 2],
    ['by a relative path that leaves the area', 'features/pets/deep/a.ts', "import { cage } from '../../zoo';", 'pets', 0, 'zoo', 1],
    ['by a re-export', 'features/pets/index.ts', "export { cage } from '@/features/zoo';", 'pets', 0, 'zoo', 1],
    ['of a type only', 'features/pets/a.ts', "import type { Cage } from '@/features/zoo';", 'pets', 0, 'zoo', 1],
    ['by an import type', 'features/pets/a.ts', "let cage: typeof import('@/features/zoo').cage;", 'pets', 0, 'zoo', 1],
    ['by require()', 'features/pets/a.ts', "export const load = () => require('@/features/zoo');", 'pets', 0, 'zoo', 1],
    ['by import()', 'features/pets/a.ts', "export const load = () => import('@/features/zoo');", 'pets', 0, 'zoo', 1],
    ['for its effects alone', 'features/pets/a.ts', "import '@/features/zoo';", 'pets', 0, 'zoo', 1],
  ])('%s is refused', (_name, file, text, from, fromLevel, to, toLevel) => {
    // The whole list is compared, so each form of import must be found exactly once, not once for
    // the statement and again for a node inside it.
    expect(checkWith({ [file]: text }).againstOrder).toEqual([{ file, line: 1, from, fromLevel, to, toLevel }]);
  });

  // These pass for different reasons. The first two point down a level; the next two end in the
  // importer's own area and are dropped, however the path is written; 'react' is neither alias nor
  // relative; '@/core' resolves outside features/.
  it.each([
    ['of a lower area', 'features/zoo/a.ts', "import { adopt } from '@/features/pets';"],
    ['of an area two levels down, by a relative path', 'features/park/a/b.ts', "import { adopt } from '../../pets/care';"],
    ['of its own area by the alias', 'features/pets/a.ts', "import { adopt } from '@/features/pets/care';"],
    ['of its own area by a path that leaves and comes back', 'features/pets/deep/a.ts', "import { adopt } from '../../pets/care';"],
    ['of a package', 'features/pets/a.ts', "import { useState } from 'react';"],
    ['of core from an area', 'features/pets/a.ts', "import { apiRequest } from '@/core';"],
  ])('%s passes', (_name, file, text) => {
    expect(checkWith({ [file]: text }).againstOrder).toEqual([]);
  });

  it('is told by the line of its statement', () => {
    const report = checkWith({ 'features/pets/a.ts': "import { adopt } from './care';\n\nimport {\n  cage,\n} from '@/features/zoo';\n" });
    expect(report.againstOrder.map(({ line }) => line)).toEqual([3]);
  });
});

describe('a circle between areas', () => {
  // Levels play no part in finding circles. In the second case both files of pets import park, and
  // a.ts stands for the arrow because imports are sorted by file. The arrow from farm to zoo is
  // left out, since nothing leads back from zoo.
  it.each([
    [
      'of two areas, though the order allows one of its arrows',
      { 'features/pets/a.ts': "import { cage } from '@/features/zoo';", 'features/zoo/b.ts': "import { adopt } from '@/features/pets';" },
      [
        {
          areas: ['pets', 'zoo'],
          arrows: [
            { from: 'pets', to: 'zoo', file: 'features/pets/a.ts', line: 1 },
            { from: 'zoo', to: 'pets', file: 'features/zoo/b.ts', line: 1 },
          ],
        },
      ],
    ],
    [
      'of three areas, one file for each arrow',
      {
        'features/pets/a.ts': "import { bench } from '@/features/park';",
        'features/pets/b.ts': "import { bench } from '@/features/park';",
        'features/park/a.ts': "import { barn } from '@/features/farm';",
        'features/farm/a.ts': "import { adopt } from '@/features/pets';\nimport { cage } from '@/features/zoo';",
      },
      [
        {
          areas: ['farm', 'park', 'pets'],
          arrows: [
            { from: 'farm', to: 'pets', file: 'features/farm/a.ts', line: 1 },
            { from: 'park', to: 'farm', file: 'features/park/a.ts', line: 1 },
            { from: 'pets', to: 'park', file: 'features/pets/a.ts', line: 1 },
          ],
        },
      ],
    ],
    [
      'not in a chain whose arrows all point one way',
      { 'features/park/a.ts': "import { barn } from '@/features/farm';", 'features/farm/a.ts': "import { adopt } from '@/features/pets';" },
      [],
    ],
  ])('%s', (_name, files, circles) => {
    expect(checkWith(files).circles).toEqual(circles);
  });

  it('is found among areas that the order does not place', () => {
    // With no levels, neither end of an import has a number, and againstOrder needs both. The
    // circle is still found because it is built from the imports alone.
    const report = checkWith(
      { 'features/pets/a.ts': "import { cage } from '@/features/zoo';", 'features/zoo/b.ts': "import { adopt } from '../pets';" },
      { levels: [], toCome: [] },
    );
    expect(report.circles.map(({ areas }) => areas)).toEqual([['pets', 'zoo']]);
    expect(report.againstOrder).toEqual([]);
  });
});

describe('tests and fakes', () => {
  // The first two files lie in features/ and are dropped by NOT_IMPORTER. The last two lie outside
  // features/, the only folder that areaImports walks.
  it.each([
    ['a test', 'features/pets/a.test.ts'],
    ['a screen test', 'features/pets/screens/A.test.tsx'],
    ['a platform fake', 'platform/clock/fake.ts'],
    ['a test helper', 'testing/pets.ts'],
  ])('%s importing any area is no import between areas', (_name, file) => {
    // Checks imports rather than againstOrder, because the arrows and circles are built from that
    // same list.
    expect(checkWith({ [file]: "import { bench } from '@/features/park';\nimport { cage } from '@/features/zoo';" }).imports).toEqual([]);
  });
});

describe('the folders against the order', () => {
  it.each([
    ['a folder that the order does not place', { 'features/birds/index.ts': '' }, ORDER, { unlisted: ['birds'] }],
    ['an area placed twice', {}, { levels: [['pets'], ['zoo', 'farm', 'pets'], ['park']], toCome: [] }, { listedTwice: ['pets'] }],
    ['a built area whose folder is gone', {}, { levels: [...ORDER.levels, ['lake']], toCome: [] }, { missing: ['lake'] }],
  ])('%s is refused', (_name, files, order, found) => {
    // The area placed twice keeps its first level: pets stays at 0, and the second mention only
    // adds it to listedTwice.
    const report = checkWith(files, order);
    // The empty lists come first and found overrides one of them, so each case must raise its own
    // finding and leave the other two lists empty.
    expect(report).toMatchObject({ unlisted: [], listedTwice: [], missing: [], ...found });
    expect(reportLines(report, order).failed).toBe(true);
  });

  it('lets an area still to come have no folder, and names it in the summary', () => {
    // The area has to stand in levels as well as in toCome: absent areas are gathered from the
    // levels, and toCome only decides whether they count as missing or not yet built.
    const order = { levels: [...ORDER.levels, ['lake']], toCome: ['lake'] };
    const report = checkWith({ 'features/zoo/a.ts': "import { adopt } from '@/features/pets';" }, order);
    expect(report).toMatchObject({ missing: [], notYetBuilt: ['lake'] });
    // Areas are counted from the folders and levels from the order, so lake adds a fourth level
    // but no fifth area.
    expect(reportLines(report, order)).toEqual({
      failed: false,
      lines: ['4 areas on 4 levels, 1 arrow between them, all downward, no circle; still to come: lake.'],
    });
  });
});

it('lists what is out of place by file, line, areas and levels', () => {
  const report = checkWith({
    'features/pets/a.ts': "\nimport { cage } from '@/features/zoo';",
    'features/zoo/b.ts': "import { adopt } from '@/features/pets';",
    'features/birds/index.ts': '',
  });
  // Sections without entries print no title. Arrows are indented by four spaces, two of their own
  // and two that every entry gets.
  expect(reportLines(report, ORDER)).toEqual({
    failed: true,
    lines: [
      'Imports against the order of the areas (an area imports only areas of lower levels):',
      '  features/pets/a.ts:2  pets (L0) imports zoo (L1)',
      'Circles between areas:',
      '  pets, zoo',
      '    pets → zoo  features/pets/a.ts:2',
      '    zoo → pets  features/zoo/b.ts:1',
      'Folders in features/ that scripts/area-order.js does not place:',
      '  features/birds',
    ],
  });
});
