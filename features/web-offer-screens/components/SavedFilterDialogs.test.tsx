/*
 * Drives the saved-filter dialogs against the test server and reads the outcome from the shared
 * filter store, the server's saved list and the screen. The load tests put an entry on the server,
 * render the dialog and tap its row; some hold the reply back to see what a late answer may still
 * change. The delete and save tests cover double taps, lost replies and refusals. The filter store
 * outlives a test, so each one starts by resetting it.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import { useState } from 'react';

import { BUILD_TYPES, ESTATE_TYPES, REGIONS, SUB_REGIONS } from '@/devserver/areas/estates/nomenclatures';
import { MARIA } from '@/devserver/seed';
import { requestsTo, testServer } from '@/devserver/testing';
import { useWebOffersFilterStore } from '@/features/web-offers';
import { dialogsFake } from '@/platform/dialogs/fake';
import { json } from '@/testing/fetch';
import { holdFirstReply } from '@/testing/hold';
import { FAULT_KINDS, faultAfterActing } from '@/testing/lost-reply';
import { pressTwiceAtOnce } from '@/testing/press';
import { createTestQueryClient, withQueryClient } from '@/testing/query';
import { signInTestAgent } from '@/testing/session';
import { renderWithKit } from '@/testing/ui';

import { regionLine, subRegionLine } from '../rules/filter';

import { SaveFilterDialog, SavedFiltersDialog } from './SavedFilterDialogs';

const store = () => useWebOffersFilterStore.getState();
const SAVED_ID = 77;
/**
 * Region and sub-regions come from the server's own lists and belong together, so the names
 * expected below are ones that a lookup can find.
 */
const region = REGIONS[0];
const subRegions = SUB_REGIONS.filter((place) => place.regionId === region.id).slice(0, 2);

let queryClient: QueryClient;

beforeEach(async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  queryClient = createTestQueryClient();
  // The store is a module-wide object; without the reset a filter loaded by one test would still
  // be there in the next.
  store().resetToDefault();
  await signInTestAgent();
});

afterEach(() => {
  queryClient.clear();
  jest.restoreAllMocks();
});

/**
 * The entry goes on the server before the dialog renders, because a visible dialog asks for the
 * list at once. The function returns after the tap, not after the load has landed, so callers wait
 * for the store themselves.
 */
async function load(filter: Record<string, unknown>) {
  testServer.data.webOfferSavedFilters.push({ id: SAVED_ID, userId: MARIA.userId, filterName: 'Зареден', filter });
  const Client = withQueryClient(queryClient);
  await renderWithKit(
    <Client>
      <SavedFiltersDialog visible onClose={() => undefined} />
    </Client>,
  );
  await fireEvent.press(await screen.findByTestId(`web-offer-saved-${SAVED_ID}`));
}

/**
 * Both lines are taken from one reading of the store, as text and not as ids.
 */
const lines = () => {
  const { filter, selectedNomenclatures } = store();
  return { region: regionLine(filter, selectedNomenclatures), subRegions: subRegionLine(filter, selectedNomenclatures) };
};

it('shows the names of a loaded filter’s values, not their ids', async () => {
  // Stored values are strings, with several sub-regions joined by commas. The ids reach the store
  // first and their names follow in a later step, hence the wait on the finished lines.
  await load({ region: String(region.id), subRegions: subRegions.map((place) => place.id).join(','), types: '2', buildTypes: '1', furnishing: '1' });
  await waitFor(() => expect(lines()).toEqual({ region: region.name, subRegions: subRegions.map((place) => place.name).join(', ') }));
  expect(store().selectedNomenclatures).toMatchObject({
    estateTypes: [{ id: 2, name: ESTATE_TYPES.find((type) => type.id === 2)?.name }],
    buildTypes: [{ id: 1, name: BUILD_TYPES.find((type) => type.id === 1)?.name }],
    furnishing: [{ id: 1, name: 'Обзаведен' }],
  });
});

it('drops the names held from before, and keeps an id that has no name', async () => {
  // Old names are planted first: the load has to clear them, or "Стар регион" would stand beside
  // an id that it does not belong to.
  store().setRegion('1', { id: 1, name: 'Стар регион' });
  store().setSubRegions(['5'], [{ id: 5, name: 'Стар подрайон' }]);
  await load({ region: '999999', subRegions: '888888' });
  await waitFor(() => expect(store().filter.region).toBe('999999'));
  // An unknown region falls back to its id, and unknown sub-regions to their number, here one.
  expect(lines()).toEqual({ region: 'Регион 999999', subRegions: 'Избрани: 1' });
});

