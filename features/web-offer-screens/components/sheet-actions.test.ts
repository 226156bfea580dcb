/*
 * Checks what the sheet's actions tell the agent, which screens and links they open, and when the
 * sheet closes. The hook runs against the test server, while dialogs, links and the router's
 * `push` are replaced by fakes or spies that record what reached them. A dialog's answer is set
 * before the action that shows it, because the action waits for that answer. Assertions compare
 * whole lists of dialogs and links, so they count on the fakes starting each test empty.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';

import { SEED_WEB_OFFER_IDS } from '@/devserver/areas/web-offers/seed';
import { requestsTo, testServer } from '@/devserver/testing';
import { dialogsFake } from '@/platform/dialogs/fake';
import { linksFake } from '@/platform/links/fake';
import { json } from '@/testing/fetch';
import { holdFirstReply } from '@/testing/hold';
import { faultAfterActing } from '@/testing/lost-reply';
import { createTestQueryClient, withQueryClient } from '@/testing/query';
import { signInTestAgent } from '@/testing/session';

import type { SheetOffer } from '../rules/actions';

import { callPhone, openListing, reportImport, useSheetActions } from './sheet-actions';

/**
 * Expected when the server may have done the write but its reply was lost; a plain failure text
 * would be wrong there.
 */
const UNCONFIRMED = 'Няма потвърждение за записа. Проверете връзката и опитайте отново.';
/**
 * Cuts each dialog down to what the agent reads. Button styles are dropped, so they do not take
 * part in the comparison.
 */
const shown = () => dialogsFake.shown.map(({ title, message, buttons }) => ({ title, message, buttons: buttons.map((button) => button.text) }));

describe('reportImport', () => {
  // Each row gives the result, then the expected title, message and buttons. `newEstateID` alone
  // brings the second button, and `newCode` alone changes the text, as 4410 does in the last row.
  it.each([
    [
      'a refusal with the server’s reason',
      { success: false, message: 'Офертата вече е импортирана като имот.' },
      'Импорт',
      'Офертата вече е импортирана като имот.',
      ['OK'],
    ],
    ['a refusal without a reason', { success: false }, 'Импорт', 'Импортът не успя.', ['OK']],
    ['an import without an estate', { success: true }, 'Импортирана', 'Офертата е импортирана успешно.', ['OK']],
    ['an import with its estate', { success: true, newEstateID: 812 }, 'Импортирана', 'Офертата е импортирана успешно.', ['Затвори', 'Отвори имота']],
    [
      'an import with its number',
      { success: true, newEstateID: 812, newCode: 4410 },
      'Импортирана',
      'Офертата е импортирана като имот № 4410.',
      ['Затвори', 'Отвори имота'],
    ],
  ])('tells of %s', async (_name, result, title, message, buttons) => {
    // Presses the first button, whichever the dialog has: 'OK' or 'Затвори'. Neither opens the
    // estate, so these rows need no router spy.
    dialogsFake.respondWith((dialog) => dialog.buttons[0].text);
    await reportImport(result);
    expect(shown()).toEqual([{ title, message, buttons }]);
  });

  // No `open` is passed, so this covers the default that pushes onto the router.
  it('opens the new estate from "Отвори имота"', async () => {
    const push = jest.spyOn(router, 'push').mockImplementation(() => undefined);
    dialogsFake.respondWith('Отвори имота');
    await reportImport({ success: true, newEstateID: 812 });
    expect(push).toHaveBeenCalledWith('/estates/812');
    push.mockRestore();
  });
});

