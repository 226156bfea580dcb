import { useState } from 'react';

/**
 * False until `open` is first true, and true from then on: for a viewer or a sheet that is built when
 * it is first opened, not with its screen, and stays built for its closing and the next opening.
 */
export function useOpenedOnce(open: boolean): boolean {
  const [opened, setOpened] = useState(open);
  if (open && !opened) setOpened(true);
  return opened || open;
}
