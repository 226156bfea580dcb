import type { RealtimeLoader } from './types';

// 'ran' marks the evaluation of the module that holds the realtime libraries.
const mockEvents: string[] = [];

jest.mock('./ably', () => {
  mockEvents.push('ran');
  return { realtimeService: { name: 'realtime' } };
});

// The app's own module map stands in the fake for this module; the real one is asked for here.
const freshLoader = () => {
  let loader!: RealtimeLoader;
  jest.isolateModules(() => (loader = jest.requireActual<typeof import('./index')>('./index')));
  return loader;
};

beforeEach(() => {
  mockEvents.length = 0;
});

describe('the realtime loader on the phone', () => {
  it('fetches the libraries ahead without running them', async () => {
    freshLoader().prefetchRealtimeService();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(mockEvents).toEqual([]);
  });

  it('runs them once when the connection first asks for the service', async () => {
    const loader = freshLoader();
    loader.prefetchRealtimeService();
    const [first, second] = await Promise.all([loader.loadRealtimeService(), loader.loadRealtimeService()]);
    expect(first).toEqual({ name: 'realtime' });
    expect(second).toBe(first);
    expect(mockEvents).toEqual(['ran']);
  });
});
