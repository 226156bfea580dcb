import { useCallback, useEffect, useRef, useState } from 'react';

import { createLog } from '@/core';
import { dismissKeyboard } from '@/platform/keyboard';
import { agentErrorText } from '@/ui';

import { searchAddressAutocomplete } from './api';
import type { PlacePrediction } from './places';

const log = createLog('EstateLocationMapEditor');

const DEBOUNCE_MS = 350;
/** Shorter queries are not searched. */
export const MIN_QUERY_LENGTH = 3;

/**
 * The address search of the location editor: the text, its debounced search and the suggestions.
 * Every edit and every search starts a new generation, so an answer that comes back for a query
 * that is no longer the current one is dropped.
 */
export function useAddressSearch(onMessage: (text: string) => void) {
  const [text, setText] = useState('');
  const [predictions, setPredictions] = useState<PlacePrediction[]>([]);
  const [open, setOpen] = useState(false);
  const [searching, setSearching] = useState(false);
  const lastQuery = useRef<string | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const generation = useRef(0);
  const shown = useRef<PlacePrediction[]>([]);
  const messages = useRef(onMessage);
  useEffect(() => {
    messages.current = onMessage;
  });

  const cancelTimer = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  }, []);

  /** Forgets whatever search is running: its answer will be dropped. */
  const drop = useCallback(() => {
    generation.current += 1;
    setSearching(false);
  }, []);

  const show = useCallback((next: PlacePrediction[]) => {
    shown.current = next;
    setPredictions(next);
  }, []);

  const search = useCallback(
    async (raw: string) => {
      const query = raw.trim();
      if (query.length < MIN_QUERY_LENGTH) {
        drop();
        show([]);
        setOpen(false);
        return;
      }
      if (query === lastQuery.current && shown.current.length > 0) {
        setOpen(true);
        return;
      }
      generation.current += 1;
      const mine = generation.current;
      setSearching(true);
      setOpen(true);
      try {
        const found = await searchAddressAutocomplete(query);
        if (mine !== generation.current) return;
        lastQuery.current = query;
        show(found);
      } catch (error) {
        if (mine !== generation.current) return;
        log.warn('address search error');
        messages.current(agentErrorText(error, 'Грешка при търсене на адрес'));
        show([]);
      } finally {
        if (mine === generation.current) setSearching(false);
      }
    },
    [drop, show],
  );

  const edit = useCallback(
    (next: string) => {
      setText(next);
      cancelTimer();
      drop();
      if (next.trim().length < MIN_QUERY_LENGTH) {
        show([]);
        setOpen(false);
        return;
      }
      timer.current = setTimeout(() => {
        timer.current = null;
        void search(next);
      }, DEBOUNCE_MS);
    },
    [cancelTimer, drop, search, show],
  );

  const submit = useCallback(() => {
    dismissKeyboard();
    cancelTimer();
    void search(text);
  }, [cancelTimer, search, text]);

  const clear = useCallback(() => {
    setText('');
    show([]);
    setOpen(false);
    lastQuery.current = null;
    cancelTimer();
    drop();
  }, [cancelTimer, drop, show]);

  /** A suggestion was taken: its line goes into the field and the box closes. */
  const take = useCallback(
    (prediction: PlacePrediction) => {
      dismissKeyboard();
      cancelTimer();
      drop();
      setOpen(false);
      setText(prediction.description);
    },
    [cancelTimer, drop],
  );

  useEffect(
    () => () => {
      cancelTimer();
      generation.current += 1;
    },
    [cancelTimer],
  );

  return { text, setText, predictions, open, searching, edit, submit, clear, take };
}
