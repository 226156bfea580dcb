/*
 * Checks the shared voice store through its actions, the release of controllers, the context built
 * for the model and the reset at sign-out. The store is a single module-wide instance, so each
 * test begins by putting back the state captured at import. Tests then act through the store's own
 * setters and read the state again to see the outcome. The sign-out test relies on the store
 * module having registered its reset when it was imported.
 */
import { runSignOutResets } from '@/core';

import type { LiveToolResult, VoiceActiveProperty, VoiceListController, VoiceListResult, VoicePhoneController } from './controllers';
import { useLivePresentationStore } from './presentation-store';
import { getVoiceControlUiContext, releaseVoiceController, useVoiceControlStore } from './store';

/**
 * Taken before a test has acted; it holds the actions as well as the fields, which the replacing
 * reset below needs.
 */
const initial = useVoiceControlStore.getState();
// `true` replaces the whole state instead of merging, so a snapshot without the actions would
// leave the store without them.
beforeEach(() => useVoiceControlStore.setState(initial, true));

/**
 * Reads afresh on each call, because every `set` makes a new state object and a kept one would
 * show old fields.
 */
const store = () => useVoiceControlStore.getState();

const completed = (): LiveToolResult => ({ status: 'completed' });

/**
 * Each call gives a new object, so two controllers of the same domain are still different to an
 * identity check.
 */
function listController(domain: VoiceListController['domain']): VoiceListController {
  return { domain, open: completed, down: completed, up: completed };
}

function phoneController(targets: string[]): VoicePhoneController {
  return { targets, dial: async () => completed() };
}

const estate: VoiceActiveProperty = { id: 41, code: 1024, title: 'Двустаен — Лозенец' };
const estateRows: VoiceListResult[] = [{ id: '41', code: 1024, title: 'Двустаен — Лозенец' }];

describe('the request actions', () => {
  // Seeds an error, its code and both transcripts. Without them, "clears the error" and "keeps the
  // transcripts" would also hold for an action that did neither. `setError` moves the phase to
  // 'error' as well, so the 'idle' after a stop is a real change.
  beforeEach(() => {
    store().setError('Връзката с Live асистента беше прекъсната.', 'LIVE_DAILY_LIMIT');
    store().setInputTranscript('покажи имотите');
    store().setOutputTranscript('Ето имотите.');
  });

  // The two flags differ only for a pause: the session stays requested while its transport is
  // given up. The pause row starts with both flags false and still ends with `requestedActive`
  // true, since the action does not look at the state before it.
  it.each([
    ['start', 'requestStart', true, true, 'connecting'],
    ['pause, also while nothing runs', 'requestPause', true, false, 'paused'],
    ['resume', 'requestResume', true, true, 'connecting'],
    ['stop', 'requestStop', false, false, 'idle'],
  ] as const)('%s sets the flags and phase, clears the error and keeps the transcripts', (_name, action, requested, transport, phase) => {
    store()[action]();

    expect(store()).toMatchObject({
      requestedActive: requested,
      transportRequested: transport,
      phase,
      error: null,
      errorCode: null,
      inputTranscript: 'покажи имотите',
      outputTranscript: 'Ето имотите.',
    });
  });
});

describe('setError', () => {
  // The empty text is stored as it is, yet counts as no error for the phase, so '' ends in 'idle'
  // just like null.
  it.each([
    ['a message', 'Връзката с Live асистента беше прекъсната.', 'LIVE_DAILY_LIMIT', 'error'],
    ['a message without a code', 'Няма връзка.', undefined, 'error'],
    ['null', null, undefined, 'idle'],
    ['an empty text', '', undefined, 'idle'],
  ] as const)('with %s sets the phase from the message', (_name, message, code, phase) => {
    // Leaves an old code behind, so the rows without a code prove that it is overwritten with null
    // and not kept beside the new message.
    store().setError('Предишна грешка', 'OLD_CODE');

    store().setError(message, code);

    expect(store()).toMatchObject({ error: message, errorCode: code ?? null, phase });
  });
});

describe('setPhoneController', () => {
  it('publishes the labels of the controller and empties them for none', () => {
    store().setPhoneController(phoneController(['телефон 1 на контакта', 'телефон 2 на контакта']));
    expect(store().phoneTargets).toEqual(['телефон 1 на контакта', 'телефон 2 на контакта']);

    store().setPhoneController(null);
    expect(store().phoneTargets).toEqual([]);
    expect(store().phoneController).toBeNull();
  });
});

describe('the published results', () => {
  // The two setters write separate fields: 12 and 31 stay side by side, and publishing properties
  // leaves `activeListDomain` at 'contacts'.
  it('set their four fields together and leave the other list alone', () => {
    const filter = { forSale: true };
    store().setListResults('contacts', [{ id: 'c-7', code: 7, title: 'Иван Петров · 0888123456' }], 12, true);
    store().setPropertyResults([estate], 31, false, filter);

    expect(store()).toMatchObject({
      activeListDomain: 'contacts',
      listTotal: 12,
      listResultsLoading: true,
      propertyResults: [estate],
      propertyTotal: 31,
      propertyResultsLoading: false,
      propertyFilter: filter,
    });
  });

  it('stay after their list has left, until another list publishes', () => {
    const estates = listController('properties');
    store().setListController(estates);
    store().setListResults('properties', estateRows, 1, false);

    // Empties the controller slot only. The rows and their domain remain, so `activeListDomain`
    // tells whose rows are held, not that the list can still be controlled.
    releaseVoiceController('listController', estates);

    expect(store()).toMatchObject({ listController: null, activeListDomain: 'properties', listResults: estateRows });
  });
});

