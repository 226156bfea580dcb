/** What the delete needs of a navigator: its state and the navigator around it. */
export interface HistoryNavigation {
  getState(): { type?: string; index: number } | undefined;
  getParent(): HistoryNavigation | undefined;
}

/**
 * Whether going back twice (the form, then the deleted contact's detail) still lands on a screen:
 * the stacks from this one outwards must hold two screens behind the current one.
 */
export function canLeaveTwoScreens(navigation: HistoryNavigation): boolean {
  let behind = 0;
  for (let current: HistoryNavigation | undefined = navigation; current; current = current.getParent()) {
    const state = current.getState();
    if (state?.type === 'stack') behind += state.index;
  }
  return behind >= 2;
}
