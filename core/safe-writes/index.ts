export { saveWithConflictReview } from './conflict-review';
export { discardPendingCreate, runCreate } from './create';
export { getPendingCreate } from './journal';
export { SAFE_WRITE_MESSAGES, SafeWriteError, writeErrorMessage, type SafeWriteRefusal } from './messages';
export { buildPatch, patchIsPresent } from './patch';
export { safeWriteRequest } from './request';
export {
  WRITE_CONTRACT_HEADER,
  WRITE_CONTRACT_VERSION,
  WriteErrorCode,
  type CreateBody,
  type EditPatch,
  type EditRevision,
  type EditState,
  type JournalKind,
  type PendingCreate,
} from './types';
