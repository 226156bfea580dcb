import { router } from 'expo-router';

import { parseTextId } from '@/core';

/**
 * A contact's detail route, or none for what is no contact id ("." and ".." among them, which the
 * encoding would leave as they are); the id is encoded so that no id can reach another path.
 */
export function contactPath(contactID: unknown): `/contacts/${string}` | null {
  const id = parseTextId(contactID);
  return id === null ? null : `/contacts/${encodeURIComponent(id)}`;
}

/** The route of a contact's edit form, or none for what is no contact id. */
export function contactEditPath(contactID: unknown): `/contacts/edit/${string}` | null {
  const id = parseTextId(contactID);
  return id === null ? null : `/contacts/edit/${encodeURIComponent(id)}`;
}

/** Opens a contact's detail; a text that is no contact id opens nothing, and gives false. */
export function openContactDetail(contactID: unknown, how: 'push' | 'replace' = 'push'): boolean {
  const path = contactPath(contactID);
  if (path) router[how](path);
  return path !== null;
}
