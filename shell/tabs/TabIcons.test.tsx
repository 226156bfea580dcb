/*
 * Checks that the events tab's icon puts off its request for the pending count until after its
 * first render, by counting the matching requests that the test server has recorded.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { render, screen } from '@testing-library/react-native';

import { testServer } from '@/devserver/testing';
import { createTestQueryClient } from '@/testing/query';
import { signInTestAgent } from '@/testing/session';

import { EventsTabIcon } from './TabIcons';

/**
 * The server's list may already hold requests, so the test compares with a count taken after
 * sign-in.
 */
const countRequests = () => testServer.requests.filter(({ path }) => path.endsWith('mobile/event/pending-count')).length;

describe('EventsTabIcon', () => {
  it("asks for the pending meetings only after the bar's first frame, then shows their count", async () => {
    await signInTestAgent();
    const before = countRequests();
    await render(
      <QueryClientProvider client={createTestQueryClient()}>
        <EventsTabIcon color="#000000" />
      </QueryClientProvider>,
    );
    expect(countRequests()).toBe(before);

    expect(await screen.findByText('3')).toBeTruthy();
    expect(countRequests()).toBe(before + 1);
  });
});
