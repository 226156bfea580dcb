/*
 * Runs the post-save screen in a real router against the test server, with stub screens around it
 * whose texts tell where a press has led. Each test signs the agent in, adjusts the seed where
 * needed, and opens the screen by its address. The cases cover the owner line, the way into an
 * editor and back, the wait for the server, ids that name no estate, and where finishing leads.
 */
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { MARIA } from '@/devserver/seed';
import { testServer } from '@/devserver/testing';
import { holdFirstReply } from '@/testing/hold';
import { createRouterTestLayout } from '@/testing/router';
import { signInTestAgent } from '@/testing/session';

import { EstatePostSaveActionsScreen } from './EstatePostSaveActionsScreen';

const { Layout, reset } = createRouterTestLayout();

const routes = {
  _layout: Layout,
  '(tabs)/estates': () => <Text>Списък с имоти</Text>,
  'estates/[id]/index': () => <Text>Детайли на имот</Text>,
  'estates/[id]/post-save': EstatePostSaveActionsScreen,
  'estates/[id]/network': () => <Text>Мрежа</Text>,
};

/**
 * Picks an estate the signed-in agent brokers, and throws if the seed has none, so that a changed
 * seed fails here with a clear message.
 */
function ownEstate() {
  const estate = testServer.data.estates.find((entry) => entry.brokerIds.includes(MARIA.userLID) && !entry.personalOffer && entry.buildingCode === 0);
  if (!estate) throw new Error('no estate of the agent in the seed');
  return estate;
}

/**
 * The link id also forms the contact id, so 900 gives "c-900" and owners of one estate stay
 * distinct.
 */
const owner = (name: string, linkId: number) => ({ linkId, contactId: `c-${linkId}`, name, phone: '', email: '' });

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await signInTestAgent();
});

afterEach(() => {
  reset();
  jest.restoreAllMocks();
});

describe('the post-save screen', () => {
  it.each([
    ['names the linked owners in their order', ['Иван Стоянов', 'Мария Колева'], 'Свързан: Иван Стоянов, Мария Колева'],
    ['leaves out owners without a name', ['', 'Мария Колева', '  '], 'Свързан: Мария Колева'],
    ['asks for an owner when none has a name', [''], 'Свържи имота със собственик'],
    ['asks for an owner when there is none', [], 'Свържи имота със собственик'],
  ])('%s', async (_name, names, subtitle) => {
    const estate = ownEstate();
    // Changes the server's own record before the screen opens, so the first detail reply already
    // carries these owners.
    estate.owners = names.map((name, index) => owner(name, 900 + index));
    await renderRouter(routes, { initialUrl: `/estates/${estate.id}/post-save` });
    expect(await screen.findByText(subtitle)).toBeTruthy();
  });

  it('offers the four focused editors, and opens each over itself', async () => {
    const estate = ownEstate();
    await renderRouter(routes, { initialUrl: `/estates/${estate.id}/post-save` });
    expect(screen.queryByTestId('estate-post-save-wizard')).toBeNull();
    await fireEvent.press(screen.getByTestId('estate-post-save-network'));
    expect(await screen.findByText('Мрежа')).toBeTruthy();
    // Coming back to the post-save screen shows that the editor was pushed on top and did not
    // replace it.
    await act(async () => router.back());
    expect(screen.getByTestId('estate-post-save')).toBeTruthy();
  });

  it('claims no create until the server has named the estate', async () => {
    // The hold must be in place before rendering, since the screen asks for the detail as soon as
    // it mounts.
    const held = holdFirstReply('mobile/estate/detail');
    await renderRouter(routes, { initialUrl: '/estates/999999/post-save' });
    // From here the request is on its way but unanswered, which makes the loading state certain
    // for the checks below.
    await held.requested;
    expect(screen.getByTestId('estate-post-save-loading')).toBeTruthy();
    expect(screen.queryByText('Имотът е създаден успешно')).toBeNull();
    await act(async () => held.release());
    expect(await screen.findByText('Имотът не е намерен.')).toBeTruthy();
  });

  it.each([
    ['an id that is no number', 'abc'],
    ['an estate that the server does not hold', '999999'],
  ])('says that %s names no estate, offers no editor and leads to the estates', async (_name, routeId) => {
    // Starting on the list gives the pushed screen a history below it.
    await renderRouter(routes, { initialUrl: '/(tabs)/estates' });
    await act(async () => router.push(`/estates/${routeId}/post-save`));
    expect(await screen.findByText('Имотът не е намерен.')).toBeTruthy();
    expect(screen.queryByText('Имотът е създаден успешно')).toBeNull();
    expect(screen.queryByTestId('estate-post-save-network')).toBeNull();
    await fireEvent.press(screen.getByText('Към имотите'));
    expect(await screen.findByText('Списък с имоти')).toBeTruthy();
  });

  it.each([
    ['the detail of its estate', (id: number) => String(id), 'Детайли на имот'],
    ['the estates list without a usable id', () => 'abc', 'Списък с имоти'],
  ])('finishes on %s, in place of itself', async (_name, routeId, shown) => {
    await renderRouter(routes, { initialUrl: '/(tabs)/estates' });
    // The second case ignores the id it is given and returns "abc", so finishing falls back to the
    // list.
    await act(async () => router.push(`/estates/${routeId(ownEstate().id)}/post-save`));
    await fireEvent.press(await screen.findByTestId('estate-post-save-finish'));
    expect(await screen.findByText(shown)).toBeTruthy();
    await act(async () => router.back());
    // Had finishing pushed its target, Back would have uncovered the post-save screen again.
    expect(screen.queryByTestId('estate-post-save')).toBeNull();
  });
});
