export { saveWithConflictReview, type FieldLabels } from './conflict-review';
export { discardPendingCreate, replaysPendingCreate, runCreate } from './create';
export { getPendingCreate } from './journal';
export { writeErrorMessage, writeFailureText } from './messages';
export { buildPatch, patchIsPresent } from './patch';
export { safeWriteRequest } from './request';
export type { CreateBody, EditPatch, EditState, FieldComparison, FieldComparisons, PendingCreate } from './types';
