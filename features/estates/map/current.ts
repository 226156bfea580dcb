import { useCallback, useRef, useState } from 'react';

/** A value kept both as state, for drawing, and as a current value that operations read and change at once. */
export function useCurrent<T>(initial: T) {
  const [value, setValue] = useState(initial);
  const current = useRef(value);
  const set = useCallback((next: T) => {
    current.current = next;
    setValue(next);
  }, []);
  return [value, current, set] as const;
}
