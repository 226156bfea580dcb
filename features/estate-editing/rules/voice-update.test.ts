/*
 * Drives the voice update with a scripted autofill in place of the AI and checks the patch's field
 * names, the owner, the step to show and the answer. It also covers the failures: nothing
 * recognised, and an AI reading that rejects.
 */
import type { EstateForm } from '../records';

import { initialCreateForm } from './create';
import { estateVoiceUpdate, NOTHING_RECOGNISED_MESSAGE, type EstateAutofill } from './voice-update';

/** An autofill that reads a few words, and remembers what it was asked. */
function fakeAutofill(reading: Record<string, Partial<EstateForm>>) {
  // Records each call, so a test can prove both what was asked and that a blank query was not.
  const asked: [string, EstateForm][] = [];
  const autofill: EstateAutofill = async (query, form) => {
    asked.push([query, form]);
    // An unscripted query yields an empty patch, which stands for an AI that recognised nothing.
    return reading[query] ?? {};
  };
  return { autofill, asked };
}

const FORM = initialCreateForm();

describe('estateVoiceUpdate', () => {
  // Columns are arguments, AI reading, expected owner, step and field names. Any owner field leads
  // to step 2, ahead of what the patch would choose.
  it.each<[string, Record<string, unknown>, Partial<EstateForm>, object, number, string[]]>([
    [
      'only an owner goes to the contact step',
      { contact_name: ' Иван ', phone: '0888123456' },
      {},
      { name: 'Иван', phone: '0888123456' },
      2,
      ['owner.name', 'owner.phone'],
    ],
    ['a query goes where its fields are', { query: 'тристаен в Лозенец' }, { estateTypeID: 3, regionID: 4 }, {}, 4, ['estateTypeID', 'regionID']],
    [
      'an owner wins the step over the patch',
      { query: 'тристаен в Лозенец', email: 'a@b.bg' },
      { estateTypeID: 3, regionID: 4 },
      { email: 'a@b.bg' },
      2,
      ['estateTypeID', 'regionID', 'owner.email'],
    ],
    [
      'a spoken note lies over the AI note',
      { query: 'с бележка', note: ' ключ у съседа ' },
      { note: 'от AI', furnishingID: 2 },
      {},
      1,
      ['note', 'furnishingID'],
    ],
    ['blank owner fields are no owner', { query: 'обзаведен', phone: '  ', contact_name: 7 }, { furnishingID: 2 }, {}, 6, ['furnishingID']],
  ])('%s', async (_name, args, reading, owner, step, fields) => {
    // The script is keyed by the trimmed query because that is what the autofill receives. Rows
    // without a query get the key '', which is never asked for.
    const { autofill } = fakeAutofill({ [String(args.query ?? '').trim()]: reading });
    const update = await estateVoiceUpdate(args, FORM, autofill);
    expect(update.owner).toEqual(owner);
    expect(update.step).toBe(step);
    // Field order matters here: patch keys come first, then the `owner.` ones. A spoken note that
    // replaces the AI's keeps its original place, hence 'note' before 'furnishingID'.
    expect(update.answer).toEqual({ status: 'draft_updated', item_type: 'estate', fields });
  });

  it('reads the trimmed query against the form it was given, and not a blank one', async () => {
    const { autofill, asked } = fakeAutofill({ двустаен: { estateTypeID: 2 } });
    await estateVoiceUpdate({ query: '  двустаен ' }, FORM, autofill);
    await estateVoiceUpdate({ query: '   ', description: 'Светъл' }, FORM, autofill);
    // Two updates but a single call: the second has only a blank query and succeeds through its
    // description.
    expect(asked).toEqual([['двустаен', FORM]]);
  });

  // Values that are blank or not text count as absent, so the last row is as empty as the first.
  it.each<[string, Record<string, unknown>]>([
    ['no arguments', {}],
    ['a query the AI finds nothing in', { query: 'нещо' }],
    ['only blanks and things that are no text', { description: '  ', note: 5, email: null }],
  ])('fails on %s', async (_name, args) => {
    const { autofill } = fakeAutofill({});
    await expect(estateVoiceUpdate(args, FORM, autofill)).rejects.toThrow(NOTHING_RECOGNISED_MESSAGE);
  });

  // The rejection must arrive with its own message, not replaced by the one for nothing
  // recognised.
  it('passes the failure of the AI reading to the caller', async () => {
    const failing: EstateAutofill = () => Promise.reject(new Error('Грешка при AI анализ'));
    await expect(estateVoiceUpdate({ query: 'тристаен' }, FORM, failing)).rejects.toThrow('Грешка при AI анализ');
  });
});
