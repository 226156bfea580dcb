/*
 * Checks the rules that decide whether a final transcript is good enough to act on, and how a
 * transcript is split into words. The last part compiles modules that use Unicode property escapes
 * with the app's own Babel setup, then runs the compiled code on sample inputs. So a rule that
 * holds in the source but breaks in the build for Hermes is caught as well.
 */
import path from 'node:path';

import { transformFileSync } from '@babel/core';

import { isLowQualityFinalTranscript, normalizeTranscriptWords } from './transcripts';

describe('isLowQualityFinalTranscript', () => {
  // The order of the checks decides several rows. '5' passes as a stand-alone number before the
  // length is looked at, while 'A4' is no such number and has only two of the four characters
  // needed. '𝐀𝐁 я' counts as three characters; counted in UTF-16 units it would be five and pass.
  it.each<[string, string | null | undefined, boolean]>([
    ['no text', null, true],
    ['undefined', undefined, true],
    ['an empty text', '', true],
    ['a blank text', ' \n\t ', true],
    ['a lone number', '5', false],
    ['a number after a word', 'стая 3', false],
    ['a decimal number', '3.5', false],
    ['a decimal with a comma', 'около 2,5', false],
    ['a phone number with a sign', '+359 888', false],
    ['a number before a hyphen', '5-ти', false],
    ['a number run into letters', 'A4', true],
    ['letters run into a number', '12г', true],
    ['a non-ASCII digit is no digit', '٣', true],
    ['two letters', 'ок', true],
    ['fillers only', 'мхм мхм', true],
    ['fillers in capitals and punctuation', 'Ъъ... АМИ, аха!', true],
    ['a filler with a word', 'Ами, да.', false],
    ['Latin only', 'hello there', true],
    ['a meeting with a time', 'Среща утре в 10', false],
    ['Cyrillic words', 'покажи имоти', false],
    ['Cyrillic mixed with Latin', 'имот в Sofia', false],
    ['Greek is not Cyrillic', 'καλημέρα σας', true],
    ['a letter outside the basic plane counts once', '𝐀𝐁 я', true],
  ])('%s', (_case, text, expected) => {
    expect(isLowQualityFinalTranscript(text)).toBe(expected);
  });
});

describe('normalizeTranscriptWords', () => {
  it.each<[string, string, string[]]>([
    ['punctuation becomes blanks', 'Ами, да.', ['ами', 'да']],
    ['runs of separators', '  Среща — утре!!  в 10 ', ['среща', 'утре', 'в', '10']],
    ['only separators', ' ,.;! ', []],
    ['Bulgarian lower case', 'ЪЪЪ ЮЛИЯ', ['ъъъ', 'юлия']],
    ['a hyphen splits a word', '5-ти', ['5', 'ти']],
  ])('%s', (_case, text, expected) => {
    expect(normalizeTranscriptWords(text)).toEqual(expected);
  });
});

/** Modules whose rules use Unicode property escapes, with a few cases of one of their functions. */
const PROPERTY_ESCAPE_MODULES: [module: string, name: string, cases: [input: string, expected: unknown][]][] = [
  [
    'features/ai/realtime/transcripts.ts',
    'isLowQualityFinalTranscript',
    [
      ['покажи имоти', false],
      ['hello there', true],
      ['A4', true],
      ['мхм мхм', true],
    ],
  ],
  [
    'features/live-voice/filters/text.ts',
    'normalize',
    [
      ['ИМОТИ, в Лозенец!', 'имоти в лозенец'],
      ['Adresia.bg', 'adresia bg'],
      ['Łódź—Ὀδυσσεύς', 'łódź ὀδυσσεύς'],
    ],
  ],
  [
    'features/live-voice/filters/text.ts',
    'namesNote',
    [
      ['с бележка', true],
      ['Бележките', true],
      ['забележка', false],
    ],
  ],
];

const ROOT = path.join(__dirname, '../../..');

describe.each(PROPERTY_ESCAPE_MODULES)('%s, %s, on an engine without Unicode property escapes', (module, name, cases) => {
  // The app's Babel build as Metro runs it for Hermes, then the module run as that output.
  const metroForHermes = { name: 'metro', bundler: 'metro', platform: 'android', engine: 'hermes' };
  // The caller object is what Babel presets read to choose their target, so it must describe Metro
  // building for Hermes; otherwise the output could keep syntax that the test is meant to rule
  // out.
  const { code } = transformFileSync(path.join(ROOT, module), { cwd: ROOT, caller: metroForHermes })!;

  it('ships no property escape', () => {
    expect(code).not.toMatch(/\\[pP]\{/);
  });

  it.each(cases)('keeps the rule: %s', (input, expected) => {
    const compiled: { exports: Record<string, (text: string) => unknown> } = { exports: {} };
    // Runs the compiled text as a CommonJS module with an exports object of its own, so the
    // function under test comes from the build output and not from Jest's transform of the source.
    new Function('module', 'exports', 'require', code!)(compiled, compiled.exports, require);
    expect(compiled.exports[name](input)).toBe(expected);
  });
});
