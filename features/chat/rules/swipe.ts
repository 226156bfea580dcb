/** The swipe that answers a message: claimed past 10 across, followed up to 80, a reply from 60. */
export const SWIPE_REPLY = { claim: 10, max: 80, threshold: 60 } as const;

/** Where the row stands during the drag: to the right only, no further than the maximum. */
export function swipeOffset(translationX: number): number {
  'worklet';
  return Math.min(Math.max(translationX, 0), SWIPE_REPLY.max);
}

export function isReplySwipe(translationX: number): boolean {
  'worklet';
  return translationX >= SWIPE_REPLY.threshold;
}