describe('releaseVoiceController', () => {
  // Covers a screen change in which the new screen registers before the old one releases: the late
  // release must not empty a slot that is no longer its own.
  it('keeps the controller of a screen that registered after the leaving one', () => {
    const contacts = listController('contacts');
    const notes = listController('notes');
    store().setListController(contacts);
    store().setListController(notes);

    releaseVoiceController('listController', contacts);
    expect(store().listController).toBe(notes);

    releaseVoiceController('listController', notes);
    expect(store().listController).toBeNull();
  });

  it('compares by identity, not by content', () => {
    const registered = listController('events');
    store().setListController(registered);

    // The copy has the same domain and methods but is another object, so the release does nothing;
    // a screen has to release the very object it registered.
    releaseVoiceController('listController', { ...registered });

    expect(store().listController).toBe(registered);
  });

  it('clears the phone labels with their own controller only', () => {
    const earlier = phoneController(['телефон на брокер Мария']);
    const later = phoneController(['телефон на клиента по запитването']);
    store().setPhoneController(earlier);
    store().setPhoneController(later);

    // The slot already holds `later`, so the release returns before it reaches the setter. The
    // second release does go through `setPhoneController`, which empties the labels together with
    // the slot.
    releaseVoiceController('phoneController', earlier);
    expect(store().phoneTargets).toEqual(['телефон на клиента по запитването']);

    releaseVoiceController('phoneController', later);
    expect(store().phoneTargets).toEqual([]);
  });
});

describe('getVoiceControlUiContext', () => {
  it('gives the empty mirror on a fresh store', () => {
    expect(getVoiceControlUiContext()).toEqual({
      currentScreen: '/',
      propertyMap: null,
      phoneTargets: [],
      activeProperty: null,
      firstVisibleProperty: null,
      galleryOpen: false,
      galleryIndex: 0,
      galleryCount: 0,
      propertyFilter: {},
      propertyResults: [],
      propertyTotal: 0,
      propertyResultsLoading: false,
      activeListDomain: null,
      listResults: [],
      listTotal: 0,
      listResultsLoading: false,
      draftContext: null,
    });
  });

  it('hands on the published lists themselves and nothing of the session or the controllers', () => {
    const results = [estate];
    store().setPropertyResults(results, 1, false, {});
    store().setListResults('properties', estateRows, 1, false);
    store().setListController(listController('properties'));
    store().requestStart();
    store().setInputTranscript('отвори първия');

    const context = getVoiceControlUiContext();

    // `toBe` proves that the store's own arrays are handed on without a copy, so a change made
    // through the context would change the store.
    expect(context.propertyResults).toBe(results);
    expect(context.listResults).toBe(estateRows);
    // Compares the exact keys in the order in which the function writes them, so a field added to
    // the context must be added here too, and a session field or controller that slips in fails
    // the test.
    expect(Object.keys(context)).toEqual([
      'currentScreen',
      'propertyMap',
      'phoneTargets',
      'activeProperty',
      'firstVisibleProperty',
      'galleryOpen',
      'galleryIndex',
      'galleryCount',
      'propertyFilter',
      'propertyResults',
      'propertyTotal',
      'propertyResultsLoading',
      'activeListDomain',
      'listResults',
      'listTotal',
      'listResultsLoading',
      'draftContext',
    ]);
  });
});

describe('sign-out', () => {
  it("forgets the agent's mirror, results, transcripts, session and controllers but keeps the presentation mode", async () => {
    // One state object serves all the calls below: its fields go stale after the first, but its
    // actions still write to the live store.
    const state = store();
    state.setCurrentScreen('/contacts/c-7');
    state.requestStart();
    // Comes after `requestStart`, so both flags are true and the phase is 'error' when the reset
    // runs.
    state.setError('Няма връзка.', 'NET');
    state.setInputTranscript('обади се на Иван');
    state.setOutputTranscript('Набирам Иван Петров.');
    state.setActiveProperty(estate);
    state.setFirstVisibleProperty(estate);
    state.setGalleryState(true, 2, 5);
    state.setPropertyResults([estate], 1, false, { forSale: true });
    state.setListResults('contacts', [{ id: 'c-7', title: 'Иван Петров' }], 1, false);
    state.setDraftContext({ itemType: 'inquiry', awaitingContactSelection: false, selectedContact: null });
    state.setListController(listController('contacts'));
    state.setPhoneController(phoneController(['телефон 1 на контакта']));
    useLivePresentationStore.getState().setMode('compact');

    await runSignOutResets();

    // `initial` includes the actions, so this also proves that the reset keeps them; the path is
    // the one field that may differ from a fresh store.
    expect(store()).toEqual({ ...initial, currentScreen: '/contacts/c-7' });
    expect(useLivePresentationStore.getState().mode).toBe('compact');
  });
});