/**
 * The two prices differ, so priceFrom alone tells which filter landed: 1000 for the slow one, 2000
 * for the quick one.
 */
const SLOW = { id: 78, filterName: 'Бавен', filter: { priceFrom: 1000 } };
const QUICK = { id: 79, filterName: 'Бърз', filter: { priceFrom: 2000 } };

/** The dialog as the filter screen holds it: open until it closes itself. */
function ClosingDialog() {
  const [visible, setVisible] = useState(true);
  return <SavedFiltersDialog visible={visible} onClose={() => setVisible(false)} />;
}

/**
 * Waits only for the first row, which is enough because the rows are drawn together from one list.
 */
async function openSaved(...saved: (typeof SLOW)[]) {
  testServer.data.webOfferSavedFilters.push(...saved.map((entry) => ({ ...entry, userId: MARIA.userId })));
  const Client = withQueryClient(queryClient);
  await renderWithKit(
    <Client>
      <ClosingDialog />
    </Client>,
  );
  await screen.findByTestId(`web-offer-saved-${saved[0].id}`);
}

/** Time for an answer let through to reach the store, if anything lets it. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

/**
 * The hold is set before the tap so that it catches this load's reply. On return the request is on
 * its way and unanswered, and the caller decides when to release it.
 */
async function pressHeld(id: number) {
  const held = holdFirstReply('mobile/weboffer/saved-filters/load');
  await fireEvent.press(screen.getByTestId(`web-offer-saved-${id}`));
  await act(() => held.requested);
  return held;
}

describe('a saved filter whose load answers late', () => {
  it.each<[string, () => Promise<unknown>]>([
    [
      'another filter loaded after it',
      async () => {
        await fireEvent.press(screen.getByTestId(`web-offer-saved-${QUICK.id}`));
        // Waiting for 2000 makes sure the second load has fully landed before the slow one is
        // released.
        await waitFor(() => expect(store().filter.priceFrom).toBe(QUICK.filter.priceFrom));
      },
    ],
    ['the dialog closed', () => fireEvent.press(screen.getByText('Затвори'))],
  ])('changes nothing of the filter once %s and it was edited by hand', async (_name, meanwhile) => {
    await openSaved(SLOW, QUICK);
    const slow = await pressHeld(SLOW.id);
    await meanwhile();
    // The hand edit comes after the load was overtaken or the dialog closed, so a late answer that
    // still landed would show as a difference from this snapshot.
    store().setFilter({ priceTo: 5000 });
    const chosen = store().filter;
    await act(async () => slow.release());
    // Nothing should happen here, so there is no change to wait for; the test gives the answer
    // time to do harm before it compares.
    await settle();
    expect(store().filter).toEqual(chosen);
  });

  // Each tap takes the next load number: the slow filter gets 1, the quick one 2. When the slow
  // answer comes the current number is already 2, so it is dropped although nothing else has
  // landed yet.
  it('loses to the one tapped after it even when it answers first', async () => {
    await openSaved(SLOW, QUICK);
    const before = store().filter;
    const slow = await pressHeld(SLOW.id);
    const quick = await pressHeld(QUICK.id);
    await act(async () => slow.release());
    await settle();
    expect(store().filter).toEqual(before);
    // The row is still on screen because a dropped load does not close the dialog; only the wanted
    // one does, further down.
    expect(screen.getByTestId(`web-offer-saved-${SLOW.id}`)).toBeTruthy();
    await act(async () => quick.release());
    await waitFor(() => expect(screen.queryByTestId(`web-offer-saved-${SLOW.id}`)).toBeNull());
    expect(store().filter.priceFrom).toBe(QUICK.filter.priceFrom);
  });
});

