/*
 * Exercises the apartments tab through a rendered router and the test server: counting, filtering,
 * folding, opening an estate from a slot, and the failed and empty states. Most tests first shape
 * the building's slots in the server's data, then render, press and read the row ids in screen
 * order. The order matters in the lookup tests, where a slot is linked or the lookup broken only
 * after the list has loaded. Replies can be held back, so that taps or a change of agent fall
 * between request and answer.
 */
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import { Text } from 'react-native';

import type { SeedApartmentSlot } from '@/devserver/areas/estates/records';
import { requestsTo, testServer } from '@/devserver/testing';
import { dialogsFake } from '@/platform/dialogs/fake';
import { holdFirstReply } from '@/testing/hold';
import { createRouterTestLayout } from '@/testing/router';
import { handOverBeforeReply, signInTestAgent } from '@/testing/session';
import { glyph } from '@/testing/ui';

import { EstateBuildingApartmentsTab } from './EstateBuildingApartmentsTab';

const { Layout, reset } = createRouterTestLayout();

/** The first building of the seed: a legacy slot, a negative id, linked and unlinked slots. */
const building = () => testServer.data.estates.find((estate) => estate.id in testServer.data.estateApartmentSlots)!;
/**
 * Returns the server's own array, so changing a slot found here also changes what later requests
 * are answered with.
 */
const slotsOf = (id: number) => testServer.data.estateApartmentSlots[id];

/**
 * Takes the place of the estate screen, so that a test can recognise the navigation by its text
 * without loading that screen.
 */
function EstateStandIn() {
  return <Text>Имот</Text>;
}

/**
 * Resolves once the list is on screen, so it suits only buildings whose load succeeds and shows
 * that element.
 */
async function renderTab(buildingId = building().id) {
  const rendered = renderRouter(
    { _layout: Layout, index: () => <EstateBuildingApartmentsTab buildingId={buildingId} />, 'estates/[id]': EstateStandIn },
    { initialUrl: '/' },
  );
  await rendered;
  await screen.findByTestId('estate-apartments');
  // The rendered router is a thenable: returned bare, an async function would unwrap it.
  return { pathname: () => rendered.getPathname() };
}

/** A slot of the building that no estate sells. */
function ownSlot(buildingId: number, id: number, fields: Partial<SeedApartmentSlot>): SeedApartmentSlot {
  // Defaults shared by the made-up slots; the fields a test passes are spread last and win, and
  // apNo follows the id.
  const base = { buildingNo: '1', entrance: '', apNo: String(id), apNoPrefics: 'Ап.', floor: '1', estateTypeId: 2, surfaceAll: 60 };
  return { ...base, id, estateParentId: buildingId, price: 90_000, statusId: 1201, statusName: 'Свободен', estateLId: 0, isLegacy: false, ...fields };
}

/**
 * Gives the ids as strings in the order shown. Rows of a folded floor are not rendered and so are
 * missing here.
 */
const shownRows = () => screen.queryAllByTestId(/^apartment-row-/).map((row) => row.props.testID.slice('apartment-row-'.length));

/**
 * Fails only the list request. Matching on the end of the address leaves the single-slot lookup
 * and all other requests working.
 */
function failApartments() {
  // The working fetch has to be kept before the spy replaces it, or passing other requests on
  // would call the spy again without end.
  const reach = globalThis.fetch;
  jest
    .spyOn(globalThis, 'fetch')
    .mockImplementation((input, init) =>
      String(input).endsWith('mobile/estate/building-apartments') ? Promise.resolve(new Response('{}', { status: 500 })) : reach(input, init),
    );
}

beforeEach(async () => {
  await signInTestAgent();
});

afterEach(() => {
  // Puts fetch back after the tests that replace it, so that a failure set up in one does not leak
  // into the next.
  jest.restoreAllMocks();
  reset();
});

