import { useLocalSearchParams } from 'expo-router';

import { type EditState } from '@/core/safe-writes';
import { ESTATE_LOAD_FAILED, useEstateDetail } from '@/features/estates';
import { agentErrorText } from '@/ui';

import { estateEditAccess, type EstateAccessSource, type EstateEditAccess } from '../rules/access';
import { ESTATE_NOT_FOUND_MESSAGE, routeEstateId } from '../rules/route-id';

import { useEstateWriteSession } from './write-session';

/** What a focused editor shows: a spinner, why its estate could not be loaded, why it may not edit, or its form. */
export type FocusedEditorView =
  | { kind: 'loading' }
  | { kind: 'loadError'; message: string; retry?: () => void }
  | { kind: 'denied'; access: Exclude<EstateEditAccess, { kind: 'edit' }> }
  | { kind: 'ready' };

export interface FocusedEstateEditor {
  /** The estate of the route; null for an id that names none, and then nothing is loaded. */
  estateId: number | null;
  state: EditState | null;
  view: FocusedEditorView;
}

const NOT_FOUND: FocusedEditorView = { kind: 'loadError', message: ESTATE_NOT_FOUND_MESSAGE };

/** Why an editor's edit state did not load: a read, so nothing typed or saved is at stake. */
export function editStateLoadMessage(error: unknown): string {
  return agentErrorText(error, 'Не могат да се заредят данните за редакция.');
}

/**
 * What an editor of the route's estate shows, from its detail and, where it edits through one, its edit state.
 * A detail that failed before the estate came is a failed load that may be tried again; one that fails on a
 * refresh leaves the form with the estate it has.
 */
export function focusedEditorView(
  estateId: number | null,
  detail: EstateAccessSource & { isLoading: boolean; notFound: boolean; error: unknown; refetch: () => unknown },
  session: { isLoading: boolean; error: unknown } = { isLoading: false, error: null },
): FocusedEditorView {
  if (estateId === null) return NOT_FOUND;
  const access = estateEditAccess(detail);
  if (access.kind !== 'edit') return { kind: 'denied', access };
  if (detail.isLoading || session.isLoading) return { kind: 'loading' };
  if (detail.estate === null && detail.error !== null) {
    return { kind: 'loadError', message: agentErrorText(detail.error, ESTATE_LOAD_FAILED), retry: () => void detail.refetch() };
  }
  if (session.error !== null) return { kind: 'loadError', message: editStateLoadMessage(session.error) };
  return detail.notFound ? NOT_FOUND : { kind: 'ready' };
}

/** The estate of a focused editor's route: its edit state, and the detail that the access gate reads. */
export function useFocusedEstateEditor(): FocusedEstateEditor {
  const { id } = useLocalSearchParams<{ id?: string | string[] }>();
  const estateId = routeEstateId(id);
  const session = useEstateWriteSession(estateId);
  const detail = useEstateDetail(estateId);
  return { estateId, state: session.state, view: focusedEditorView(estateId, detail, session) };
}