describe('useSheetActions', () => {
  // Opened while the sheet still slid away, the estate came back to a list with the sheet open over it.
  it('opens the estate that an import made once the sheet says it has slid away, however soon "Отвори имота" is pressed', async () => {
    await signInTestAgent();
    const push = jest.spyOn(router, 'push').mockImplementation(() => undefined);
    // The answer is given as soon as the dialog shows, so the route is asked for while the sheet
    // still counts as on screen.
    dialogsFake.respondWith('Отвори имота');
    const onClose = jest.fn();
    const offer = { id: SEED_WEB_OFFER_IDS.fresh } as SheetOffer;
    // `visible` is true, which makes the hook hold the route back instead of pushing it at once.
    const { result } = await renderHook(() => useSheetActions(offer, true, onClose), { wrapper: withQueryClient(createTestQueryClient()) });

    await act(async () => result.current.run('import'));
    // `run` returns no promise to wait for, so an empty `act` gives the dialog's answer and what
    // follows it time to settle.
    await act(async () => undefined);
    expect(onClose).toHaveBeenCalled();
    // 300 ms is well within the hook's 1000 ms limit, so a push by now could not come from the
    // fallback timer.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(push).not.toHaveBeenCalled();

    await act(async () => result.current.onDismissed());
    // The import made this estate, so its id is read from the server's data rather than written
    // into the test.
    const [estateId] = testServer.data.webOffers.find((entry) => entry.id === offer.id)!.importedEstateIds;
    // Comparing every call also proves that the estate was opened only once.
    expect(push.mock.calls).toEqual([[`/estates/${estateId}`]]);
    push.mockRestore();
  });

  // Each row names the fault, whether the server ends up with the mark, and the text told. The
  // first swaps in a refusal and leaves the offer unmarked. The other two let the server act and
  // then lose its reply, so the mark stands although the agent hears that it is unconfirmed.
  it.each<[string, () => void, boolean, string]>([
    [
      'a refusal inside a 200',
      () =>
        holdFirstReply('mobile/weboffer/mark-reviewed', () =>
          json(200, { success: true, data: { success: false, message: 'Офертата е заключена.' } }),
        ).release(),
      false,
      'Промяната не успя.',
    ],
    ['a 502 after the server marked it', () => faultAfterActing('mobile/weboffer/mark-reviewed', '500 after acting'), true, UNCONFIRMED],
    ['a time-out after the server marked it', () => faultAfterActing('mobile/weboffer/mark-reviewed', 'timeout'), true, UNCONFIRMED],
  ])('keeps the sheet and tells a mark that met %s', async (_name, fault, marked, told) => {
    await signInTestAgent();
    dialogsFake.respondWith('OK');
    const onClose = jest.fn();
    // Not yet reviewed, so the 'reviewed' row sends the mark that the fault is set on, not its
    // opposite.
    const offer = { id: SEED_WEB_OFFER_IDS.fresh, webOfferReviewed: false } as SheetOffer;
    const { result } = await renderHook(() => useSheetActions(offer, true, onClose), { wrapper: withQueryClient(createTestQueryClient()) });
    fault();

    await act(async () => result.current.run('reviewed'));
    // The mark runs on after `run` returns, so the dialog has to be waited for.
    await waitFor(() => expect(shown()).toEqual([{ title: 'Грешка', message: told, buttons: ['OK'] }]));
    expect(onClose).not.toHaveBeenCalled();
    expect(testServer.data.webOffers.find((entry) => entry.id === offer.id)?.reviewed).toBe(marked);
  });

  it('sends one mark for a second tap while the first runs', async () => {
    await signInTestAgent();
    // Holding the reply keeps the first mark running for as long as the test needs.
    const held = holdFirstReply('mobile/weboffer/mark-reviewed');
    const onClose = jest.fn();
    const offer = { id: SEED_WEB_OFFER_IDS.fresh, webOfferReviewed: false } as SheetOffer;
    const { result } = await renderHook(() => useSheetActions(offer, true, onClose), { wrapper: withQueryClient(createTestQueryClient()) });

    await act(async () => result.current.run('reviewed'));
    // The second tap comes only after the first request has reached the server, so the two surely
    // overlap.
    await act(() => held.requested);
    await act(async () => result.current.run('reviewed'));
    await act(async () => held.release());

    // The joined tap must not close the sheet a second time either.
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    expect(requestsTo('mobile/weboffer/mark-reviewed')).toHaveLength(1);
  });

  it('opens the next screen at once when the sheet has gone, and after a second when the sheet never says so', async () => {
    const push = jest.spyOn(router, 'push').mockImplementation(() => undefined);
    const offer = { id: SEED_WEB_OFFER_IDS.fresh, clientInfoPhone: '0888 123 456' } as SheetOffer;
    const wrapper = withQueryClient(createTestQueryClient());
    // `visible` is false from the start, so there is no slide to wait for and the route is pushed
    // straight away.
    const gone = await renderHook(() => useSheetActions(offer, false, jest.fn()), { wrapper });
    await act(async () => gone.result.current.run('phone-match'));
    expect(push).toHaveBeenCalledTimes(1);

    // A fresh hook with its sheet on screen, whose `onDismissed` is never called. The spy is
    // shared, so its count goes on from 1.
    const silent = await renderHook(() => useSheetActions(offer, true, jest.fn()), { wrapper });
    await act(async () => silent.result.current.run('phone-match'));
    // At 900 ms the 1000 ms limit has not passed; the further 200 ms below bring the wait to about
    // 1100 ms, and the timer pushes the route.
    await act(() => new Promise((resolve) => setTimeout(resolve, 900)));
    expect(push).toHaveBeenCalledTimes(1);
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(push).toHaveBeenCalledTimes(2);
    push.mockRestore();
  });
});

