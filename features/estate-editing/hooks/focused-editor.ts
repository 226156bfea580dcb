import { useLocalSearchParams } from 'expo-router';

import { writeErrorMessage, type EditState } from '@/core';
import { useEstateDetail } from '@/features/estates';

import { estateEditAccess, type EstateEditAccess } from '../rules/access';
import { routeEstateId } from '../rules/route-id';

import { useEstateWriteSession } from './write-session';

/** What a focused editor shows: a spinner, why its estate could not be loaded, why it may not edit, or its form. */
export type FocusedEditorView =
  | { kind: 'loading' }
  | { kind: 'loadError'; message: string }
  | { kind: 'denied'; access: Exclude<EstateEditAccess, { kind: 'edit' }> }
  | { kind: 'ready' };

export interface FocusedEstateEditor {
  /** The estate of the route; null for an id that names none, and then nothing is loaded. */
  estateId: number | null;
  state: EditState | null;
  view: FocusedEditorView;
}

/** The estate of a focused editor's route: its edit state, and the detail that the access gate reads. */
export function useFocusedEstateEditor(): FocusedEstateEditor {
  const { id } = useLocalSearchParams<{ id?: string | string[] }>();
  const estateId = routeEstateId(id);
  const session = useEstateWriteSession(estateId);
  const detail = useEstateDetail(estateId);
  const access = estateEditAccess(detail);

  const view: FocusedEditorView =
    access.kind !== 'edit'
      ? { kind: 'denied', access }
      : detail.isLoading || session.isLoading
        ? { kind: 'loading' }
        : session.error !== null
          ? { kind: 'loadError', message: writeErrorMessage(session.error) }
          : { kind: 'ready' };
  return { estateId, state: session.state, view };
}
