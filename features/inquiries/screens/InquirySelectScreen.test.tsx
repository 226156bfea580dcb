/*
 * Runs the inquiry picker in an in-memory router against the test server, with a small opener in
 * the role of the editor that asked for an inquiry. A tapped inquiry travels through the selection
 * store, and the opener takes it when it has the focus again. The picker sends two kinds of
 * request to one address, told apart here by page size: 20 for the list and 1 for the count in the
 * criteria sheet. Most tests open the picker and wait for cards, then open the sheet, and read the
 * latest recorded body to see which criteria were really applied.
 */
import { router, useFocusEffect } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { useCallback, useState } from 'react';
import { Text } from 'react-native';

import { requestsTo, testServer } from '@/devserver/testing';
import { useSelectionStore, type InquirySelection } from '@/features/selection';
import { datePickerFake } from '@/platform/date-picker/fake';
import { json } from '@/testing/fetch';
import { createRouterTestLayout } from '@/testing/router';
import { signInTestAgent } from '@/testing/session';

import { InquirySelectScreen } from './InquirySelectScreen';

const { Layout, reset } = createRouterTestLayout();

/** An editor that opens the picker and takes the picked inquiry when it is shown again. */
function Opener() {
  const [attached, setAttached] = useState<InquirySelection | null>(null);
  // Runs on each return of focus, not just on mount, since the opener stays mounted under the
  // picker. The stable callback keeps it from running again on each render, and consuming the
  // selection clears its flag, so a later focus doesn't take it twice.
  useFocusEffect(
    useCallback(() => {
      if (useSelectionStore.getState().hasNewSelection) setAttached(useSelectionStore.getState().consumeSelection().inquiry);
    }, []),
  );
  return (
    <>
      <Text onPress={() => router.push('/select/inquiry')}>Избери запитване</Text>
      <Text testID="attached">{attached ? JSON.stringify(attached) : 'няма'}</Text>
    </>
  );
}

const routes = { _layout: Layout, index: Opener, 'select/inquiry': InquirySelectScreen };

const LIST = 'mobile/inquiry/list';
/**
 * Compared strictly with the first list request: a criterion untouched at opening, such as
 * LastWeek, has to be absent rather than false.
 */
const OPENING = { OnlyMine: true, OnlyActive: true, sortByID: 0, itemsPerPage: 20, currentPage: 1 };
const bodies = () => requestsTo(LIST).map(({ body }) => body as Record<string, unknown>);
/**
 * Requests for rows. Count requests are left out, since they carry unapplied edits and would blur
 * what the list itself was asked for.
 */
const listBodies = () => bodies().filter((body) => body.itemsPerPage === 20);
/**
 * Requests that need the total alone, sent for the criteria being edited in the sheet.
 */
const countBodies = () => bodies().filter((body) => body.itemsPerPage === 1);
const lastListBody = () => listBodies().at(-1);
const cards = () => screen.queryAllByTestId(/^inquiry-card-\d+$/);
const cardIds = () => cards().map((card) => Number(String(card.props.testID).replace('inquiry-card-', '')));

/**
 * Waits for the first cards, so that a test starts from a finished first page and its later
 * requests aren't mixed up with the opening one.
 */
async function openPicker() {
  await renderRouter(routes, { initialUrl: '/select/inquiry' });
  await waitFor(() => expect(cards().length).toBeGreaterThan(0));
}

/**
 * The type chips may appear after the sheet itself, so the wait is for them. The picker must be
 * open already.
 */
async function openSheet() {
  await fireEvent.press(screen.getByTestId('inquiry-picker-advanced'));
  await waitFor(() => expect(screen.queryAllByTestId(/^inquiry-picker-type-\d+$/).length).toBeGreaterThan(0));
}

/**
 * Queried at each call, because closing and reopening the sheet can leave an earlier chip stale.
 * It is undefined while no chips are shown.
 */
const firstTypeChip = () => screen.queryAllByTestId(/^inquiry-picker-type-\d+$/)[0];
const typeIdOf = (chip: ReturnType<typeof firstTypeChip>) => String(chip.props.testID).replace('inquiry-picker-type-', '');

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await signInTestAgent();
});

afterEach(() => {
  reset();
  jest.restoreAllMocks();
});

