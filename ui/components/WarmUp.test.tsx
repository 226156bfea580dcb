/*
 * Checks when a warm-up draws its children, that it takes them down at once, and that several of
 * them go one after another. A probe component writes its draws, mounts and unmounts to a shared
 * log, and fake timers bring on the idle moments. The queue of warm-ups is module state that
 * outlives a test, so each test lets its warm-ups finish or unmounts them.
 */
import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { WarmUp } from './WarmUp';

const seen: string[] = [];

function Part({ name = '' }: { name?: string }) {
  seen.push(`draw${name}`);
  useEffect(() => {
    seen.push(`mount${name}`);
    return () => void seen.push(`unmount${name}`);
  }, [name]);
  return <Text>Съобщение</Text>;
}

const warmUps = (names: string[]) => (
  <>
    {names.map((name) => (
      <WarmUp key={name}>
        <Part name={` ${name}`} />
      </WarmUp>
    ))}
  </>
);

describe('WarmUp', () => {
  beforeEach(() => {
    // Empties the array in place, as the probe keeps writing to this same one.
    seen.length = 0;
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  it('draws its children once at the first idle moment, runs their effects and takes them down in the same pass', async () => {
    const view = await render(
      <WarmUp>
        <Part />
      </WarmUp>,
    );
    // Mounting only queues the warm-up, so nothing is drawn yet.
    expect(seen).toEqual([]);

    await act(() => jest.advanceTimersByTimeAsync(200));
    expect(seen).toEqual(['draw', 'mount', 'unmount']);
    expect(view.queryByText('Съобщение')).toBeNull();

    // Later renders and idle moments draw them no more.
    await view.rerender(
      <WarmUp>
        <Part />
      </WarmUp>,
    );
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(seen).toEqual(['draw', 'mount', 'unmount']);
  });

  it('draws nothing when it goes before the idle moment', async () => {
    const view = await render(
      <WarmUp>
        <Part />
      </WarmUp>,
    );
    // Unmounting calls off the pending idle moment, so the time that then passes finds nothing to
    // draw.
    await view.unmount();
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(seen).toEqual([]);
  });

  it('draws one at a time, each at an idle moment of its own, and a warm-up gone before its turn holds up none', async () => {
    const view = await render(warmUps(['A', 'B', 'C']));
    await act(() => jest.advanceTimersByTimeAsync(200));
    expect(seen).toEqual(['draw A', 'mount A', 'unmount A']);

    // B goes while its idle moment is asked for; C takes the next one.
    await view.rerender(warmUps(['A', 'C']));
    // When A finished, B became current and asked for an idle moment. Its removal calls that off
    // and starts C, which would otherwise wait forever behind B.
    await act(() => jest.advanceTimersByTimeAsync(200));
    expect(seen).toEqual(['draw A', 'mount A', 'unmount A', 'draw C', 'mount C', 'unmount C']);
  });
});
