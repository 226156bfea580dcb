import { render, screen } from '@testing-library/react-native';
import { Suspense } from 'react';
import { Text } from 'react-native';

import { lazyComponent } from './lazy';

function Hello() {
  return <Text>hello</Text>;
}

const FALLBACK = <Text>fallback</Text>;

describe('lazyComponent', () => {
  it('suspends on a first render that has to fetch the code', async () => {
    const load = jest.fn(async () => Hello);
    const Lazy = lazyComponent(load);
    await render(<Suspense fallback={FALLBACK}><Lazy /></Suspense>);
    expect(await screen.findByText('hello')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('renders code fetched ahead at once, without a fallback', async () => {
    const load = jest.fn(async () => Hello);
    const Lazy = lazyComponent(load);
    Lazy.preload();
    await Promise.resolve();
    await Promise.resolve();
    const shown: string[] = [];
    function Fallback() {
      shown.push('fallback');
      return FALLBACK;
    }
    await render(
      <Suspense fallback={<Fallback />}>
        <Lazy />
      </Suspense>,
    );
    expect(screen.getByText('hello')).toBeTruthy();
    expect(shown).toEqual([]);
  });

  it('lets a failed fetch ahead be tried again by the render', async () => {
    const load = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Hello);
    const Lazy = lazyComponent(load);
    Lazy.preload();
    await new Promise((resolve) => setTimeout(resolve, 0));
    await render(<Suspense fallback={FALLBACK}><Lazy /></Suspense>);
    expect(await screen.findByText('hello')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
