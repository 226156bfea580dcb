/*
 * Checks how typed or stored text becomes numbers and id lists, and how an id is switched on and
 * off in a list. Text that yields no usable number gives undefined, not 0 or NaN.
 */
import { parsePositiveInt, parseSignedInt, splitIds, toggleId } from './form-values';

describe('parsePositiveInt', () => {
  it.each<[string, string, number | undefined]>([
    ['digit groups with a space between them', '12 000', 12000],
    ['a currency sign and a suffix', '€ 150000 евро', 150000],
    ['letters only', 'много', undefined],
    ['a zero', '0', undefined],
    ['zeros before digits', '007', 7],
    ['an empty text', '', undefined],
    ['a minus sign is no digit', '-2', 2],
    ['more digits than a number holds exactly', '99999999999999999999', undefined],
  ])('%s', (_name, text, expected) => {
    // All non-digits are stripped before parsing, so "-2" becomes "2". Twenty nines parse to about
    // 1e20, which is past the safe integer range and is therefore refused.
    expect(parsePositiveInt(text)).toBe(expected);
  });
});

describe('parseSignedInt', () => {
  it.each<[string, string, number | undefined]>([
    ['a basement', '-1', -1],
    ['the ground floor', '0', 0],
    ['a minus zero is the ground floor', '-0', 0],
    ['a floor above it', '12', 12],
    ['a minus after blanks', ' -2', -2],
    ['a minus alone, on its way to a number', '-', undefined],
    ['an empty text', '', undefined],
    ['more digits than a number holds exactly', '-99999999999999999999', undefined],
  ])('%s', (_name, text, expected) => {
    // `toBe` tells -0 from 0, so the "-0" case holds only because the parser turns 0 * -1 into a
    // plain 0.
    expect(parseSignedInt(text)).toBe(expected);
  });
});

describe('toggleId', () => {
  it.each<[string, number[] | undefined, number, number[]]>([
    ['adds at the end', [3, 1], 2, [3, 1, 2]],
    ['removes one held', [3, 1, 2], 1, [3, 2]],
    ['an absent list counts as empty', undefined, 4, [4]],
  ])('%s', (_name, list, id, expected) => {
    expect(toggleId(list, id)).toEqual(expected);
  });
});

describe('splitIds', () => {
  it.each<[string, string | undefined, number[] | undefined]>([
    ['trimmed pieces in their order', ' 7, 3 ,12', [7, 3, 12]],
    ['pieces that are no positive whole number are dropped', '7,,x,0,-2,1.5', [7]],
    ['nothing left gives no list', ',', undefined],
    ['no text gives no list', undefined, undefined],
  ])('%s', (_name, text, expected) => {
    // Each piece is judged alone: of "7,,x,0,-2,1.5" only 7 survives, and a list left empty
    // becomes undefined.
    expect(splitIds(text)).toEqual(expected);
  });
});
