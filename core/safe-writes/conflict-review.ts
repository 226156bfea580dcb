import { showDialog } from '@/platform/dialogs';

import { hasOwn, isRecord } from '../json';

import { patchIsPresent } from './patch';
import { errorCodeOf, statusOf, WriteErrorCode, type EditPatch, type EditState } from './types';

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
  return /e/i.test(text) && Number.isFinite(value)
    ? value.toLocaleString('en-US', { useGrouping: false, maximumFractionDigits: 20 })
    : text;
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

/** One block per changed field: its label, the server's current value and the agent's. */
export function conflictReviewMessage(changes: Record<string, unknown>, fields: Record<string, unknown>, labels: FieldLabels = {}): string {
  const labelOf = (name: string) => (hasOwn(labels, name) ? labels[name] : (FIELD_LABELS[name] ?? name));
  return Object.keys(changes)
    .map((name) => [`${labelOf(name)}:`, `Сега: ${reviewValue(fields[name])}`, `Вашата промяна: ${reviewValue(changes[name])}`].join('\n'))
    .join('\n\n');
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
 * and either applies the changes over the new revision or keeps them as a draft.
 */
export async function saveWithConflictReview<R>(
  patch: EditPatch,
  send: (patch: EditPatch) => Promise<R>,
  loadEditState: () => Promise<EditState>,
  confirmedResult: R,
  fieldLabels?: FieldLabels,
): Promise<R> {
  try {
    return await send(patch);
  } catch (failure) {
    const conflict = errorCodeOf(failure) === WriteErrorCode.EditConflict;
    const status = statusOf(failure);
    if (!conflict && status !== undefined && status < 500) throw failure;

    const state = await reloadQuietly(loadEditState);
    if (state === null) throw failure;
    if (patchIsPresent(state, patch.changes)) return confirmedResult;
    if (!conflict) throw failure;

    const fields = isRecord(state.fields) ? state.fields : {};
    if (!hasRevision(state) || Object.keys(patch.changes).some((name) => !hasOwn(fields, name))) throw failure;

    const choice = await showDialog(
      'Записът е променен',
      conflictReviewMessage(patch.changes, fields, fieldLabels),
      [
        { text: KEEP_DRAFT, style: 'cancel' },
        { text: APPLY_MINE },
      ],
      { cancelable: false },
    );
    if (choice?.text !== APPLY_MINE) throw failure;
    return send({ editRevision: state.editRevision, changes: patch.changes });
  }
}
