/*
 * Tests the owner step through the same reducer that the wizard's rules use, so each press is
 * checked by the owner state it leaves behind. `renderStep` mounts the step under a small host
 * that turns every callback into an owner action, records its type and applies it. Searches go
 * through a fresh query client and a signed-in test agent, both prepared before each test. The
 * permissions store is shared by the tests, so it is put back afterwards.
 */
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { AuthProvider, usePermissionsStore } from '@/core';
import { SEED_CONTACT_IDS } from '@/devserver/seed';
import { createTestQueryClient } from '@/testing/query';
import { signInTestAgent } from '@/testing/session';
import { renderWithKit } from '@/testing/ui';

import type { OwnerContactState } from '../records';
import { applyOwnerAction, EMPTY_OWNER, type OwnerAction } from '../rules/owner';

import { EstateContactStep, type EstateContactStepProps } from './EstateContactStep';

/**
 * What a test may set: the options of the step without its owner state. The template pattern
 * removes every prop whose name begins with `on`, so a new callback is left out too, but it must
 * then be wired in the host by hand.
 */
type Flags = Omit<EstateContactStepProps, 'selectedContact' | 'draft' | 'contactSkipped' | `on${string}`>;

let queryClient: QueryClient;
/**
 * Taken once when the module loads, before a test can change the store, so it can serve as the
 * state to return to.
 */
const startingPermissions = usePermissionsStore.getState();

/** The step under an owner that applies its actions as the wizard does; `owner()` is the state it holds. */
async function renderStep(flags: Flags = {}, initial: OwnerContactState = EMPTY_OWNER) {
  // `actions` is one array filled in place, while `owner` is a function that each render replaces.
  // Tests should call `held.owner()` after an interaction, not keep an earlier result.
  const held = { owner: () => initial, actions: [] as OwnerAction['type'][] };
  function Wizard() {
    const [owner, setOwner] = useState(initial);
    held.owner = () => owner;
    // Hides the imported `act` inside the host; here the name means applying an owner action.
    const act = (action: OwnerAction) => {
      held.actions.push(action.type);
      // The reducer gets the latest state through the updater form, so two actions in one batch
      // build on each other.
      setOwner((before) => applyOwnerAction(before, action));
    };
    return (
      <EstateContactStep
        {...flags}
        selectedContact={owner.ownerContact}
        draft={owner.ownerDraft}
        contactSkipped={owner.contactSkipped}
        onSelectExisting={(item) => act({ type: 'selectExisting', item })}
        onDraftChange={(patch) => act({ type: 'draftChange', patch })}
        onClear={() => act({ type: 'clear' })}
        onSkip={() => act({ type: 'skip' })}
        onUndoSkip={() => act({ type: 'undoSkip' })}
      />
    );
  }
  await renderWithKit(
    <QueryClientProvider client={queryClient}>
      <AuthProvider>
        <Wizard />
      </AuthProvider>
    </QueryClientProvider>,
  );
  return held;
}

/**
 * Typing alone does not search in these tests; the button press does. Results arrive later, so
 * callers wait with a `findBy` query.
 */
async function searchFor(text: string) {
  await fireEvent.changeText(screen.getByTestId('step-search-input'), text);
  await fireEvent.press(screen.getByTestId('step-search-button'));
}

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  queryClient = createTestQueryClient();
  await signInTestAgent();
});

afterEach(() => {
  // The second argument replaces the whole state instead of merging, so keys added by a test go
  // away as well.
  usePermissionsStore.setState(startingPermissions, true);
  queryClient.clear();
  jest.restoreAllMocks();
});