describe('InquirySelectScreen', () => {
  it('hands the tapped inquiry back with its record id as the code, and the opener takes it once', async () => {
    await renderRouter(routes, { initialUrl: '/' });
    await fireEvent.press(screen.getByText('Избери запитване'));
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    expect(listBodies()[0]).toStrictEqual(OPENING);

    const seeded = testServer.data.inquiries.find((inquiry) => inquiry.id === cardIds()[0]);
    if (!seeded) throw new Error('the first row is a seeded inquiry');
    // Code and id must differ in the seed, or the check below couldn't tell which of them was
    // handed back as the code.
    expect(seeded.code).not.toBe(seeded.id);
    await act(async () => fireEvent.press(cards()[0]));

    await waitFor(() => expect(screen.getByTestId('attached')).not.toHaveTextContent('няма'));
    // The opener shows the selection as JSON, so its text is parsed back to compare single fields.
    const attached = JSON.parse(String(screen.getByTestId('attached').props.children)) as InquirySelection;
    // The record id comes back twice in different types: record 57 gives id "57" and code 57.
    expect(attached).toMatchObject({ id: String(seeded.id), code: seeded.id, currency: 'EUR' });
    expect(attached.contactName).not.toBe('');
    expect(useSelectionStore.getState().hasNewSelection).toBe(false);
  });

  it('searches after the pause, and a chip turned off is sent as false with the search kept', async () => {
    await openPicker();
    const code = testServer.data.inquiries.find((inquiry) => inquiry.id === cardIds()[0])?.code;
    await fireEvent.changeText(screen.getByTestId('inquiry-picker-search'), String(code));
    // The request follows after a pause in typing, so it is waited for rather than expected at
    // once.
    await waitFor(() => expect(lastListBody()).toMatchObject({ SearchAll: String(code) }));

    await fireEvent.press(screen.getByTestId('inquiry-picker-chip-onlyMine'));
    await waitFor(() => expect(lastListBody()).toMatchObject({ SearchAll: String(code), OnlyMine: false, OnlyActive: true }));
    // A chip that was not touched is absent from the body. One switched on and off again is sent
    // as false, as the last step shows.
    expect(lastListBody()).not.toHaveProperty('LastWeek');

    await fireEvent.press(screen.getByTestId('inquiry-picker-chip-lastWeek'));
    await waitFor(() => expect(lastListBody()).toMatchObject({ LastWeek: true }));
    await fireEvent.press(screen.getByTestId('inquiry-picker-chip-lastWeek'));
    await waitFor(() => expect(lastListBody()).toMatchObject({ LastWeek: false }));
  });

  it('counts the edited criteria only while the sheet is open, applies them, and brings back cleared ones', async () => {
    await openPicker();
    await openSheet();
    const chip = firstTypeChip();
    const typeId = typeIdOf(chip);
    await fireEvent.press(chip);
    // The edited type reaches the count request together with the applied chips, while the list
    // request below still lacks it: edits stay apart until they are applied.
    await waitFor(() => expect(countBodies().at(-1)).toMatchObject({ Types: typeId, OnlyMine: true }));
    expect(lastListBody()).not.toHaveProperty('Types');

    await fireEvent.press(screen.getByTestId('inquiry-picker-advanced-apply'));
    await waitFor(() => expect(lastListBody()).toMatchObject({ Types: typeId }));
    expect(screen.getByTestId('inquiry-picker-advanced-badge')).toHaveTextContent('1');
    // Taken after the sheet has closed. The chip pressed next reloads the list, and an equal
    // number afterwards shows that nothing was counted for it.
    const counted = countBodies().length;
    await fireEvent.press(screen.getByTestId('inquiry-picker-chip-onlyActive'));
    await waitFor(() => expect(lastListBody()).toMatchObject({ OnlyActive: false, Types: typeId }));
    expect(countBodies()).toHaveLength(counted);
    // The request is recorded before its rows are drawn; without this wait the ids of the earlier
    // list could be kept as the typed ones.
    await waitFor(() => expect(screen.queryByTestId('inquiry-picker-loading')).toBeNull());
    const typed = cardIds();
    expect(typed.length).toBeGreaterThan(0);

    await openSheet();
    // Clearing takes effect at once, without the apply button, and offers an undo.
    await fireEvent.press(screen.getByTestId('inquiry-picker-advanced-clear-all'));
    await waitFor(() => expect(lastListBody()).not.toHaveProperty('Types'));
    await waitFor(() => expect(cardIds()).not.toEqual(typed));
    expect(screen.getByText('Филтрите са изчистени')).toBeTruthy();
    expect(screen.queryByTestId('inquiry-picker-advanced-badge')).toBeNull();

    // The undo has to restore both the criterion, seen in the badge, and the same rows in the same
    // order.
    await fireEvent.press(screen.getByText('ВРЪЩАНЕ'));
    await waitFor(() => expect(screen.getByTestId('inquiry-picker-advanced-badge')).toHaveTextContent('1'));
    await waitFor(() => expect(cardIds()).toEqual(typed));
  });

  it('drops edits that were closed without applying, and shows no undo for clearing nothing', async () => {
    await openPicker();
    await openSheet();
    await fireEvent.press(firstTypeChip());
    // Closing without applying drops the edit, so the sheet opens again with the applied criteria,
    // in which no type is chosen.
    await fireEvent.press(screen.getByLabelText('Затвори'));
    await openSheet();
    expect(firstTypeChip().props.accessibilityState).toMatchObject({ selected: false });

    // Nothing was applied before, so this reset changes nothing and there is nothing to undo.
    await fireEvent.press(screen.getByTestId('inquiry-picker-advanced-reset'));
    await fireEvent.press(screen.getByTestId('inquiry-picker-advanced-apply'));
    expect(screen.queryByText('Филтрите са изчистени')).toBeNull();
  });

  it('resets to the opening filter from the empty list, without an undo', async () => {
    await openPicker();
    const opening = cardIds();
    // A chip is changed along with a sheet criterion, to show that the later reset covers both.
    await fireEvent.press(screen.getByTestId('inquiry-picker-chip-forRent'));
    await openSheet();
    // Characters other than digits are dropped: "99 99a9" is sent as the number 99999. It matches
    // no inquiry, which brings up the empty list with its reset button.
    await fireEvent.changeText(screen.getByTestId('inquiry-picker-inquiryNo'), '99 99a9');
    await fireEvent.press(screen.getByTestId('inquiry-picker-advanced-apply'));
    await waitFor(() => expect(lastListBody()).toMatchObject({ InquiryNo: 99999, ForRent: true }));
    await fireEvent.press(await screen.findByTestId('inquiry-picker-reset'));

    await waitFor(() => expect(cardIds()).toEqual(opening));
    expect(screen.queryByText('Филтрите са изчистени')).toBeNull();
    expect(screen.getByTestId('inquiry-picker-chip-forRent').props.accessibilityState).toMatchObject({ selected: false });
  });

  it('keeps an inquiry added on the one day picked as "Добавено от" and "Добавено до"', async () => {
    await openPicker();
    const [id] = cardIds();
    const inquiry = testServer.data.inquiries.find((entry) => entry.id === id);
    if (!inquiry) throw new Error('the first row is a seeded inquiry');
    // Changes the server's own record, so the next list request already sees the inquiry as added
    // three days ago.
    inquiry.addDay = -3;
    const now = new Date();
    // The Date constructor carries a day below 1 into the month before: on the 2nd, 2 - 3 = -1
    // gives the last day but one of the previous month. Noon keeps the calendar day when a time
    // zone shifts the value by a few hours.
    const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 3, 12);

    await openSheet();
    // With one day at both ends the range must cover that whole day; an upper bound at its very
    // start would lose an inquiry added later that day. The press comes first, because the fake
    // picks on the date picker opened last.
    for (const end of ['from', 'to']) {
      await fireEvent.press(screen.getByTestId(`inquiry-picker-date-${end}`));
      await act(async () => datePickerFake.last?.pick(day));
    }
    await fireEvent.press(screen.getByTestId('inquiry-picker-advanced-apply'));
    // DateTo in the body shows that the request went out, and the vanished loader that its rows
    // have arrived; both are needed before the ids are read.
    await waitFor(() => expect(lastListBody()).toHaveProperty('DateTo'));
    await waitFor(() => expect(screen.queryByTestId('inquiry-picker-loading')).toBeNull());
    expect(cardIds()).toContain(id);
  });

  it('asks for one further page at a time as the end of the list comes near', async () => {
    await openPicker();
    // Both opening chips are switched off to widen the list beyond the 20 rows of one page.
    await fireEvent.press(screen.getByTestId('inquiry-picker-chip-onlyMine'));
    await fireEvent.press(screen.getByTestId('inquiry-picker-chip-onlyActive'));
    await waitFor(() => expect(lastListBody()).toMatchObject({ OnlyMine: false, OnlyActive: false, currentPage: 1 }));
    // Whether a further page exists is known once the first has arrived, so asking for more before
    // that could do nothing.
    await waitFor(() => expect(screen.queryByTestId('inquiry-picker-loading')).toBeNull());

    const list = screen.getByTestId('inquiry-picker-list');
    // Both calls happen before the screen can render again, as when FlatList reports the end twice
    // in a row. The second call can't rely on a fetching flag from a newer render, yet page 2 must
    // be asked for once.
    await act(async () => {
      list.props.onEndReached();
      list.props.onEndReached();
    });
    await waitFor(() => expect(lastListBody()).toMatchObject({ OnlyMine: false, currentPage: 2 }));
    expect(listBodies().filter((body) => body.currentPage === 2)).toHaveLength(1);
  });

  it('shows the empty list with its reset when the list is refused', async () => {
    // The refusal comes with status 200 and is told by success and errorCode in the body. The kept
    // fetch still serves the other requests.
    const serve = globalThis.fetch;
    jest
      .spyOn(globalThis, 'fetch')
      .mockImplementation((input, init) =>
        String(input).endsWith(LIST)
          ? Promise.resolve(json(200, { success: false, errorCode: 'FORBIDDEN', error: 'Нямате права!' }))
          : serve(input, init),
      );
    await renderRouter(routes, { initialUrl: '/select/inquiry' });
    // The picker has no separate rights message here: a refused list looks like an empty one and
    // keeps its reset button.
    expect(await screen.findByText('Няма намерени запитвания')).toBeTruthy();
    expect(screen.getByTestId('inquiry-picker-reset')).toBeTruthy();
  });
});
