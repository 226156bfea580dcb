import { useCallback, useEffect, useRef, useState } from 'react';

import { loadEstateFavorites, setEstateFavorite } from './favorites';

export const FAVORITES_NOT_LOADED = 'Любимите имоти още не са заредени.';

const NO_IDS: readonly number[] = [];

interface Loaded {
  key: string;
  ids: readonly number[];
}

/**
 * The agent's favourites on this device, for one storage key: emptied and read again whenever the
 * key changes. A read or a write that finishes after the key changed touches nothing. `onChange`
 * hears of every list read or written for the current key.
 */
export function useMapFavorites(key: string | null, onChange?: (ids: readonly number[]) => void) {
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const currentKey = useRef(key);
  const current = loaded !== null && loaded.key === key ? loaded : null;
  const currentLoaded = useRef(current);
  const listener = useRef(onChange);

  useEffect(() => {
    currentKey.current = key;
    currentLoaded.current = current;
    listener.current = onChange;
  });

  useEffect(() => {
    currentKey.current = key;
    if (key === null) return;
    loadEstateFavorites(key).then(
      (ids) => {
        if (currentKey.current !== key) return;
        setLoaded({ key, ids });
        listener.current?.(ids);
      },
      () => undefined,
    );
  }, [key]);

  const setFavorite = useCallback(async (estateId: number, favorite: boolean): Promise<readonly number[]> => {
    const forKey = currentKey.current;
    if (forKey === null || currentLoaded.current?.key !== forKey) throw new Error(FAVORITES_NOT_LOADED);
    const ids = await setEstateFavorite(forKey, estateId, favorite);
    if (currentKey.current === forKey) {
      const next = { key: forKey, ids };
      currentLoaded.current = next;
      setLoaded(next);
      listener.current?.(ids);
    }
    return ids;
  }, []);

  return { ids: current?.ids ?? NO_IDS, loaded: current !== null, setFavorite };
}
