import { isRecord, numberValue, textValue } from '@/core';
import { type FieldComparison } from '@/core/safe-writes';

import { COMMUNICATION_TYPE_NAMES, CommunicationType } from '../presentation/communications';

/** A phone as its digits and "+" would be dialled: blanks, hyphens and brackets are left out. */
export const normalizePhone = (text: string) => text.replace(/[\s\-()]/g, '');

/**
 * What a communication's value is, whoever wrote it: a phone without its blanks, hyphens and
 * brackets, any other kind trimmed and in lower case.
 */
export const communicationKey = (typeID: number, value: string): string =>
  typeID === CommunicationType.Phone ? normalizePhone(value) : value.trim().toLowerCase();

interface Entry {
  id?: string | number;
  typeID: number;
  value: string;
  deleted: boolean;
  key: string;
}

function entryOf(value: unknown): Entry | null {
  if (!isRecord(value)) return null;
  const typeID = numberValue(value.typeID);
  const text = textValue(value.value);
  if (typeID === undefined || text === undefined) return null;
  const id = value.id;
  return {
    ...(typeof id === 'string' || (typeof id === 'number' && Number.isFinite(id)) ? { id } : {}),
    typeID,
    value: text,
    deleted: value.deleted === true,
    key: `${typeID}:${communicationKey(typeID, text)}`,
  };
}

function entriesOf(value: unknown): Entry[] {
  return Array.isArray(value) ? value.map(entryOf).filter((entry): entry is Entry => entry !== null) : [];
}

/** The entries a list holds in the end: saved ones marked deleted and blank ones say nothing of it. */
const heldOf = (value: unknown) => entriesOf(value).filter((entry) => !entry.deleted && communicationKey(entry.typeID, entry.value) !== '');

/** The entries of `from` that `other` does not hold, each matched at most once. */
function lacking(from: readonly Entry[], other: readonly Entry[]): Entry[] {
  const left = other.map((entry) => entry.key);
  return from.filter((entry) => {
    const at = left.indexOf(entry.key);
    if (at === -1) return true;
    left.splice(at, 1);
    return false;
  });
}

const REVIEW_VALUE_LENGTH = 100;

function line(entry: Entry): string {
  const value = Array.from(entry.value.replace(/\s+/g, ' ').trim()).slice(0, REVIEW_VALUE_LENGTH).join('');
  return `${COMMUNICATION_TYPE_NAMES[entry.typeID] ?? 'Тип'} ${value}`;
}

const lines = (entries: readonly Entry[], empty: string) => (entries.length === 0 ? empty : entries.map(line).join('; '));

/**
 * The contact's communications compared by what they hold, not by the ids and subtypes that the
 * server gives them: a lost reply then finds an added phone saved, and applying the agent's list
 * again over the server's sends no entry that the server holds already.
 */
export const communicationsComparison: FieldComparison = {
  sameValue(current, mine) {
    const held = heldOf(current);
    const wanted = heldOf(mine);
    return held.length === wanted.length && lacking(wanted, held).length === 0;
  },

  rebase(current, mine) {
    if (!Array.isArray(mine)) return mine;
    const server = entriesOf(current);
    const claimed = new Set(
      entriesOf(mine).flatMap((entry) => (entry.id !== undefined && server.some((held) => held.id === entry.id) ? [entry.id] : [])),
    );
    const free = server.filter((entry) => entry.id === undefined || !claimed.has(entry.id)).map((entry) => entry.key);
    return mine.filter((raw) => {
      const entry = entryOf(raw);
      if (!entry || entry.deleted || (entry.id !== undefined && claimed.has(entry.id))) return true;
      const at = free.indexOf(entry.key);
      if (at === -1) return true;
      free.splice(at, 1);
      return false;
    });
  },

  /** Each side with what the other lacks; the lists themselves when they hold the same. */
  describe(current, mine) {
    const held = heldOf(current);
    const wanted = heldOf(mine);
    const gone = lacking(held, wanted);
    const added = lacking(wanted, held);
    if (gone.length === 0 && added.length === 0) return { current: lines(held, 'празно'), mine: lines(wanted, 'празно') };
    return { current: lines(gone, '—'), mine: lines(added, '—') };
  },
};
