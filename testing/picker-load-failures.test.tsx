/*
 * Opens picker screens while the server answers their list's read with 500, and checks that each
 * tells of the failure and recovers on a retry. Three tables, of value lists, region lists and
 * record pickers, feed one shared routine; a row says which screen to draw, which path to fail,
 * how a listed row is recognised and what the empty list would say. The routine fails the path
 * before drawing the screen and puts the working server back before pressing retry, so the order
 * of its steps is what makes the test.
 */
import { fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import type { ReactElement } from 'react';

import { testServerFetch } from '@/devserver/testing';
import { ContactBrokerSelectScreen, ContactCategorySelectScreen, ContactTagSelectScreen } from '@/features/contacts/screens/ContactOptionScreens';
import { BrokerSelectScreen } from '@/features/estate-filter/screens/BrokerSelectScreen';
import { BrokersUnactiveScreen } from '@/features/estate-filter/screens/BrokersUnactiveScreen';
import { EstateSelectScreen } from '@/features/estate-filter/screens/EstateSelectScreen';
import {
  BuildTypesRoute,
  ConstructionsRoute,
  ContractsRoute,
  OfficesRoute,
  ParkingsRoute,
  PortalsRoute,
  SourcesRoute,
} from '@/features/estate-filter/screens/NomenclatureRoutes';
import { RegionSelectScreen } from '@/features/estate-filter/screens/RegionSelectScreen';
import { StatusSelectScreen } from '@/features/estate-filter/screens/StatusSelectScreen';
import {
  InquiryBrokerSelectScreen,
  InquiryRegionSelectScreen,
  InquiryStatusSelectScreen,
} from '@/features/inquiries/screens/InquiryFilterPickScreens';
import { InquirySelectScreen } from '@/features/inquiries/screens/InquirySelectScreen';
import { WebOfferRegionSelectScreen } from '@/features/web-offer-screens/screens/WebOfferRegionScreens';

import { failRequestsTo } from './fetch';
import { createRouterTestLayout } from './router';
import { signInTestAgent } from './session';

/**
 * One layout serves the cases of all three tables, so reset runs after each of them. The query
 * client is asked for inside the case.
 */
const { Layout, queryClient, reset } = createRouterTestLayout();

/**
 * The empty text has to be the screen's exact wording: the test only checks that it is absent, so
 * a misspelt one would pass without proving anything. The row pattern is checked both ways, no
 * match after the failure and at least one after the retry, so a wrong one fails.
 */
interface FailedList {
  /** The screen that reads the list. */
  Screen: () => ReactElement;
  /** The read that is answered 500. */
  path: string;
  /** The test id of a listed row. */
  row: RegExp;
  /** What the screen would say of a list that came back empty. */
  empty: string;
}

/**
 * Opens the screen with its read answered 500: it tells the failure, not an empty list, and its
 * "Опитай отново", once the server answers, brings the rows.
 */
async function failedThenRetried({ Screen, path, row, empty }: FailedList) {
  // A read's own retries come at once.
  const client = queryClient();
  // setDefaultOptions replaces what was set before, so the other query defaults are spread back in
  // and only the delay changes. It comes before the drawing, as the screen's query takes its
  // options when it mounts.
  client.setDefaultOptions({ queries: { ...client.getDefaultOptions().queries, retryDelay: 0 } });
  // In place before the screen is drawn, because the read starts with it.
  failRequestsTo(path, 500, 'Internal Server Error');
  await renderRouter({ _layout: Layout, index: Screen }, { initialUrl: '/' });
  // Waited for first: while the read is still under way there are no rows and no empty text
  // either, so the two checks below would mean nothing.
  await screen.findByText('Опитай отново');
  expect(screen.queryByText(empty)).toBeNull();
  expect(screen.queryAllByTestId(row)).toHaveLength(0);

  // The plain server goes back before the press, since the press sends the new read at once; the
  // other way round it would meet the 500 again.
  globalThis.fetch = testServerFetch;
  await fireEvent.press(screen.getByText('Опитай отново'));
  await waitFor(() => expect(screen.queryAllByTestId(row).length).toBeGreaterThan(0));
  // Looked at once, without waiting: when the rows are there, the failure must already be gone.
  expect(screen.queryByText('Опитай отново')).toBeNull();
}

// A fresh sign-in for each case; the console is silenced because the failed reads are expected
// here.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await signInTestAgent();
});

// Clears the layout's state and gives the console back, also when the case failed.
afterEach(() => {
  reset();
  jest.restoreAllMocks();
});