describe('EstateBuildingApartmentsTab', () => {
  it('sums the statuses, and narrows the floors to a status from the summary and the panel', async () => {
    const id = building().id;
    // Three known statuses and one unknown, over a basement, a numbered floor and a named one.
    testServer.data.estateApartmentSlots[id] = [
      ownSlot(id, 1, { statusId: 1201, floor: '2' }),
      ownSlot(id, 2, { statusId: 1203, floor: '2' }),
      ownSlot(id, 3, { statusId: 1202, floor: 'Партер' }),
      ownSlot(id, 4, { statusId: 1203, floor: '-1' }),
      ownSlot(id, 5, { statusId: 1299, statusName: 'Архив', floor: '2' }),
    ];
    await renderTab(id);

    // Floors run -1, 2, Партер, which puts slot 4 first and slot 3 last; within floor 2 the slots
    // keep the order 1, 2, 5.
    expect(shownRows()).toEqual(['4', '1', '2', '5', '3']);
    // The double dash in the id is the separator followed by the minus of floor -1.
    expect(screen.getByTestId('apartments-floor-header--1')).toHaveTextContent(`-1 ЕТАЖ1 бр.${glyph('chevron-down')}`);
    expect(screen.getByTestId('apartments-floor-header-Партер')).toHaveTextContent(`Партер ЕТАЖ1 бр.${glyph('chevron-down')}`);
    // The slot whose status the app does not know counts in the total only.
    expect(screen.getByTestId('apartments-summary')).toHaveTextContent(/^5 общо1 активни1 резерв\.2 прод\./);
    // The line telling how many are shown appears only while a filter holds.
    expect(screen.queryByTestId('apartments-shown')).toBeNull();

    // Status 20 in the app matches the seed's 1203, which slots 2 and 4 carry.
    await fireEvent.press(screen.getByTestId('apartments-summary-20'));
    expect(shownRows()).toEqual(['4', '2']);
    expect(screen.getByTestId('apartments-shown')).toHaveTextContent('Показани 2 от 5');

    // The panel's status chips edit the same list as the summary.
    await fireEvent.press(screen.getByTestId('apartments-filter-button'));
    // A second status widens the choice: slot 3 joins the two already shown.
    await fireEvent.press(screen.getByTestId('apartments-chip-statuses-5'));
    expect(shownRows()).toEqual(['4', '2', '3']);
    // Pressing a chosen chip takes its status out again, leaving only slot 3.
    await fireEvent.press(screen.getByTestId('apartments-chip-statuses-20'));
    expect(shownRows()).toEqual(['3']);

    await fireEvent.press(screen.getByTestId('apartments-clear-filter'));
    expect(shownRows()).toHaveLength(5);
    // Clearing empties the filter but does not close the panel.
    expect(screen.getByTestId('apartments-filter-panel')).toBeTruthy();
  });

  it('narrows to a building from its pill and by price, and drops a bound typed as no number', async () => {
    const id = building().id;
    // Two slots in building 2, one in building 10 and one with neither a building number nor a
    // price.
    testServer.data.estateApartmentSlots[id] = [
      ownSlot(id, 1, { buildingNo: '2', price: 80_000 }),
      ownSlot(id, 2, { buildingNo: '10', price: 120_000 }),
      ownSlot(id, 3, { buildingNo: '2', price: 150_000, floor: '3' }),
      ownSlot(id, 4, { buildingNo: '', price: 0 }),
    ];
    await renderTab(id);
    const pills = screen.getAllByTestId(/^apartments-building-/).map((pill) => pill.props.testID);
    // Building 10 stands before 2, so the expected order is not numeric. The slot without a
    // building number gets a pill of its own at the end.
    expect(pills).toEqual(['apartments-building-__all__', 'apartments-building-10', 'apartments-building-2', 'apartments-building-__none__']);

    await fireEvent.press(screen.getByTestId('apartments-building-2'));
    expect(shownRows()).toEqual(['1', '3']);
    await fireEvent.press(screen.getByTestId('apartments-filter-button'));
    // Both floors of building 2 are offered; the building group names the other pills.
    expect(screen.getByTestId('apartments-chip-floors-3')).toBeTruthy();
    expect(screen.getByTestId('apartments-chip-buildings-2')).toBeTruthy();

    // The bound works together with the chosen building: of slots 1 and 3, only the one at 150 000
    // reaches 100 000.
    await fireEvent.changeText(screen.getByTestId('apartments-priceFrom'), ' 100 000 ');
    expect(shownRows()).toEqual(['3']);
    expect(screen.getByTestId('apartments-priceFrom').props.value).toBe('100000');
    // A stray letter drops the whole bound instead of keeping the digits before it, so slot 1 at
    // 80 000 comes back.
    await fireEvent.changeText(screen.getByTestId('apartments-priceFrom'), '100 000x');
    expect(screen.getByTestId('apartments-priceFrom').props.value).toBe('');
    expect(shownRows()).toEqual(['1', '3']);

    await fireEvent.press(screen.getByTestId('apartments-building-__all__'));
    await fireEvent.changeText(screen.getByTestId('apartments-priceTo'), '0');
    // A bound of 0 is a bound: slots without a price never pass it.
    expect(shownRows()).toEqual([]);
    expect(screen.getByTestId('apartments-shown')).toHaveTextContent('Показани 0 от 4');
  });

  it('keeps a folded floor folded while the filter changes', async () => {
    const id = building().id;
    // Slots 1 and 2 share a floor, so folding it must hide both and leave slot 3.
    testServer.data.estateApartmentSlots[id] = [ownSlot(id, 1, { floor: '1' }), ownSlot(id, 2, { floor: '1' }), ownSlot(id, 3, { floor: '2' })];
    await renderTab(id);

    await fireEvent.press(screen.getByTestId('apartments-floor-header-1'));
    expect(shownRows()).toEqual(['3']);
    expect(screen.getByTestId('apartments-floor-header-1')).toHaveTextContent(`1 ЕТАЖ2 бр.${glyph('chevron-right')}`);

    // The two presses put the status on and take it off again. The filter ends where it began, so
    // only the remembered fold still hides slots 1 and 2.
    await fireEvent.press(screen.getByTestId('apartments-summary-1'));
    await fireEvent.press(screen.getByTestId('apartments-summary-1'));
    expect(shownRows()).toEqual(['3']);
    await fireEvent.press(screen.getByTestId('apartments-floor-header-1'));
    expect(shownRows()).toEqual(['1', '2', '3']);
  });

  // Each case pairs a way to pick a slot with the estate it should open: the link of a linked
  // slot, the id of a legacy one, or the id with its sign turned, so that -42 would open 42. They
  // are functions because the table is built before any test runs and its slots are looked up only
  // inside the test.
  it.each([
    [
      'a linked slot at once',
      (id: number) => slotsOf(id).find((slot) => slot.estateLId > 0 && slot.id > 0)!,
      (slot: { estateLId: number }) => slot.estateLId,
    ],
    ['a legacy slot by its own id', (id: number) => slotsOf(id).find((slot) => slot.isLegacy)!, (slot: { id: number }) => slot.id],
    ['the estate behind a negative id', (id: number) => slotsOf(id).find((slot) => slot.id < 0)!, (slot: { id: number }) => -slot.id],
  ])('opens %s without a lookup', async (_name, pick, estateOf) => {
    const slot = pick(building().id);
    const rendered = await renderTab();

    await fireEvent.press(screen.getByTestId(`apartment-row-${slot.id}`));

    expect(await screen.findByText('Имот')).toBeTruthy();
    expect(rendered.pathname()).toBe(`/estates/${estateOf(slot as never)}`);
    // The path alone would not show how the estate was found; the empty request list proves that
    // the slot's own data was enough.
    expect(requestsTo('mobile/estate/building-apartment-estate-id')).toEqual([]);
  });

  it('looks up one slot at a time, ignoring taps on every row meanwhile, and opens the estate the server names', async () => {
    const id = building().id;
    // Needs at least two slots that are unlinked, not legacy and of positive id, since any other
    // kind opens without asking the server.
    const [slot, otherSlot] = slotsOf(id).filter((entry) => entry.estateLId === 0 && entry.id > 0 && !entry.isLegacy);
    // The list leaves the link out; the lookup still knows it.
    const target = testServer.data.estates.find((estate) => estate.id !== id)!;
    const rendered = await renderTab(id);
    // Set after rendering: linked earlier, the slot would arrive with its estate and open at once,
    // and no lookup would be made.
    slot.estateLId = target.id;

    // Must be in place before the press, so that the reply is held and the busy state lasts long
    // enough to be tested.
    const held = holdFirstReply('mobile/estate/building-apartment-estate-id');
    await fireEvent.press(screen.getByTestId(`apartment-row-${slot.id}`));
    // Waits until the request has gone out; act lets the state changes made meanwhile reach the
    // screen before the row is read.
    await act(() => held.requested);
    expect(within(screen.getByTestId(`apartment-row-${slot.id}`)).getByText('Зареждане...')).toBeTruthy();
    await fireEvent.press(screen.getByTestId(`apartment-row-${slot.id}`));
    // This row is not disabled while the first is being looked up, so the tap has to be ignored by
    // the tab itself.
    await fireEvent.press(screen.getByTestId(`apartment-row-${otherSlot.id}`));
    held.release();

    expect(await screen.findByText('Имот')).toBeTruthy();
    expect(rendered.pathname()).toBe(`/estates/${target.id}`);
    // Comparing the full list of bodies shows both that one request was sent and that it named the
    // first slot.
    expect(requestsTo('mobile/estate/building-apartment-estate-id').map(({ body }) => body)).toEqual([
      { buildingId: id, slotId: slot.id, isLegacy: false },
    ]);
  });

  // The two cases cover both answers the lookup can give, a linked estate and none, because one
  // would navigate and the other would open a dialog.
  it.each([
    [
      'the estate the server names',
      (slot: SeedApartmentSlot, target: number) => {
        slot.estateLId = target;
      },
    ],
    ['that it knows no estate', () => undefined],
  ])('after a hand-over, neither opens nor tells the next agent %s', async (_name, link) => {
    const id = building().id;
    const slot = slotsOf(id).find((entry) => entry.estateLId === 0 && entry.id > 0 && !entry.isLegacy)!;
    const rendered = await renderTab(id);
    link(slot, testServer.data.estates.find((estate) => estate.id !== id)!.id);

    const held = holdFirstReply('mobile/estate/building-apartment-estate-id');
    await fireEvent.press(screen.getByTestId(`apartment-row-${slot.id}`));
    // The agent changes while the reply is still held, so the answer arrives in a session that did
    // not ask for it.
    await handOverBeforeReply(held);

    // The checks below expect that nothing happened and would pass too early if run before the
    // reply was handled; the loading text going away marks that moment.
    await waitFor(() => expect(within(screen.getByTestId(`apartment-row-${slot.id}`)).queryByText('Зареждане...')).toBeNull());
    expect(rendered.pathname()).toBe('/');
    expect(dialogsFake.shown).toEqual([]);
  });

  // An unknown estate and a failed request must end in the same message. The second case fails
  // every fetch from then on.
  it.each([
    ['the server knows no estate', () => undefined],
    ['the lookup fails', () => jest.spyOn(globalThis, 'fetch').mockImplementation(() => Promise.resolve(new Response('{}', { status: 500 })))],
  ])('tells that a slot has no estate when %s', async (_name, breakLookup) => {
    const slot = slotsOf(building().id).find((entry) => entry.estateLId === 0 && entry.id > 0 && !entry.isLegacy)!;
    await renderTab();
    // Runs only after the list has loaded, because the failing case would otherwise break the list
    // as well.
    breakLookup();

    await fireEvent.press(screen.getByTestId(`apartment-row-${slot.id}`));

    await waitFor(() => expect(dialogsFake.last?.title).toBe('Няма свързан имот'));
    expect(dialogsFake.last?.message).toBe('Към този апартамент няма отделен имот в системата. Създайте или свържете имот от уеб версията.');
    // The row takes taps again.
    expect(screen.getByTestId(`apartment-row-${slot.id}`)).not.toBeDisabled();
  });

  it('shows a failed load with a retry that loads the list', async () => {
    failApartments();
    // Rendered directly, since renderTab waits for the loaded list, which a failed load does not
    // show.
    await renderRouter({ _layout: Layout, index: () => <EstateBuildingApartmentsTab buildingId={building().id} /> }, { initialUrl: '/' });
    expect(await screen.findByText('Неуспешно зареждане на апартаментите')).toBeTruthy();

    // The working fetch has to be back before the retry is pressed, or the second load would fail
    // like the first.
    jest.restoreAllMocks();
    await fireEvent.press(screen.getByText('Опитай отново'));
    expect(await screen.findByTestId('estate-apartments')).toBeTruthy();
  });

  // Both cases end in the same empty text, so only the number of list requests tells them apart:
  // one when enabled, none when not.
  it.each([
    ['shows the empty state of a building without apartments', true],
    ['asks nothing while the tab is not shown', false],
  ])('%s', async (_name, enabled) => {
    const id = building().id;
    testServer.data.estateApartmentSlots[id] = [];
    await renderRouter({ _layout: Layout, index: () => <EstateBuildingApartmentsTab buildingId={id} enabled={enabled} /> }, { initialUrl: '/' });
    expect(await screen.findByText('Няма апартаменти')).toBeTruthy();
    expect(requestsTo('mobile/estate/building-apartments')).toHaveLength(enabled ? 1 : 0);
  });
});
