/*
 * Fixes which estate fields are shown for a main type and an estate type, for one key and for a
 * group of keys. A garage as estate type overrides the main type in both directions, hiding or
 * showing a field; another estate type leaves the decision to the main type.
 */
import { GARAGE_ESTATE_TYPE_ID, showAnyField, showField } from './type-fields';

describe('showField', () => {
  // Columns are main type, field key, estate type and expected visibility. With neither type known
  // even an unlisted key is shown, but once a main type is set, an inherited name such as
  // `constructor` must not pass as a field.
  it.each<[string, number | null | undefined, string, number | undefined, boolean]>([
    ['no main type shows a field the table lists', undefined, 'floor', undefined, true],
    ['no main type shows a field the table never lists', null, 'somethingElse', undefined, true],
    ['a plot hides the elevator', 4, 'elevatorName', undefined, false],
    ['an apartment shows the elevator', 1, 'elevatorName', undefined, true],
    ['a main type without a row shows the elevator', 8, 'elevatorName', undefined, true],
    ['a garage hides the floor whatever the main type', 1, 'floor', GARAGE_ESTATE_TYPE_ID, false],
    ['a garage shows parking whatever the main type', 4, 'parkingNames', GARAGE_ESTATE_TYPE_ID, true],
    ['a garage decides even without a main type', undefined, 'elevatorName', GARAGE_ESTATE_TYPE_ID, false],
    ['another estate type leaves the main type to decide', 4, 'parcelInRegulation', 12, true],
    ['type 9 shares the rows of type 7', 9, 'surfaceParcel', undefined, true],
    ['type 9 hides what type 7 hides', 9, 'floor', undefined, false],
    ['a key named like a table property is no field', 1, 'constructor', undefined, false],
  ])('%s', (_name, mainType, key, estateType, expected) => {
    expect(showField(mainType, key, estateType)).toBe(expected);
  });
});

describe('showAnyField', () => {
  // One visible key shows the whole group. The empty group is the edge case: hidden under main
  // type 1, shown when neither type is given.
  it.each<[string, number | undefined, string[], number | undefined, boolean]>([
    ['a field of agricultural land among none of its own', 3, ['elevatorName', 'loftName'], undefined, false],
    ['one shown field is enough', 3, ['elevatorName', 'encumbrancesName'], undefined, true],
    ['an empty group with a main type shows nothing', 1, [], undefined, false],
    ['an empty group with neither type shows', undefined, [], undefined, true],
    ['a garage without a main type still decides', undefined, ['floor', 'elevatorName'], GARAGE_ESTATE_TYPE_ID, false],
  ])('%s', (_name, mainType, keys, estateType, expected) => {
    expect(showAnyField(mainType, keys, estateType)).toBe(expected);
  });
});
