/*
 * Runs the wizard's reducer through short action sequences and checks the state that results. The
 * cases cover which actions mark input as unsaved, which errors a change clears, and who wins when
 * defaults, AI patches, loaded data or a restored create meet values already in the form.
 */
import { EMPTY_GPS } from '../records';

import { estateWizardReducer, initialWizardState, type EstateWizardAction, type EstateWizardState } from './wizard-state';

const withErrors = (errors: EstateWizardState['errors']): EstateWizardState => ({ ...initialWizardState(false), errors });
/**
 * Folds the actions from left to right, so their order in a call is the order in which the wizard
 * would receive them.
 */
const run = (state: EstateWizardState, ...actions: EstateWizardAction[]) => actions.reduce(estateWizardReducer, state);

describe('estateWizardReducer', () => {
  // Each row starts from a state with nothing unsaved. Voice owner fields go through the same
  // draft change as typed ones, yet only the typed ones raise the flag.
  it.each<[string, EstateWizardAction, boolean]>([
    ['a typed key', { type: 'change', key: 'price', value: 1 }, true],
    ['an AI patch', { type: 'patch', patch: { price: 1 } }, true],
    ['a typed owner draft', { type: 'owner', action: { type: 'draftChange', patch: { name: 'Иван' } } }, true],
    ['a moved pin', { type: 'gps', patch: { latitude: '42.1' } }, false],
    ['picked location labels', { type: 'labels', patch: { regionName: 'София' } }, false],
    ['a skipped owner', { type: 'owner', action: { type: 'skip' } }, false],
    ['owner fields given by voice', { type: 'voiceOwner', fields: { phone: '0888' } }, false],
    ['a step change', { type: 'step', step: 3 }, false],
  ])('%s leaves unsaved input: %s', (_name, action, unsaved) => {
    expect(estateWizardReducer(initialWizardState(false), action).unsaved).toBe(unsaved);
  });

  it('clears the error of a changed key only', () => {
    const state = run(withErrors({ price: 'Задължително поле', surface: 'Задължително поле' }), { type: 'change', key: 'price', value: 90000 });
    expect(state.errors).toEqual({ surface: 'Задължително поле' });
  });

  it('clears all four coordinate errors once the point changes, and no other', () => {
    // Only the latitude changes, but the `longitudeCommon` error goes too, because the four
    // coordinates are cleared as one group.
    const errors = { latitude: 'x', longitudeCommon: 'x', regionID: 'x' };
    expect(run(withErrors(errors), { type: 'gps', patch: { latitude: '42' } }).errors).toEqual({ regionID: 'x' });
  });

  it('keeps one owner choice: voice fields drop a picked contact and undo a skip', () => {
    // The skip comes first so that the voice fields have something to undo; the exact match also
    // shows that the draft holds nothing but the spoken name.
    const picked = run(initialWizardState(false), { type: 'owner', action: { type: 'skip' } }, { type: 'voiceOwner', fields: { name: 'Мария' } });
    expect(picked.owner).toEqual({ contactSkipped: false, ownerContact: null, ownerDraft: { name: 'Мария' } });
  });

  it('never replaces a named broker', () => {
    // The first default fills the empty broker, with 7 stored as the text '7'; the second finds a
    // broker and changes nothing.
    const state = run(initialWizardState(false), { type: 'brokerDefault', userLID: 7 }, { type: 'brokerDefault', userLID: 9 });
    expect(state.form.brokerIDs).toBe('7');
  });

  it.each([
    ['the rent default', { defaultOfferTypeForRent: true, defaultStatusActiveHide: false }, { offerTypeID: 2, statusID: 5 }],
    ['the hidden status default', { defaultOfferTypeForRent: false, defaultStatusActiveHide: true }, { offerTypeID: 5, statusID: 2 }],
  ])('applies %s over the form as it stands', (_name, permissions, expected) => {
    // Status 5 is typed before the defaults arrive. It survives the rent row, which sets only the
    // offer type to 2, and gives way to 2 in the hidden status row.
    const state = run(initialWizardState(false), { type: 'change', key: 'statusID', value: 5 }, { type: 'defaults', permissions });
    expect(state.form).toMatchObject(expected);
  });

  // The typed actions happen between the snapshot and the patch's arrival; the expected values
  // show the merge field by field.
  it.each<[string, EstateWizardAction[], Record<string, unknown>]>([
    ['nothing typed meanwhile takes the whole patch', [], { price: 125000, surface: 68, estateTypeID: 3 }],
    [
      'a value typed meanwhile stays, and so does one typed into an empty field',
      [
        { type: 'change', key: 'estateTypeID', value: 4 },
        { type: 'change', key: 'price', value: 99000 },
      ],
      { price: 99000, surface: 68, estateTypeID: 4 },
    ],
    ['a field emptied meanwhile stays empty', [{ type: 'change', key: 'price', value: '' }], { price: '', surface: 68 }],
    [
      'a field typed meanwhile that the patch leaves alone stays',
      [{ type: 'change', key: 'street', value: 'Оборище' }],
      { street: 'Оборище', price: 125000 },
    ],
  ])('merges a patch worked out from an earlier form: %s', (_name, typed, expected) => {
    // This state is the snapshot the patch was worked out from, with price 120000. A price of
    // 99000 typed afterwards differs from it and stays, while an untouched price takes the patch's
    // 125000.
    const since = run(initialWizardState(false), { type: 'change', key: 'price', value: 120000 });
    const state = run(since, ...typed, { type: 'patch', patch: { price: 125000, surface: 68, estateTypeID: 3 }, since: since.form });
    expect(state.form).toMatchObject(expected);
  });

  it('loads an edit state once: a later answer does not overwrite typing', () => {
    // The baseline carries the same price as the form, so the test can tell which of two loads was
    // kept.
    const load = (price: number) => ({ form: { id: 4, price }, baseline: { id: 4, price, viewGPS: false }, gps: EMPTY_GPS });
    const state = run(
      initialWizardState(true),
      { type: 'editLoaded', load: load(100) },
      { type: 'change', key: 'price', value: 120 },
      { type: 'editLoaded', load: load(300) },
    );
    expect(state.form.price).toBe(120);
    // The baseline must also stay at the first load: edits are computed against it, and a 300 here
    // would no longer match what the agent started from.
    expect(state.baseline?.price).toBe(100);
  });

  it('restores a pending create with the owner skipped, so the stored body is sent as it is', () => {
    // The body already carries its own `newContact`, so the owner typed before the restore must
    // not be the active choice.
    const payload = { price: 90000, currencyName: 'EUR', newContact: { roleId: 'x' } };
    const pending = { clientRequestId: 'first-attempt', payload };
    const state = run(
      initialWizardState(false),
      { type: 'owner', action: { type: 'draftChange', patch: { name: 'Иван' } } },
      { type: 'restored', pending },
    );
    // The form takes the stored payload, and the pending record keeps its request id for the
    // repeat.
    expect(state).toMatchObject({ form: payload, pendingCreate: pending, owner: { contactSkipped: true, ownerContact: null, ownerDraft: {} } });
  });
});