describe('deleting a saved filter', () => {
  // Requests to the entry's address are narrowed to DELETE, so only deletes are counted.
  const deletes = () => requestsTo(`mobile/weboffer/saved-filters/${SLOW.id}`).filter((request) => request.method === 'DELETE');

  it('sends one delete for a double tap on the bin', async () => {
    await openSaved(SLOW);
    await pressTwiceAtOnce(screen.getByTestId(`web-offer-saved-delete-${SLOW.id}`));
    await waitFor(() => expect(screen.queryByTestId(`web-offer-saved-${SLOW.id}`)).toBeNull());
    // The row would be gone after two deletes as well, so the count is what proves that the second
    // press joined the first.
    expect(deletes()).toHaveLength(1);
  });

  it.each(FAULT_KINDS)('takes off the list a filter the server deleted, its reply lost to a %s, and says nothing', async (kind) => {
    await openSaved(SLOW);
    // The server carries out the delete and only then is its reply lost, so the entry is really
    // gone while the app sees a failure.
    faultAfterActing(`mobile/weboffer/saved-filters/${SLOW.id}`, kind, { method: 'DELETE' });
    await fireEvent.press(screen.getByTestId(`web-offer-saved-delete-${SLOW.id}`));
    await waitFor(() => expect(screen.queryByTestId(`web-offer-saved-${SLOW.id}`)).toBeNull());
    expect(deletes()).toHaveLength(1);
    // No dialog may appear, since what the agent asked for did happen.
    expect(dialogsFake.shown).toEqual([]);
  });
});

describe('saving the filter', () => {
  /** The save dialog as the filter screen holds it: open until it closes itself. */
  function SaveDialog() {
    const [visible, setVisible] = useState(true);
    return visible ? <SaveFilterDialog visible onClose={() => setVisible(false)} /> : null;
  }

  async function openSave() {
    const Client = withQueryClient(queryClient);
    await renderWithKit(
      <Client>
        <SaveDialog />
      </Client>,
    );
    return screen.getByTestId('web-offer-save-name');
  }

  /** The server answers the save with `body`, and keeps nothing. */
  function answerSave(body: unknown) {
    // Wraps the fetch in place at the time of the call. Only a POST to the saved-filters address
    // gets the fixed body; everything else, such as reading the list, still reaches the test
    // server.
    const inner = globalThis.fetch;
    globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) =>
      init?.method === 'POST' && String(input).endsWith('/mobile/weboffer/saved-filters') ? json(200, body) : inner(input, init)) as typeof fetch;
  }

  const savedNames = () => testServer.data.webOfferSavedFilters.map((entry) => entry.filterName);

  it('takes no more of a name than the server keeps, and saves it', async () => {
    const field = await openSave();
    // The phrase is 20 characters long, so five of them make exactly 100, the last being a space.
    const kept = 'Тристайни в центъра '.repeat(5).slice(0, 100);
    // The first 98 characters are set in one go. Of the five then typed, two fill the field up to
    // 100 and the three of "още" must be held back.
    await fireEvent.changeText(field, kept.slice(0, 98));
    await userEvent.type(field, kept.slice(98) + 'още', { skipBlur: true });
    expect(field.props.value).toBe(kept);

    await fireEvent.press(screen.getByTestId('web-offer-save-submit'));
    await waitFor(() => expect(screen.queryByTestId('web-offer-save-dialog')).toBeNull());
    // The dialog trims the name before it sends it, so the stored one is without the closing
    // space.
    expect(savedNames()).toContain(kept.trim());
  });

  // The first case needs no set-up because the server itself refuses the long name. A Bulgarian
  // refusal is shown word for word, while the English one gives way to the general error text.
  it.each<[string, () => void, string]>([
    ['a name the server refuses with a 400', () => undefined, 'Невалидна стойност: filterName'],
    [
      'a refusal inside a 200, in Bulgarian',
      () => answerSave({ success: false, error: 'Достигнат е лимитът от запазени филтри.', data: null }),
      'Достигнат е лимитът от запазени филтри.',
    ],
    ['a refusal inside a 200, in English', () => answerSave({ success: false, error: 'Limit reached', data: null }), 'Възникна неочаквана грешка.'],
  ])('tells %s, and keeps the dialog and the name', async (_name, refuse, told) => {
    const field = await openSave();
    // Set past the field's limit, which holds typing only, so that the server refuses it.
    const name = 'Двустайни в Лозенец до 200 000 евро, само от собственик, с паркомясто и без посредници, проверени '.repeat(2).trim();
    await fireEvent.changeText(field, name);
    // Taken before the press, so the last check shows that the refused save added nothing.
    const before = savedNames();
    refuse();

    await fireEvent.press(screen.getByTestId('web-offer-save-submit'));
    expect(await screen.findByTestId('web-offer-save-notice')).toHaveTextContent(told);
    expect(screen.getByTestId('web-offer-save-name').props.value).toBe(name);
    expect(savedNames()).toEqual(before);
  });
});
