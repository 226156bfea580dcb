import { router, useFocusEffect, useLocalSearchParams } from 'expo-router';
import { useCallback } from 'react';

import { parsePositiveId } from '@/core';

import { NOTES_ROUTE } from '../routes';

/** Notes open in the editor: the detail route hands its id on, or goes back without one. */
export function NoteDetailRedirect() {
  const { id } = useLocalSearchParams<{ id?: string | string[] }>();
  const noteId = parsePositiveId(Array.isArray(id) ? id[0] : id);
  // On focus, when its stack can take the move: opened by its address, the stack has only just come.
  useFocusEffect(
    useCallback(() => {
      if (noteId !== null) router.replace(`/notes/edit?id=${noteId}`);
      else if (router.canGoBack()) router.back();
      else router.replace(NOTES_ROUTE);
    }, [noteId]),
  );
  return null;
}
