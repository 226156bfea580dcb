import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

export type PreloadableComponent<T extends ComponentType<any>> = LazyExoticComponent<T> & {
  /** Fetches the component's code ahead of its first render; a failure waits for that render. */
  preload(): void;
};

/**
 * A component whose code is fetched on first render, as with `lazy`, except that code fetched
 * ahead with `preload` renders at once. A component that suspends is shown only when React's
 * reveal throttle (300 ms) allows, so code that is already there must not suspend.
 */
export function lazyComponent<T extends ComponentType<any>>(load: () => Promise<T>): PreloadableComponent<T> {
  let loaded: T | null = null;
  const fetch = () => load().then((component) => (loaded = component));
  // React takes any thenable here; one that resolves at once lets it render without suspending.
  const Component = lazy<T>(() => {
    const ready = loaded;
    if (!ready) return fetch().then((component) => ({ default: component }));
    return { then: (resolve) => resolve?.({ default: ready }) as never };
  });
  return Object.assign(Component, {
    preload() {
      fetch().catch(() => undefined);
    },
  });
}
