import { isRecord } from '../json';

/** A record's revision as the server sent it; the app never interprets it and sends it back unchanged. */
export type EditRevision = string | number;

/** What the server holds of a record for editing (the reply `data` of its edit-state request). */
export interface EditState {
  editRevision: EditRevision;
  /** The record's current values, under the field names of the entity's edit form. */
  fields: Record<string, unknown>;
}

/** One edit as sent to the server: only the changed fields, with the revision the edit started from. */
export interface EditPatch {
  editRevision: EditRevision;
  changes: Record<string, unknown>;
}

/**
 * How an editor compares one of its fields where the server gives the value back in a form of its
 * own (a list whose entries it numbers and completes, say). Core knows no field; the editor does.
 */
export interface FieldComparison {
  /** Whether the server's value already holds the agent's value. */
  sameValue(current: unknown, mine: unknown): boolean;
  /** The agent's value to send again over the server's current one, without what is there already. */
  rebase?(current: unknown, mine: unknown): unknown;
  /** The two values as the review shows them. */
  describe?(current: unknown, mine: unknown): { current: string; mine: string };
}

/** The comparisons of an editor's fields, by field name. */
export type FieldComparisons = Readonly<Record<string, FieldComparison>>;

/** The journal record of a create that the server has not confirmed. */
export interface PendingCreate {
  /** Made once, when the journal entry is first written; the server recognises a repeat by it. */
  clientRequestId: string;
  /** A deep copy of the create payload as it was first submitted. */
  payload: Record<string, unknown>;
}

/** The kinds of create that are journalled; each holds at most one pending create per user and server. */
export type JournalKind = 'estate.create' | 'contact.create' | 'inquiry.create';

/** What a create's send operation receives: the journalled payload with the journal's request id. */
export type CreateBody = Record<string, unknown> & { clientRequestId: string };

/** The error codes of a failed write that the layer tells apart. */
export const WriteErrorCode = {
  EditConflict: 'EDIT_CONFLICT',
  SchemaRequired: 'SAFE_WRITE_SCHEMA_REQUIRED',
  ValidationFailed: 'VALIDATION_FAILED',
} as const;

export const WRITE_CONTRACT_HEADER = 'X-TV-Write-Contract';
export const WRITE_CONTRACT_VERSION = '2';

/** The `errorCode` of a failure (an `ApiError` or anything shaped like one). */
export function errorCodeOf(error: unknown): string | undefined {
  const code = isRecord(error) ? error.errorCode : undefined;
  return typeof code === 'string' && code !== '' ? code : undefined;
}

/** The HTTP status of a failure; undefined means the outcome is unknown (no reply, or one that confirms nothing). */
export function statusOf(error: unknown): number | undefined {
  const status = isRecord(error) ? error.statusCode : undefined;
  return typeof status === 'number' && Number.isFinite(status) && status > 0 ? status : undefined;
}
