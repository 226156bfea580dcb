/*
 * Checks how bundle bytes are credited to packages, from the bottom up: decoding one mapping
 * segment, naming a source's package, then splitting a small bundle. The inputs are written by
 * hand, so no build is needed.
 */
import { codeByPackage, decodeSegment, packageOf } from './attribution';

describe('decodeSegment', () => {
  // The lowest bit of a decoded number is its sign and 32 in a digit means more follow: "gB" is 32
  // then 1, giving 1 × 32 = 32, halved to 16; "hB" gives 33, odd, so -16.
  it.each([
    ['one field', 'A', [0]],
    ['a whole segment', 'AAAA', [0, 0, 0, 0]],
    ['small signed values', 'CDaE', [1, -1, 13, 2]],
    ['a value spread over two digits', 'gB', [16]],
    ['a negative value over two digits', 'hB', [-16]],
  ])('%s', (_name, text, values) => {
    expect(decodeSegment(text)).toEqual(values);
  });

  it('refuses a character outside base 64', () => {
    expect(() => decodeSegment('A!')).toThrow('Not a base-64 digit');
  });
});

describe('packageOf', () => {
  it.each([
    ['a plain package', '/node_modules/react-native-web/dist/index.js', 'react-native-web'],
    ['a scoped package', '/node_modules/@sentry/core/build/esm/index.js', '@sentry/core'],
    ['the innermost of nested packages', '/node_modules/expo/node_modules/@expo/cli/build/require.js', '@expo/cli'],
    ['a path that climbs out of the project', '/../../node_modules/expo-router/entry.js', 'expo-router'],
    ['our own file', '/core/api/client.ts', '(our code)'],
    ['a bundler polyfill', '\u0000polyfill:environment-variables', '(bundler runtime and unmapped)'],
    ['no source', null, '(bundler runtime and unmapped)'],
  ])('%s', (_name, source, name) => {
    expect(packageOf(source)).toBe(name);
  });
});

describe('codeByPackage', () => {
  // A prelude, a module of a package, a JSON module (mapped only at its end, as the bundler writes
  // it), and a module of ours.
  const lines = ['var start=1;', '__d(function(){a()},0,[]);', '__d(function(e,t){t.exports={k:1}},1,[]);', '__d(function(){ours()},2,[]);'];
  // One group per line. The prelude has none; "K" has a single field and so names no source, which
  // makes the JSON file the next guess; "AEAA" moves the source on by two, to our file.
  const map = {
    sources: ['/node_modules/pkg-a/index.js', '/node_modules/@scope/data/glyphs.json', '/features/events/api.ts'],
    mappings: ';AAAA,aAAA;K;AEAA',
  };

  it('gives each module, wrapper included, to its package and keeps every byte', () => {
    const parts = codeByPackage(lines.join('\n'), map);
    expect(Object.fromEntries([...parts].map(([name, texts]) => [name, texts.join('')]))).toEqual({
      '(bundler runtime and unmapped)': `${lines[0]}\n`,
      'pkg-a': `${lines[1]}\n`,
      '@scope/data': `${lines[2]}\n`,
      '(our code)': lines[3],
    });
  });
});
