import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { WarmUp } from './WarmUp';

const seen: string[] = [];

function Part() {
  seen.push('draw');
  useEffect(() => {
    seen.push('mount');
    return () => void seen.push('unmount');
  }, []);
  return <Text>Съобщение</Text>;
}

describe('WarmUp', () => {
  beforeEach(() => {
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
    await view.unmount();
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(seen).toEqual([]);
  });
});
