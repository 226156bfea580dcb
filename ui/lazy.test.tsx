/*
 * Drives lazyComponent with fetches whose promises the tests mostly settle by hand, so that the
 * screen can be read both before and after the code arrives. The number of commits tells code
 * drawn in the first render from code that came through the effect. Failures are read off a
 * boundary that prints the error as text.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Component, Profiler, type ReactElement, type ReactNode } from 'react';
import { Text } from 'react-native';

import { lazyComponent } from './lazy';

function Hello({ name }: { name: string }) {
  return <Text>{`hello ${name}`}</Text>;
}

/**
 * Shows a caught error as text, so that a failure handed to the boundary can be told from a
 * component that draws nothing.
 */
class Boundary extends Component<{ children: ReactNode }, { error: Error | null }> {
  state = { error: null as Error | null };
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  render() {
    return this.state.error ? <Text>{`failed: ${this.state.error.message}`}</Text> : this.props.children;
  }
}

/** Renders the element and counts React's commits on the way to it. */
async function commitsToDraw(element: ReactElement): Promise<number> {
  // A component that finds its code while setting up its state commits once; one that gets it from
  // the effect commits nothing first and then draws, which makes two.
  let commits = 0;
  await render(
    <Profiler id="lazy" onRender={() => (commits += 1)}>
      {element}
    </Profiler>,
  );
  return commits;
}

describe('lazyComponent', () => {
  it('draws nothing until the code arrives, then the component with its props, fetching once', async () => {
    // Set inside the promise's executor, so it can be called only after the first render's effect
    // has called fetch.
    let arrive!: () => void;
    const fetch = jest.fn(() => new Promise<typeof Hello>((resolve) => (arrive = () => resolve(Hello))));
    const Lazy = lazyComponent(fetch);
    const view = await render(<Lazy name="Мария" />);
    expect(view.toJSON()).toBeNull();
    arrive();
    expect(await screen.findByText('hello Мария')).toBeTruthy();
    await render(<Lazy name="Елена" />);
    expect(screen.getByText('hello Елена')).toBeTruthy();
    // The second mount finds the code already loaded, so its effect returns before it fetches.
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('draws code fetched ahead in its first render', async () => {
    let arrive!: () => void;
    const Lazy = lazyComponent(() => new Promise<typeof Hello>((resolve) => (arrive = () => resolve(Hello))));
    Lazy.preload();
    arrive();
    // A timer turn lets the promise callbacks store the code first; rendered sooner, the component
    // would commit empty and then again.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await commitsToDraw(<Lazy name="Мария" />)).toBe(1);
    expect(screen.getByText('hello Мария')).toBeTruthy();
  });

  it('draws code that came another way in its first render, without fetching it', async () => {
    const fetch = jest.fn(() => Promise.resolve(Hello));
    let shared: typeof Hello | null = null;
    const Lazy = lazyComponent(fetch, { arrived: () => shared });
    // Set after lazyComponent was called: arrived is asked when a component first renders, not
    // when it is defined.
    shared = Hello;
    expect(await commitsToDraw(<Lazy name="Мария" />)).toBe(1);
    expect(screen.getByText('hello Мария')).toBeTruthy();
    expect(fetch).not.toHaveBeenCalled();
  });

  it('fetches as before while the other way has brought nothing yet', async () => {
    let arrive!: () => void;
    const Lazy = lazyComponent(() => new Promise<typeof Hello>((resolve) => (arrive = () => resolve(Hello))), { arrived: () => null });
    const view = await render(<Lazy name="Мария" />);
    expect(view.toJSON()).toBeNull();
    arrive();
    expect(await screen.findByText('hello Мария')).toBeTruthy();
  });

  it('hands a failed fetch to the error boundary, and fetches again the next time', async () => {
    // React reports an error caught by a boundary on the console, which would clutter the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const fetch = jest.fn<Promise<typeof Hello>, []>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Hello);
    const Lazy = lazyComponent(fetch);
    await render(
      <Boundary>
        <Lazy name="Мария" />
      </Boundary>,
    );
    expect(await screen.findByText('failed: offline')).toBeTruthy();

    // The failure cleared the pending promise and this is a new mount without the old error, so
    // fetch is called a second time.
    await render(<Lazy name="Мария" />);
    expect(await screen.findByText('hello Мария')).toBeTruthy();
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('leaves an optional component out when its fetch fails, and fetches again when it mounts next', async () => {
    const fetch = jest.fn<Promise<typeof Hello>, []>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Hello);
    const Lazy = lazyComponent(fetch, { optional: true });
    const view = await render(
      <Boundary>
        <Text>login</Text>
        <Lazy name="Мария" />
      </Boundary>,
    );
    await waitFor(() => expect(fetch).toHaveBeenCalledTimes(1));
    // Gives the rejection its turn, so that an error passed to the boundary would show before the
    // checks below.
    await act(() => Promise.resolve());
    expect(screen.getByText('login')).toBeTruthy();
    expect(screen.queryByText(/failed/)).toBeNull();

    // A mounted component does not try again, as its effect depends on the code alone, which is
    // still null; only a new mount fetches.
    view.unmount();
    await render(<Lazy name="Мария" />);
    expect(await screen.findByText('hello Мария')).toBeTruthy();
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});
