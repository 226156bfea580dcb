import { router, useFocusEffect, useLocalSearchParams } from 'expo-router';
import { useCallback } from 'react';

import { parsePositiveId } from '@/core';

import { NOTES_ROUTE } from '../routes';

import { NoteEditScreen } from './NoteEditScreen';

/**
 * A note's own address: the note opens in its editor in place, in the same navigation; without a
 * readable id the address goes back, or to the notes list.
 */
export function NoteDetailRoute() {
  const { id } = useLocalSearchParams<{ id?: string | string[] }>();
  const noteId = parsePositiveId(Array.isArray(id) ? id[0] : id);
  return noteId === null ? <NoNoteToOpen /> : <NoteEditScreen />;
}

function NoNoteToOpen() {
  // On focus, when its stack can take the move: opened by its address, the stack has only just come.
  useFocusEffect(
    useCallback(() => {
      if (router.canGoBack()) router.back();
      else router.replace(NOTES_ROUTE);
    }, []),
  );
  return null;
}
