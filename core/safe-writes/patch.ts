import { hasOwn, isRecord } from '../json';

import { type EditPatch, type EditState, type FieldComparison, type FieldComparisons } from './types';

// Owners and new contacts travel in requests of their own, never in a patch.
const NOT_PATCHED = new Set(['id', 'owners', 'newContact']);

function ownValue(record: Record<string, unknown>, name: string): unknown {
  return hasOwn(record, name) ? record[name] : undefined;
}

function fieldsOf(state: EditState): Record<string, unknown> {
  return isRecord(state.fields) ? state.fields : {};
}

/** The JSON text of a value, an absent one counting as null. */
const jsonText = (value: unknown) => JSON.stringify(value === undefined ? null : value);

/** The JSON text of a form value, where empty text and an absent value both mean "no value". */
const formText = (value: unknown) => jsonText(value === '' ? null : value);

/** The fields of the form whose values differ from the server's, with the revision the edit started from. */
export function buildPatch(state: EditState, values: object): EditPatch {
  const fields = fieldsOf(state);
  const changes: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(values)) {
    if (value === undefined || NOT_PATCHED.has(name)) continue;
    if (formText(value) !== formText(ownValue(fields, name))) changes[name] = value;
  }
  return { editRevision: state.editRevision, changes };
}

/** The top-level fields of a new record that hold a value: no absent or null value, no blank text, no NaN. */
export function filledFields(values: object): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(values).filter(
      ([, value]) =>
        value !== undefined &&
        value !== null &&
        !(typeof value === 'string' && value.trim() === '') &&
        !(typeof value === 'number' && Number.isNaN(value)),
    ),
  );
}

/** The editor's comparison of a field, among its own entries only. */
export function comparisonOf(comparisons: FieldComparisons, name: string): FieldComparison | undefined {
  return hasOwn(comparisons, name) ? comparisons[name] : undefined;
}

/**
 * Whether every changed field already holds its new value on the server: by the editor's comparison
 * where it gives one, else by JSON text, where "" is not null.
 */
export function patchIsPresent(state: EditState, changes: Record<string, unknown>, comparisons: FieldComparisons = {}): boolean {
  const fields = fieldsOf(state);
  return Object.keys(changes).every((name) => {
    if (!hasOwn(fields, name)) return false;
    const comparison = comparisonOf(comparisons, name);
    return comparison ? comparison.sameValue(fields[name], changes[name]) : jsonText(fields[name]) === jsonText(changes[name]);
  });
}
