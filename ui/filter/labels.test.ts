/*
 * Checks which of its three sources `nomLabel` takes its text from: the items' names, then the
 * number of ids, then the fallback.
 */
import { nomLabel } from './labels';

describe('nomLabel', () => {
  it.each([
    ['names of the display items, either spelling', nomLabel([{ Name: 'Тухла' }, { name: 'Панел' }], ['1', '2']), 'Тухла, Панел'],
    ['the number of ids without items', nomLabel([], ['1', '2']), 'Избрани: 2'],
    ['the fallback', nomLabel([], undefined, 'Всички'), 'Всички'],
    ['the default fallback', nomLabel(undefined, []), 'Изберете'],
  ])('%s', (_name, label, expected) => expect(label).toBe(expected));
});
