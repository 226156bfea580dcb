import { router, useLocalSearchParams } from 'expo-router';
import { useEffect } from 'react';

import { parsePositiveId } from '@/core';

/** Notes open in the editor: the detail route hands its id on, or goes back without one. */
export function NoteDetailRedirect() {
  const { id } = useLocalSearchParams<{ id?: string | string[] }>();
  const noteId = parsePositiveId(Array.isArray(id) ? id[0] : id);
  useEffect(() => {
    if (noteId !== null) router.replace(`/notes/edit?id=${noteId}`);
    else if (router.canGoBack()) router.back();
    else router.replace('/(tabs)/notes');
  }, [noteId]);
  return null;
}