describe('EstateContactStep', () => {
  it('types a new owner after a search that found none: the searched phone, a name and a source', async () => {
    const held = await renderStep();
    expect(screen.getByText('Потърсете по телефон и изберете съществуващ или добавете нов контакт.')).toBeTruthy();
    await searchFor('0877 000 000');
    await screen.findByText('Няма намерени контакти за „0877 000 000“');
    await fireEvent.press(screen.getByTestId('step-add-new'));
    await fireEvent.changeText(screen.getByTestId('step-draft-name'), 'Иван Иванов');
    await fireEvent.press(screen.getByTestId('step-source'));
    await fireEvent.press(await screen.findByText('Посещение в офиса'));
    // The phone was never typed into the draft: it is the searched text, carried over when the new
    // contact is added. The source is stored as a string of digits, hence the pattern instead of a
    // fixed id.
    expect(held.owner()).toEqual({
      contactSkipped: false,
      ownerContact: null,
      ownerDraft: { phone: '0877 000 000', name: 'Иван Иванов', sourceID: expect.stringMatching(/^\d+$/) },
    });
    expect(screen.getByTestId('step-source')).toHaveTextContent(/Посещение в офиса/);
  });

  it('shows the required source and its error under the source picker', async () => {
    // The draft holds only a name, so the source is the missing part that the error refers to.
    await renderStep({ sourceRequired: true, sourceError: 'Задължително поле' }, { ...EMPTY_OWNER, ownerDraft: { name: 'Иван' } });
    await fireEvent.press(screen.getByTestId('step-add-new'));
    expect(screen.getByText('Източник *')).toBeTruthy();
    expect(screen.getByText('Задължително поле')).toBeTruthy();
  });

  it('chooses an existing owner, dropping the draft, and removes it again', async () => {
    const held = await renderStep({}, { ...EMPTY_OWNER, ownerDraft: { name: 'Стар чернови' } });
    await searchFor('Колев');
    await fireEvent.press(await screen.findByTestId(`step-result-${SEED_CONTACT_IDS.nikolayKolev}`));
    // Choosing and typing exclude each other: the drafted name must be gone once a contact is
    // attached. `toMatchObject` is used because the attached contact may hold more than the id and
    // name.
    expect(held.owner()).toMatchObject({
      contactSkipped: false,
      ownerContact: { id: SEED_CONTACT_IDS.nikolayKolev, name: 'Николай Колев' },
      ownerDraft: {},
    });
    expect(screen.getByTestId('step-selected')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('step-remove'));
    expect(held.owner()).toEqual(EMPTY_OWNER);
    expect(screen.getByTestId('step-search')).toBeTruthy();
  });

  it('skips the owner, and "Добави собственик" brings the search back with nothing chosen or typed', async () => {
    const held = await renderStep({}, { ...EMPTY_OWNER, ownerDraft: { phone: '0888' } });
    await fireEvent.press(screen.getByTestId('step-skip'));
    expect(held.owner()).toEqual({ ...EMPTY_OWNER, contactSkipped: true });
    expect(screen.getByText('Продължавате без свързан контакт.')).toBeTruthy();
    expect(screen.getByText('Можете да добавите собственик по-късно от детайлите на имота.')).toBeTruthy();
    expect(screen.queryByTestId('step-search')).toBeNull();

    await fireEvent.press(screen.getByText('Добави собственик'));
    expect(held.owner()).toEqual(EMPTY_OWNER);
    expect(screen.getByTestId('step-search-input').props.value).toBe('');
    // Undoing the skip is enough to bring back an empty owner; no separate `clear` is sent. The
    // phone `0888` was already dropped by the skip.
    expect(held.actions).toEqual(['skip', 'undoSkip']);
  });

  it('offers no skip when the owner must have a phone', async () => {
    await renderStep({ phoneMandatory: true });
    expect(screen.queryByTestId('step-skip')).toBeNull();
    await fireEvent.press(screen.getByTestId('step-add-new'));
    expect(screen.getByText('Телефон *')).toBeTruthy();
  });

  it.each([
    ["the agent's own contact is chosen", 'Колев', SEED_CONTACT_IDS.nikolayKolev, false, true],
    ["another broker's contact is refused", 'Маринова', SEED_CONTACT_IDS.desislavaMarinova, false, false],
    ["another broker's contact is chosen by an estate admin", 'Маринова', SEED_CONTACT_IDS.desislavaMarinova, true, true],
  ])('under the own-contacts rule, %s', async (_name, query, id, isAdmin, chosen) => {
    // The update merges only at the top level, so `estate` is spread to keep its other rights. It
    // runs before the step is rendered, which makes the first render already see the role.
    await act(async () => usePermissionsStore.setState((state) => ({ estate: { ...state.estate, isAdmin } })));
    const held = await renderStep({ disableSelectExisting: true });
    await searchFor(query);
    const row = await screen.findByTestId(`step-result-${id}`);
    await fireEvent.press(row);
    // A refused press leaves no owner, and `?? null` turns the missing id into the null expected
    // there. The row is still found and pressed, so the refusal is about choosing, not about
    // showing the contact.
    expect(held.owner().ownerContact?.id ?? null).toBe(chosen ? id : null);
  });
});
