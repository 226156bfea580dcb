/*
 * Turns voice commands into gallery actions and answers each with a result. No state is kept here:
 * `read` is called afresh for each command, so one that follows another before a render sees its
 * effect. A refused command returns a message and runs no action.
 */
import type { LiveToolResult } from '@/features/voice';

export interface GallerySnapshot {
  count: number;
  currentIndex: number;
  viewerOpen: boolean;
  viewerIndex: number;
}

export interface GalleryActions {
  openViewer(index: number): void;
  showInViewer(index: number): void;
  closeViewer(): void;
}

export interface GalleryVoiceOperations {
  open(): LiveToolResult;
  next(): LiveToolResult;
  previous(): LiveToolResult;
  close(): LiveToolResult;
}

const rejected = (error: string): LiveToolResult => ({ status: 'rejected', error });

/** What voice control may do with a gallery, over its state as it is at each call. */
export function createGalleryVoiceOperations(read: () => GallerySnapshot, act: GalleryActions): GalleryVoiceOperations {
  const step = (delta: 1 | -1): LiveToolResult => {
    const { count, viewerOpen, viewerIndex } = read();
    if (!viewerOpen) return rejected('Галерията не е отворена.');
    // Clamping is how the ends are found: with 3 photos, index 2 plus 1 is cut back to 2, equals
    // the current index, and is refused.
    const target = Math.min(Math.max(viewerIndex + delta, 0), count - 1);
    if (target === viewerIndex) return rejected(delta > 0 ? 'Това е последната снимка.' : 'Това е първата снимка.');
    act.showInViewer(target);
    return { status: 'completed', gallery_open: true, position: target + 1, total: count };
  };
  return {
    open() {
      // Also accepted while the viewer is open, when it takes the viewer to the strip's photo.
      const { count, currentIndex } = read();
      if (count === 0) return rejected('Този имот няма снимки.');
      act.openViewer(currentIndex);
      return { status: 'completed', gallery_open: true, position: currentIndex + 1, total: count };
    },
    next: () => step(1),
    previous: () => step(-1),
    close() {
      if (!read().viewerOpen) return rejected('Галерията вече е затворена.');
      act.closeViewer();
      return { status: 'completed', gallery_open: false };
    },
  };
}
