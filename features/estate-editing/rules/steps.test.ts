/*
 * Checks how create-mode step numbers are chosen for a spoken patch, converted to edit-mode
 * positions and matched with step titles. Edit mode has no owner step, which is why the
 * conversions and title comparisons matter.
 */
import { shownStep, voiceStepForEstatePatch, wizardSteps } from './steps';

describe('voiceStepForEstatePatch', () => {
  // Priority follows the order of the field groups, not of the patch's keys: `price` comes first
  // in the second row, yet `regionID` wins with step 4.
  it.each<[string, Record<string, unknown>, number]>([
    ['a street goes to the location', { street: 'Витоша' }, 4],
    ['the location wins over the price', { price: 120000, regionID: 3 }, 4],
    ['a price goes to the features', { price: 120000, estateTypeID: 2 }, 5],
    ['an estate type goes to the basics', { estateTypeID: 2, description: 'Светъл' }, 3],
    ['a description goes to the AI step', { note: 'Ключ у съседа' }, 1],
    ['furnishing alone goes to the advanced step', { furnishingID: 3 }, 6],
    ['an empty patch goes to the advanced step', {}, 6],
  ])('%s', (_name, patch, expected) => {
    expect(voiceStepForEstatePatch(patch)).toBe(expected);
  });
});

describe('shownStep', () => {
  // The shift starts at 3, so in edit mode positions 2 and 3 both give 2.
  it.each<[string, 1 | 2 | 3 | 4 | 5 | 6, boolean, number]>([
    ['create keeps the basics at 3', 3, false, 3],
    ['create keeps the advanced step at 6', 6, false, 6],
    ['edit shows the basics at 2', 3, true, 2],
    ['edit shows the advanced step at 5', 6, true, 5],
    ['edit keeps the AI step at 1', 1, true, 1],
    ['edit keeps position 2', 2, true, 2],
  ])('%s', (_name, step, isEdit, expected) => {
    expect(shownStep(step, isEdit)).toBe(expected);
  });

  it('names in edit mode the step that create mode names at the same place', () => {
    const create = wizardSteps(false, false);
    const edit = wizardSteps(true, false);
    // Step 2 is left out because edit mode has no counterpart. Step 5, for example, becomes 4 and
    // is read at index 3, since positions count from 1.
    for (const step of [1, 3, 4, 5, 6] as const) {
      expect(edit[shownStep(step, true) - 1].title).toBe(create[step - 1].title);
    }
  });
});

describe('wizardSteps', () => {
  // The edit row passes a mandatory phone to show that the flag changes nothing there.
  it.each<[string, boolean, boolean, string[]]>([
    ['create with an optional owner phone', false, false, ['Контакт', 'Допълнителни']],
    ['create with a mandatory owner phone', false, true, ['Допълнителни']],
    ['edit', true, true, ['Допълнителни']],
  ])('%s marks the optional steps', (_name, isEdit, phoneMandatory, optional) => {
    expect(
      wizardSteps(isEdit, phoneMandatory)
        .filter((step) => step.optional)
        .map((step) => step.title),
    ).toEqual(optional);
  });
});
