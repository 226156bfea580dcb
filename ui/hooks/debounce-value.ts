import { useEffect, useState } from 'react';

/** `value` as it was `delayMs` after its last change; the first value at once. */
export function useDebounceValue<T>(value: T, delayMs: number): T {
  const [debounced, setDebounced] = useState(value);

  useEffect(() => {
    // An updater, so that a function value is stored rather than called.
    const timer = setTimeout(() => setDebounced(() => value), delayMs);
    return () => clearTimeout(timer);
  }, [value, delayMs]);

  return debounced;
}
