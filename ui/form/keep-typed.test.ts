/*
 * Runs `keepTyped` on one form in three states: as the fill found it, as the agent left it
 * meanwhile, and as the fill returned it. The table changes single fields of `untouched` and
 * expects them to survive over `filled`, while unchanged fields take the filled value; a last test
 * checks list identity.
 */
import { keepTyped } from './keep-typed';

interface Form {
  price?: number | string;
  street?: string;
  owner?: { name: string; phone: string } | null;
  tags?: number[];
}

/**
 * Shared by reference: `keepTyped` compares lists with `!==`, so an equal copy in a typed form
 * would count as the agent's change.
 */
const tags = [1, 2];
const untouched: Form = { price: '', street: 'Оборище', owner: { name: '', phone: '0888' }, tags };
const filled: Form = { price: 125000, street: 'Кричим', owner: { name: 'Иван', phone: '0899' }, tags: [7] };

describe('keepTyped', () => {
  // A row without a fourth item compares against `untouched`. The last row passes a null owner
  // instead, so there is no record to go through by field and the typed phone "0888" stays; with a
  // record before, the filled "0899" wins.
  it.each<[string, Form, Form, Form?]>([
    ['nothing typed takes every filled value', untouched, filled],
    ['a typed value stays', { ...untouched, price: 99000 }, { ...filled, price: 99000 }],
    ['a value emptied by the agent stays empty', { ...untouched, street: '' }, { ...filled, street: '' }],
    ['a value typed back to how it was takes the fill', { ...untouched, street: 'Оборище' }, filled],
    [
      'a nested value typed stays beside the filled one',
      { ...untouched, owner: { name: 'Мария', phone: '0888' } },
      { ...filled, owner: { name: 'Мария', phone: '0899' } },
    ],
    ['a list the agent changed stays whole', { ...untouched, tags: [2, 3, 4] }, { ...filled, tags: [2, 3, 4] }],
    [
      'a record the agent gave where there was none stays whole',
      { ...untouched, owner: { name: 'Мария', phone: '0888' } },
      { ...filled, owner: { name: 'Мария', phone: '0888' } },
      { ...untouched, owner: null },
    ],
  ])('%s', (_name, typed, expected, before = untouched) => {
    expect(keepTyped(typed, before, filled)).toEqual(expected);
  });

  it('leaves a list that nobody changed as it was', () => {
    expect(keepTyped(untouched, untouched, { ...filled, tags }).tags).toBe(tags);
  });
});