describe('a value list of a filter whose read fails', () => {
  // Matches a whole id that ends in digits, so pick-12 counts as a listed row while an id such as
  // pick-all would not.
  const PICK_ROW = /^pick-\d+$/;
  const CONTACT_ROW = /^contact-option-\d+$/;
  // Several screens read the same path, the brokers for estates, inquiries and contacts among
  // them. Each still has its own case, since what is tested is how that screen shows the failure.
  it.each<[string, FailedList]>([
    ['the estate statuses', { Screen: StatusSelectScreen, path: 'mobile/nomenclature/statuses', row: PICK_ROW, empty: 'Няма налични статуси' }],
    ['the estate brokers', { Screen: BrokerSelectScreen, path: 'mobile/nomenclature/brokers', row: PICK_ROW, empty: 'Няма налични брокери' }],
    ['the inactive brokers', { Screen: BrokersUnactiveScreen, path: 'mobile/nomenclature/brokers-unactive', row: PICK_ROW, empty: 'Няма данни' }],
    ['the build types', { Screen: BuildTypesRoute, path: 'mobile/nomenclature/build-types', row: PICK_ROW, empty: 'Няма данни' }],
    ['the construction stages', { Screen: ConstructionsRoute, path: 'mobile/nomenclature/construction-stages', row: PICK_ROW, empty: 'Няма данни' }],
    ['the contracts', { Screen: ContractsRoute, path: 'mobile/nomenclature/contracts', row: PICK_ROW, empty: 'Няма данни' }],
    ['the offices', { Screen: OfficesRoute, path: 'mobile/nomenclature/offices', row: PICK_ROW, empty: 'Няма данни' }],
    ['the parkings', { Screen: ParkingsRoute, path: 'mobile/nomenclature/parkings', row: PICK_ROW, empty: 'Няма данни' }],
    ['the portals', { Screen: PortalsRoute, path: 'mobile/nomenclature/portals', row: PICK_ROW, empty: 'Няма данни' }],
    ['the sources', { Screen: SourcesRoute, path: 'mobile/nomenclature/sources', row: PICK_ROW, empty: 'Няма данни' }],
    [
      'the inquiry statuses',
      { Screen: InquiryStatusSelectScreen, path: 'mobile/nomenclature/statuses', row: PICK_ROW, empty: 'Няма налични статуси' },
    ],
    ['the inquiry brokers', { Screen: InquiryBrokerSelectScreen, path: 'mobile/nomenclature/brokers', row: PICK_ROW, empty: 'Няма налични брокери' }],
    [
      'the contact brokers',
      { Screen: ContactBrokerSelectScreen, path: 'mobile/nomenclature/brokers', row: CONTACT_ROW, empty: 'Няма налични брокери' },
    ],
    [
      'the contact categories',
      { Screen: ContactCategorySelectScreen, path: 'mobile/nomenclature/contact-categories', row: CONTACT_ROW, empty: 'Няма налични категории' },
    ],
    [
      'the contact tags',
      { Screen: ContactTagSelectScreen, path: 'mobile/nomenclature/contact-tags', row: CONTACT_ROW, empty: 'Няма налични тагове' },
    ],
  ])('%s: tells the failure and reads again', async (_name, list) => {
    await failedThenRetried(list);
  });
});

describe('a region list whose read fails', () => {
  const REGION_ROW = /^region-\d+$/;
  // The web offer filter takes its regions from another path than the other two, but its rows
  // carry the same kind of test id.
  it.each<[string, FailedList]>([
    ['the estate filter', { Screen: RegionSelectScreen, path: 'mobile/nomenclature/regions', row: REGION_ROW, empty: 'Няма налични райони' }],
    ['the inquiry filter', { Screen: InquiryRegionSelectScreen, path: 'mobile/nomenclature/regions', row: REGION_ROW, empty: 'Няма налични райони' }],
    [
      'the web offer filter',
      { Screen: WebOfferRegionSelectScreen, path: 'mobile/weboffer/nomenclatures', row: REGION_ROW, empty: 'Няма налични райони' },
    ],
  ])('%s: tells the failure and reads again', async (_name, list) => {
    await failedThenRetried(list);
  });
});

describe('a record picker whose first read fails', () => {
  // This text advises other filters, which would mislead after a failed read: changing them would
  // not bring the list back.
  const EMPTY = 'Опитай с други филтри или ги изчисти.';
  it.each<[string, FailedList]>([
    ['the estate picker', { Screen: EstateSelectScreen, path: 'mobile/estate/list', row: /^picker-row-\d+$/, empty: EMPTY }],
    ['the inquiry picker', { Screen: InquirySelectScreen, path: 'mobile/inquiry/list', row: /^inquiry-card-\d+$/, empty: EMPTY }],
  ])('%s: tells the failure and reads again', async (_name, list) => {
    await failedThenRetried(list);
  });
});
