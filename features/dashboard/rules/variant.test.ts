/*
 * Checks the layout switch as a user meets it: a stored text is turned into a start index, and
 * presses step on from there. The expectations are labels, so the order, the labels and the
 * wrap-around are tested together.
 */
import { DASHBOARD_VARIANT_LABELS, DASHBOARD_VARIANTS, nextVariantIndex, storedVariantIndex } from './variant';

/** The labels the switch shows from a stored value on, press after press. */
function cycleFrom(stored: string | null, presses: number): string[] {
  let index = storedVariantIndex(stored);
  const labels = [DASHBOARD_VARIANT_LABELS[DASHBOARD_VARIANTS[index]]];
  for (let press = 0; press < presses; press++) {
    index = nextVariantIndex(index);
    labels.push(DASHBOARD_VARIANT_LABELS[DASHBOARD_VARIANTS[index]]);
  }
  return labels;
}

describe('the layout cycle', () => {
  // Four presses over four layouts give five labels, and the last must equal the first: from index
  // 3, (3 + 1) % 4 is 0.
  it.each([
    ['nothing stored', null, ['Premium', 'Classic', 'Minimal', 'Kanban', 'Premium']],
    ['"Kanban", which is no layout name', 'Kanban', ['Premium', 'Classic', 'Minimal', 'Kanban', 'Premium']],
    ['"kanban"', 'kanban', ['Kanban', 'Premium', 'Classic', 'Minimal', 'Kanban']],
    ['"classic"', 'classic', ['Classic', 'Minimal', 'Kanban', 'Premium', 'Classic']],
    ['a name with blanks', ' minimal ', ['Premium', 'Classic', 'Minimal', 'Kanban', 'Premium']],
  ])('from %s', (_name, stored, labels) => {
    expect(cycleFrom(stored, 4)).toEqual(labels);
  });
});
