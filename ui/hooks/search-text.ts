import { useEffect, useLayoutEffect, useRef, useState } from 'react';

export interface SearchTextOptions {
  /** The search text in force; when it changes from outside, it replaces what the box shows. */
  applied: string | undefined;
  onSearch: (text: string) => void;
  /** How long typing must pause before the text is searched for. */
  delayMs: number;
  /** Whether a box typed empty searches at once rather than after the pause. */
  emptyAtOnce?: boolean;
}

/** What a search box shows, searched for when typing pauses, or at once through `search`. */
export function useSearchText({ applied, onSearch, delayMs, emptyAtOnce = false }: SearchTextOptions) {
  const [text, setText] = useState(applied ?? '');
  const [shownApplied, setShownApplied] = useState(applied);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef(onSearch);
  useLayoutEffect(() => {
    latest.current = onSearch;
  });

  if (applied !== shownApplied) {
    setShownApplied(applied);
    setText(applied ?? '');
  }

  const cancel = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  useEffect(() => cancel, []);

  const search = (next: string) => {
    cancel();
    setText(next);
    latest.current(next);
  };

  const type = (next: string) => {
    if (emptyAtOnce && next === '') {
      search('');
      return;
    }
    setText(next);
    cancel();
    timer.current = setTimeout(() => {
      timer.current = null;
      latest.current(next);
    }, delayMs);
  };

  return { text, type, search };
}
