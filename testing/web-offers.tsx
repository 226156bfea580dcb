import type { QueryClient } from '@tanstack/react-query';
import { fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { SEED_WEB_OFFER_IDS } from '@/devserver/areas/web-offers/seed';
import { testServer } from '@/devserver/testing';
import { SaveFilterDialog } from '@/features/web-offer-screens/components/SavedFilterDialogs';
import { WebOfferActionsSheet } from '@/features/web-offer-screens/components/WebOfferActionsSheet';
import { WebOfferDetailScreen } from '@/features/web-offer-screens/screens/WebOfferDetailScreen';
import { useWebOffersFilterStore } from '@/features/web-offers';
import { dialogsFake } from '@/platform/dialogs/fake';

import { createTestQueryClient, withQueryClient } from './query';
import { renderWithKit } from './ui';

export const WEB_OFFER_FILTER_NAME = 'Тристайни в центъра';
const OFFER_ID = SEED_WEB_OFFER_IDS.fresh;

/**
 * Gives a list rather than the first match, so a filter saved twice shows up as two entries.
 */
export const savedFiltersNamed = () => testServer.data.webOfferSavedFilters.filter((entry) => entry.filterName === WEB_OFFER_FILTER_NAME);
/**
 * Looked up afresh on each call, so it reflects the server's data after an import.
 */
const offer = () => testServer.data.webOffers.find((entry) => entry.id === OFFER_ID)!;
export const estatesOfOffer = () => offer().importedEstateIds;
/**
 * Until the import has happened there is no first id, and the `!` hides an undefined from the type
 * checker.
 */
const madeEstate = () => testServer.data.estates.find((estate) => estate.id === estatesOfOffer()[0])!;
/** What the import told the agent (the call's phone question aside). */
export const importDialogs = () => dialogsFake.shown.filter((dialog) => dialog.title !== 'Телефон').map(({ title, message }) => ({ title, message }));

/**
 * Reading `code` of an estate not yet made throws inside the callback, which `waitFor` takes as
 * one more reason to try again.
 */
export const importTold = () =>
  waitFor(() =>
    expect(importDialogs()).toContainEqual({ title: 'Импортирана', message: `Офертата е импортирана като имот № ${madeEstate().code}.` }),
  );
export const savedFilterCleared = () => waitFor(() => expect(screen.getByTestId('web-offer-save-name').props.value).toBe(''));
export const detailImported = () => waitFor(() => expect(screen.queryByTestId('web-offer-detail-import')).toBeNull());

/** The web offers' write screens over one query cache; `reset` puts the filter and the cache back. */
export function webOfferWritesTest() {
  // `reset` replaces the client, so the openers must read this variable when they are called
  // rather than keep a copy.
  let queryClient: QueryClient = createTestQueryClient();
  const renderWithClient = (element: ReactElement) => {
    const Client = withQueryClient(queryClient);
    return renderWithKit(<Client>{element}</Client>);
  };
  return {
    reset() {
      queryClient.clear();
      queryClient = createTestQueryClient();
      useWebOffersFilterStore.getState().resetToDefault();
      // Answers each dialog with its first button, so no test hangs on an unanswered question.
      dialogsFake.respondWith((dialog) => dialog.buttons[0].text);
    },
    /** The save dialog with the filter's name typed; gives its "Запази". */
    async openSaveDialog() {
      await renderWithClient(<SaveFilterDialog visible onClose={() => undefined} />);
      await fireEvent.changeText(screen.getByTestId('web-offer-save-name'), WEB_OFFER_FILTER_NAME);
      return screen.getByTestId('web-offer-save-submit');
    },
    /** The offer's actions sheet; gives its "Импортирай". */
    async openSheet() {
      const sheetOffer = { id: OFFER_ID, estateTypeName: 'Тристаен', importedToEstates: false };
      await renderWithClient(<WebOfferActionsSheet visible offer={sheetOffer} onClose={() => undefined} />);
      return screen.findByTestId('web-offer-action-import');
    },
    /** The offer's detail screen; gives its "Импортирай". */
    async openDetail() {
      // The estate route is a plain page: navigation to an estate can land without the real screen
      // being loaded.
      await renderRouter(
        { 'web-offers/[id]': WebOfferDetailScreen, 'estates/[id]': () => <Text>Имот</Text> },
        { initialUrl: `/web-offers/${OFFER_ID}`, wrapper: withQueryClient(queryClient) },
      );
      return screen.findByTestId('web-offer-detail-import');
    },
  };
}
