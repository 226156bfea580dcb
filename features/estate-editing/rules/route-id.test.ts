/*
 * Pins how a route parameter turns into an estate id in two readers, one that also picks create or
 * edit mode and one that gives only an id or null. They part on a repeated parameter: the first
 * names no estate, the second takes the first value.
 */
import { readEstateWizardMode, routeEstateId } from './route-id';

describe('readEstateWizardMode', () => {
  // Only a missing or empty id means create. Unreadable ids stay in edit mode with a null estate,
  // so a bad link does not open a blank new form.
  it.each<[string, string | string[] | undefined, boolean, number | null]>([
    ['no parameter creates', undefined, false, null],
    ['an empty parameter creates', '', false, null],
    ['digits edit that estate', '7001', true, 7001],
    ['letters edit no estate', 'abc', true, null],
    ['zero edits no estate', '0', true, null],
    ['a negative number edits no estate', '-5', true, null],
    ['a decimal edits no estate', '12.5', true, null],
    ['blanks around digits edit no estate', ' 12', true, null],
    ['an exponent edits no estate', '1e3', true, null],
    ['a number beyond the safe range edits no estate', '99999999999999999999', true, null],
    ['a repeated parameter edits no estate', ['12', '13'], true, null],
  ])('%s', (_name, id, isEdit, estateId) => {
    expect(readEstateWizardMode(id)).toEqual({ isEdit, estateId });
  });
});

describe('routeEstateId', () => {
  it.each<[string, string | string[] | undefined, number | null]>([
    ['digits', '7001', 7001],
    ['no parameter', undefined, null],
    ['an empty parameter', '', null],
    ['letters after digits', '7001abc', null],
    ['zero', '0', null],
    ['a sign', '+7001', null],
    ['the first of several values', ['7001', '7002'], 7001],
    ['several values whose first is no id', ['x', '7002'], null],
    ['an empty list', [], null],
  ])('%s', (_name, id, expected) => {
    expect(routeEstateId(id)).toBe(expected);
  });
});
