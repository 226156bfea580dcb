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
/**
 * Steps that the page itself asked of the history (the router going back after a picker hands
 * its choice over, a discarded screen): they are the page's own and pass. A step that the
 * browser cannot take fires no event, so each is forgotten after a while, as the router does.
 */
let ownSteps = 0;
const OWN_STEP_MS = 500;

function onPopState(event: PopStateEvent) {
  if (restoring) {
    restoring = false;
    event.stopImmediatePropagation();
    return;
  }
  if (ownSteps > 0) {
    ownSteps -= 1;
    return;
  }
  const hold = backHolds.at(-1);
  if (!hold || entryNow() === hold.entry) return;
  // The browser has already moved: the router is kept from hearing of it, and the history steps
  // forward again, onto the held entry, without the router hearing of that either.
  event.stopImmediatePropagation();
  restoring = true;
  browserGo(1);
  hold.onBack();
}

/** The history's own step, which the page's steps (`go`, `back`, `forward`) all come down to. */
let browserGo: (delta?: number) => void = () => undefined;

function countOwnSteps(history: History) {
  browserGo = history.go.bind(history);
  const go = (delta?: number) => {
    if (delta) {
      ownSteps += 1;
      setTimeout(() => {
        if (ownSteps > 0) ownSteps -= 1;
      }, OWN_STEP_MS);
    }
    browserGo(delta);
  };
  history.go = go;
  history.back = () => go(-1);
  history.forward = () => go(1);
}

// The router reads every step of the history in a listener that it adds as it first renders, and
// the browser calls the listeners of the page in the order they were added. This one is added as
// the module loads, which the root layout makes happen first.
if (hasWindow()) {
  countOwnSteps(window.history);
  window.addEventListener('popstate', onPopState, true);
}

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

export type * from './types';
