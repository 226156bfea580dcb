import type { PageLeave } from './types';

const hasWindow = () => typeof window !== 'undefined' && typeof window.addEventListener === 'function';

function askBeforeUnload(event: BeforeUnloadEvent) {
  event.preventDefault();
  // Older browsers ask only when a text is set; none of them shows it.
  event.returnValue = '';
}

/** Where the history stands: the router keeps its entries apart by the state that it pushes with each. */
const entryNow = () => `${window.location.href}\n${JSON.stringify(window.history.state)}`;

interface BackHold {
  entry: string;
  onBack: () => void;
}

/** The holds on the browser's Back, the newest last: the screen shown now holds last. */
const backHolds: BackHold[] = [];
/** Set while the history steps forward again, onto the held entry. */
let restoring = false;

function onPopState(event: PopStateEvent) {
  if (restoring) {
    restoring = false;
    event.stopImmediatePropagation();
    return;
  }
  const hold = backHolds.at(-1);
  if (!hold || entryNow() === hold.entry) return;
  // The browser has already moved: the router is kept from hearing of it, and the history steps
  // forward again, onto the held entry, without the router hearing of that either.
  event.stopImmediatePropagation();
  restoring = true;
  window.history.go(1);
  hold.onBack();
}

// The router reads every step of the history in a listener that it adds as it first renders, and
// the browser calls the listeners of the page in the order they were added. This one is added as
// the module loads, which the root layout makes happen first.
if (hasWindow()) window.addEventListener('popstate', onPopState, true);

export const pageLeave = {
  holdUnload() {
    if (!hasWindow()) return () => undefined;
    // A listener of its own: the browser would take one function added twice as one hold.
    const listener = (event: BeforeUnloadEvent) => askBeforeUnload(event);
    window.addEventListener('beforeunload', listener);
    return () => window.removeEventListener('beforeunload', listener);
  },

  holdHistoryBack(onBack) {
    if (!hasWindow()) return () => undefined;
    const hold = { entry: entryNow(), onBack };
    backHolds.push(hold);
    return () => {
      const index = backHolds.indexOf(hold);
      if (index >= 0) backHolds.splice(index, 1);
    };
  },

  goBack() {
    if (hasWindow()) window.history.back();
  },
} satisfies PageLeave;

export type { PageLeave } from './types';
