/*
 * Runs the voice operations against a fixed gallery state and checks both the answer and the
 * actions called. The state does not change after an action, so each row tests a single call.
 */
import { createGalleryVoiceOperations, type GallerySnapshot } from './voice';

/**
 * Each stub action adds a line of text to `calls`, which shows both the action and its index. A
 * rejected operation must leave the array empty.
 */
function gallery(state: GallerySnapshot) {
  const calls: string[] = [];
  const operations = createGalleryVoiceOperations(() => state, {
    openViewer: (index) => calls.push(`open ${index}`),
    showInViewer: (index) => calls.push(`show ${index}`),
    closeViewer: () => calls.push('close'),
  });
  return { operations, calls };
}

const closed = (count: number, currentIndex = 0): GallerySnapshot => ({ count, currentIndex, viewerOpen: false, viewerIndex: 0 });
/**
 * The viewer's index comes before the strip's: `open(5, 4, 2)` has the fifth photo in the viewer
 * over the third on the strip.
 */
const open = (count: number, viewerIndex: number, currentIndex = 0): GallerySnapshot => ({ count, currentIndex, viewerOpen: true, viewerIndex });

// Positions are one-based and the recorded calls zero-based, so strip index 2 gives `open 2` and
// position 3. The end cases use a gallery of one photo, which is first and last at once. `as
// const` keeps the operation names as literal types, so they can index the operations object.
it.each([
  ['open without photos', closed(0), 'open', { status: 'rejected', error: 'Този имот няма снимки.' }, []],
  ['open on the strip photo', closed(5, 2), 'open', { status: 'completed', gallery_open: true, position: 3, total: 5 }, ['open 2']],
  ['open while open moves to the strip photo', open(5, 4, 2), 'open', { status: 'completed', gallery_open: true, position: 3, total: 5 }, ['open 2']],
  ['next while closed', closed(3), 'next', { status: 'rejected', error: 'Галерията не е отворена.' }, []],
  ['next without photos', closed(0), 'next', { status: 'rejected', error: 'Галерията не е отворена.' }, []],
  ['next', open(3, 1), 'next', { status: 'completed', gallery_open: true, position: 3, total: 3 }, ['show 2']],
  ['next on the last photo', open(1, 0), 'next', { status: 'rejected', error: 'Това е последната снимка.' }, []],
  ['previous', open(3, 1), 'previous', { status: 'completed', gallery_open: true, position: 1, total: 3 }, ['show 0']],
  ['previous on the first photo', open(1, 0), 'previous', { status: 'rejected', error: 'Това е първата снимка.' }, []],
  ['close', open(3, 1), 'close', { status: 'completed', gallery_open: false }, ['close']],
  ['close while closed', closed(3), 'close', { status: 'rejected', error: 'Галерията вече е затворена.' }, []],
] as const)('%s', (_name, state, operation, result, calls) => {
  const subject = gallery(state);
  expect(subject.operations[operation]()).toEqual(result);
  expect(subject.calls).toEqual(calls);
});
