import { useEffect, useRef, type RefObject } from 'react';

import { useVoiceControlStore } from '@/features/voice';

import { createGalleryVoiceOperations, type GalleryActions, type GallerySnapshot, type GalleryVoiceOperations } from './voice';

/**
 * Hands the gallery to voice control while it is mounted and keeps the store told what it shows.
 * Voice operations arrive between renders, so they read `snapshot`, not a render's values.
 */
export function useGalleryVoiceControl(snapshot: RefObject<GallerySnapshot>, actions: GalleryActions, shown: GallerySnapshot) {
  const { openViewer, showInViewer, closeViewer } = actions;
  const controller = useRef<GalleryVoiceOperations | null>(null);
  useEffect(() => {
    const operations = createGalleryVoiceOperations(() => snapshot.current, { openViewer, showInViewer, closeViewer });
    controller.current = operations;
    useVoiceControlStore.getState().setGalleryController(operations);
    const { viewerOpen: open, viewerIndex: index, currentIndex: current, count: total } = snapshot.current;
    useVoiceControlStore.getState().setGalleryState(open, open ? index : current, total);
    return () => {
      controller.current = null;
      // A gallery that mounted after this one keeps the slot and its published state.
      const store = useVoiceControlStore.getState();
      if (store.galleryController !== operations) return;
      store.setGalleryController(null);
      store.setGalleryState(false, 0, 0);
    };
  }, [snapshot, openViewer, showInViewer, closeViewer]);

  const { viewerOpen, viewerIndex, currentIndex, count } = shown;
  useEffect(() => {
    const store = useVoiceControlStore.getState();
    if (controller.current === null || store.galleryController !== controller.current) return;
    store.setGalleryState(viewerOpen, viewerOpen ? viewerIndex : currentIndex, count);
  }, [viewerOpen, viewerIndex, currentIndex, count]);
}
