/*
 * Renders the bare list screen alone in a test router and checks how many rows it draws and how
 * many requests it makes. The build flag is set before each test and cleared after it, since
 * without the flag the screen redirects to `/`.
 */
import { renderRouter, screen, waitFor } from 'expo-router/testing-library';

import { requestsTo } from '@/devserver/testing';
import { setBuildConfig } from '@/testing/build-config';
import { createRouterTestLayout } from '@/testing/router';
import { signInTestAgent } from '@/testing/session';

import { BareListScreen } from './BareListScreen';

const { Layout, reset } = createRouterTestLayout();

beforeEach(async () => {
  setBuildConfig({ benchListScreen: true });
  await signInTestAgent();
});

afterEach(() => {
  reset();
  setBuildConfig({});
});

describe('BareListScreen', () => {
  it('draws its twenty rows with their names and codes from one request, in the render that the reply brings', async () => {
    await renderRouter({ _layout: Layout, 'bench-list': BareListScreen }, { initialUrl: '/bench-list' });
    await waitFor(() => expect(screen.getByTestId('bench-row-0')).toBeTruthy());
    // Counted as soon as row 0 appears, with no second wait: a list that drew its rows in later
    // batches would fail here.
    expect(screen.queryAllByTestId(/^bench-row-/)).toHaveLength(20);
    expect(screen.getAllByText(/^№ [1-9]\d*$/)).toHaveLength(20);
    expect(requestsTo('mobile/contact/list')).toHaveLength(1);
  });
});
