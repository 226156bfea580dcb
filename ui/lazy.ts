import { createElement, useEffect, useState, type ComponentType } from 'react';

export type LazyComponent<P extends object> = ComponentType<P> & {
  /** Starts fetching the code without waiting for it; a failure waits for the first render. */
  preload(): void;
};

export interface LazyOptions<P extends object> {
  /** A host that works in the background: without its code it draws nothing, and fetches again when next mounted. */
  optional?: boolean;
  /**
   * The component at once when its code has already come another way (a file that other components
   * share and one of them fetched), or null: then the first render draws it without waiting a turn.
   */
  arrived?: () => ComponentType<P> | null;
}

/**
 * A component whose code is fetched on demand, in a file of its own. It draws nothing until the
 * code has arrived, and draws code fetched ahead (`preload`, or `arrived`) in its first render. Nothing suspends:
 * a suspended screen waits out React's reveal throttle (300 ms), and a navigator mounted after a
 * suspense loses the route it was opened on. A failed fetch goes to the nearest error boundary; the
 * next render fetches again.
 */
export function lazyComponent<P extends object>(
  fetch: () => Promise<ComponentType<P>>,
  { optional = false, arrived }: LazyOptions<P> = {},
): LazyComponent<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
  const load = () => {
    pending ??= fetch().then(
      (component) => (loaded = component),
      (error: unknown) => {
        pending = null;
        throw error;
      },
    );
    return pending;
  };

  function Lazy(props: P) {
    const [component, setComponent] = useState<ComponentType<P> | null>(() => (loaded ??= arrived?.() ?? null));
    const [error, setError] = useState<unknown>(null);
    useEffect(() => {
      if (component) return;
      let current = true;
      load().then(
        (arrived) => current && setComponent(() => arrived),
        (failure: unknown) => {
          if (current && !optional) setError(() => failure ?? new Error('The code did not load'));
        },
      );
      return () => {
        current = false;
      };
    }, [component]);
    if (error) throw error;
    return component ? createElement(component, props) : null;
  }

  return Object.assign(Lazy, {
    preload() {
      load().catch(() => undefined);
    },
  });
}