describe('callPhone', () => {
  // Each row gives the phone's text, the button pressed and the links opened. Null means that no
  // dialog is expected: a single number is dialled without asking. In the second row the 18 is not
  // taken for a number, and the spaces are gone from the link.
  it.each<[string, string, string | null, string[]]>([
    ['one number', '0888 123 456', null, ['tel:0888123456']],
    ['the number among words, not the hour after it', 'тел. 0888 123 456 след 18 ч.', null, ['tel:0888123456']],
    ['the number that the agent picks of two', '0888 123 456 / 0899 111 222', '0899 111 222', ['tel:0899111222']],
    ['nothing when the agent picks none', '0888 123 456 / 0899 111 222', 'Отказ', []],
  ])('dials %s', async (_name, phone, pick, opened) => {
    const dialling = jest.fn();
    if (pick) dialogsFake.respondWith(pick);
    await callPhone(phone, dialling);
    expect(linksFake.opened).toEqual(opened);
    // `dialling` runs once when a number is dialled and not at all when the agent cancels. The
    // hook passes its `onClose` here, so cancelling keeps the sheet.
    expect(dialling).toHaveBeenCalledTimes(opened.length);
    expect(shown().map((dialog) => dialog.buttons)).toEqual(pick ? [['0888 123 456', '0899 111 222', 'Отказ']] : []);
  });

  // Texts with digits that still hold no number to call: the six digits of the price and the 06 of
  // the code must not be dialled.
  it.each([
    ['letters alone', 'няма'],
    ['a price', 'Цена 120 000 лв.'],
    ['a code of the phone', '*#06#'],
  ])('says that there is no phone for %s, and keeps the sheet', async (_name, phone) => {
    const dialling = jest.fn();
    dialogsFake.respondWith('OK');
    await callPhone(phone, dialling);
    expect(shown()).toEqual([{ title: 'Телефон', message: 'Няма наличен телефон.', buttons: ['OK'] }]);
    expect(dialling).not.toHaveBeenCalled();
    expect(linksFake.opened).toEqual([]);
  });

  // Called without `onDialling`, which is optional; the failure is told all the same.
  it('says so when the phone cannot dial', async () => {
    linksFake.failOpening();
    dialogsFake.respondWith('OK');
    await callPhone('0888123456');
    expect(shown()).toEqual([{ title: 'Грешка', message: 'Не може да се направи обаждане.', buttons: ['OK'] }]);
  });
});

// The first link stays in the in-app browser. `opened` then holds the second link alone, which
// shows that the system is asked only after a failure.
it('hands the listing to the system when the in-app browser fails', async () => {
  await openListing('https://portal.example/1');
  expect(linksFake.browsed).toEqual(['https://portal.example/1']);
  linksFake.failInAppBrowser();
  await openListing('https://portal.example/2');
  expect(linksFake.opened).toEqual(['https://portal.example/2']);
});
