export { saveWithConflictReview, type FieldLabels, type ReviewOptions } from './conflict-review';
export { discardPendingCreate, replaysPendingCreate, runCreate } from './create';
export { deleteOnce } from './delete-once';
export { askToDiscardPendingCreate } from './discard';
export { useCreateRestore, type CreateRestoreOptions } from './restore';
export { getPendingCreate } from './journal';
export { isUnconfirmedWrite, pressWriteFailureText, writeErrorMessage, writeFailureText } from './messages';
export { buildPatch, filledFields, patchIsPresent } from './patch';
export {
  createRepeatGuard,
  isLostReply,
  mayHaveActed,
  UNCONFIRMED_WRITE_TEXT,
  UnconfirmedWriteError,
  UnreadableReplyError,
  useRepeatGuard,
  type RepeatGuard,
  type RepeatGuardOptions,
} from './repeat-guard';
export { registeredWriteReadBacks, registerWriteReadBack, writeReadBackOf, type WriteReadBack } from './read-backs';
export { safeWriteRequest } from './request';
export type { CreateBody, EditPatch, EditState, FieldComparison, FieldComparisons, PendingCreate } from './types';
