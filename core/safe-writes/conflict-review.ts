import { showDialog } from '@/platform/dialogs';

import { hasOwn, isRecord } from '../json';
import { currentSessionTicket } from '../session/ticket';

import { comparisonOf, patchIsPresent } from './patch';
import { errorCodeOf, statusOf, WriteErrorCode, type EditPatch, type EditState, type FieldComparisons } from './types';

const FIELD_LABELS: Record<string, string> = {
  price: 'Цена',
  description: 'Описание',
  note: 'Бележка',
  floor: 'Етаж',
  surfaceAll: 'Обща площ',
  surface: 'Чиста площ',
  street: 'Улица',
  statusID: 'Статус',
};

const REVIEW_VALUE_LENGTH = 100;
const KEEP_DRAFT = 'Запази черновата';
const APPLY_MINE = 'Приложи моите промени';

function plainDecimal(value: number): string {
  const text = String(value);
  // Very large and very small numbers print in exponent form, which an agent should not have to read.
  return /e/i.test(text) && Number.isFinite(value) ? value.toLocaleString('en-US', { useGrouping: false, maximumFractionDigits: 20 }) : text;
}

function textForm(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'boolean') return value ? 'Да' : 'Не';
  if (typeof value === 'number') return plainDecimal(value);
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return value.map(textForm).join(',');
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** A value as the review dialog shows it: empty as "празно", at most 100 characters. */
export function reviewValue(value: unknown): string {
  if (value === undefined || value === null || value === '') return 'празно';
  return Array.from(textForm(value)).slice(0, REVIEW_VALUE_LENGTH).join('');
}

/** The labels an editor gives its fields in the review; a field it does not name keeps the common label, else its name. */
export type FieldLabels = Readonly<Record<string, string>>;

/** What an editor tells the review of its fields: their labels, and how it compares those the server gives back in its own form. */
export interface ReviewOptions {
  labels?: FieldLabels;
  comparisons?: FieldComparisons;
  /**
   * Whether the server's state already holds the change, for an editor whose changes are no fields
   * of the state (links to add and to drop); without it, every changed field is compared.
   */
  present?: (state: EditState) => boolean;
}

/** One block per changed field: its label, the server's current value and the agent's. */
export function conflictReviewMessage(
  changes: Record<string, unknown>,
  fields: Record<string, unknown>,
  { labels = {}, comparisons = {} }: ReviewOptions = {},
): string {
  const labelOf = (name: string) => (hasOwn(labels, name) ? labels[name] : (FIELD_LABELS[name] ?? name));
  return Object.keys(changes)
    .map((name) => {
      const described = comparisonOf(comparisons, name)?.describe?.(fields[name], changes[name]);
      const current = described ? described.current : reviewValue(fields[name]);
      const mine = described ? described.mine : reviewValue(changes[name]);
      return [`${labelOf(name)}:`, `Сега: ${current}`, `Вашата промяна: ${mine}`].join('\n');
    })
    .join('\n\n');
}

/** The changes to send over the reloaded state: each field as its comparison rebases it, else as the agent made it. */
function rebased(changes: Record<string, unknown>, fields: Record<string, unknown>, comparisons: FieldComparisons): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(changes).map(([name, value]) => {
      const rebase = comparisonOf(comparisons, name)?.rebase;
      return [name, rebase ? rebase(fields[name], value) : value];
    }),
  );
}

async function reloadQuietly(loadEditState: () => Promise<EditState>): Promise<EditState | null> {
  try {
    const state = await loadEditState();
    return isRecord(state) ? state : null;
  } catch {
    return null;
  }
}

const hasRevision = (state: EditState) => state.editRevision !== undefined && state.editRevision !== null && state.editRevision !== '';

/**
 * Sends an edit; when its reply is lost or its revision is stale, looks at what the server holds now.
 * Changes that are already there count as saved; on a stale revision the agent compares the values
 * and either applies the changes over the new revision or keeps them as a draft. An editor whose
 * fields come back from the server in a form of their own gives their comparisons. A failure that
 * comes after a sign-out is passed on as it is: nothing is reloaded, asked or sent again.
 */
export async function saveWithConflictReview<R>(
  patch: EditPatch,
  send: (patch: EditPatch) => Promise<R>,
  loadEditState: () => Promise<EditState>,
  confirmedResult: R,
  review: ReviewOptions = {},
): Promise<R> {
  const comparisons = review.comparisons ?? {};
  const session = currentSessionTicket();
  try {
    return await send(patch);
  } catch (failure) {
    const conflict = errorCodeOf(failure) === WriteErrorCode.EditConflict;
    const status = statusOf(failure);
    if (!session.isCurrent() || (!conflict && status !== undefined && status < 500)) throw failure;

    const state = await reloadQuietly(loadEditState);
    if (state === null || !session.isCurrent()) throw failure;
    if (review.present ? review.present(state) : patchIsPresent(state, patch.changes, comparisons)) return confirmedResult;
    if (!conflict) throw failure;

    const fields = isRecord(state.fields) ? state.fields : {};
    if (!hasRevision(state) || Object.keys(patch.changes).some((name) => !hasOwn(fields, name))) throw failure;

    const choice = await showDialog(
      'Записът е променен',
      conflictReviewMessage(patch.changes, fields, review),
      [{ text: KEEP_DRAFT, style: 'cancel' }, { text: APPLY_MINE }],
      { cancelable: false },
    );
    if (choice?.text !== APPLY_MINE || !session.isCurrent()) throw failure;
    return send({ editRevision: state.editRevision, changes: rebased(patch.changes, fields, comparisons) });
  }
}
