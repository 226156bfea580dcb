import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { createLog, currentSessionTicket } from '@/core';
import { extractImageGuidFromUrl, getEstatePhotoGuids, refreshEstates } from '@/features/estates';
import { showDialog } from '@/platform/dialogs';
import { isCameraAvailable, pickGalleryPhotos, requestCameraPermission, requestGalleryPermission, takePhoto } from '@/platform/photo-source';
import { agentErrorText } from '@/ui';
import { useSingleSave } from '@/ui/editor';
import { useLeaveGuard } from '@/ui/navigation';
import { showAppToast } from '@/ui/toast/store';

import { preparePickedPhoto, preparePickedPhotos, type PendingPhoto } from '../photos/pending';
import { createPhotoUploader, deleteEstatePhoto, uploadOutcome } from '../photos/upload';

const log = createLog('EstatePhotosScreen');

const PICK_QUALITY = 0.85;
/** How long the success message shows before the editor closes. */
const LEAVE_AFTER_MS = 800;

export interface PhotoProgress {
  done: number;
  total: number;
}

/**
 * The photo editor of one estate: the pending photos, their upload one after another, and the delete
 * of an existing photo. `images` are the estate's photos as its detail lists them; `leave` closes the
 * editor. A way back asks before it drops pending photos; an upload under way goes on without the screen.
 */
export function useEstatePhotoEditor(estateId: number | null, images: readonly string[], leave: () => void) {
  const queryClient = useQueryClient();
  const [pending, setPending] = useState<PendingPhoto[]>([]);
  const [uploading, setUploading] = useState(false);
  const [progress, setProgress] = useState<PhotoProgress>({ done: 0, total: 0 });
  const [deleting, setDeleting] = useState<string | null>(null);
  // The state above draws the screen; these refs answer at once, so that no pick or delete slips in during an upload.
  const busy = useRef({ uploading: false, deleting: false });
  const latest = useRef({ pending, images, leave });
  useLayoutEffect(() => {
    latest.current = { pending, images, leave };
  });

  const { leaveWithoutAsking } = useLeaveGuard({ hasUnsavedInput: pending.length > 0 && !uploading });
  const leaveTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const left = useRef(false);
  const leaveOnce = useCallback(() => {
    if (leaveTimer.current) clearTimeout(leaveTimer.current);
    leaveTimer.current = null;
    if (left.current) return;
    left.current = true;
    leaveWithoutAsking(latest.current.leave);
  }, [leaveWithoutAsking]);
  // An upload goes on after the agent has left the screen; its end must not close the screen he is on now.
  useEffect(() => {
    left.current = false;
    return () => {
      left.current = true;
      if (leaveTimer.current) clearTimeout(leaveTimer.current);
    };
  }, []);

  const isBusy = () => busy.current.uploading || busy.current.deleting;

  // It remembers an upload whose reply never came, for the next save of the same estate.
  const uploader = useRef<{ estateId: number; uploadInTurn: ReturnType<typeof createPhotoUploader>['uploadInTurn'] } | null>(null);

  const refresh = useCallback(async () => {
    if (estateId === null) return;
    await refreshEstates(queryClient);
  }, [estateId, queryClient]);

  // A delete whose reply was lost may have been done: the estate no longer listing the photo means it was.
  const photoGone = useCallback(
    async (guid: string) => {
      if (estateId === null) return false;
      return getEstatePhotoGuids(estateId).then(
        (guids) => !guids.includes(guid),
        () => false,
      );
    },
    [estateId],
  );

  const append = (photos: PendingPhoto[]) => setPending((current) => [...current, ...photos]);

  const addFromGallery = useCallback(async () => {
    if (isBusy()) return;
    try {
      if (!(await requestGalleryPermission())) {
        showAppToast('Необходим е достъп до галерията');
        return;
      }
      const picked = await pickGalleryPhotos(PICK_QUALITY);
      if (picked.length === 0) return;
      append(await preparePickedPhotos(picked));
    } catch (error) {
      log.warn('gallery pick failed:', error);
      showAppToast('Грешка при избор на снимки');
    }
  }, []);

  const addFromCamera = useCallback(async () => {
    if (isBusy() || !isCameraAvailable()) return;
    try {
      if (!(await requestCameraPermission())) {
        showAppToast('Необходим е достъп до камерата');
        return;
      }
      const photo = await takePhoto(PICK_QUALITY);
      if (!photo) return;
      append([await preparePickedPhoto(photo, 0)]);
    } catch (error) {
      log.warn('camera failed:', error);
      showAppToast('Грешка при ползване на камерата');
    }
  }, []);

  const removePending = useCallback((index: number) => {
    if (busy.current.uploading) return;
    setPending((current) => current.filter((_, position) => position !== index));
  }, []);

  const upload = useCallback(async (): Promise<boolean> => {
    if (busy.current.deleting) return false;
    const photos = latest.current.pending;
    if (photos.length === 0) {
      leaveOnce();
      return true;
    }
    if (estateId === null) {
      showAppToast('Невалиден имот');
      return false;
    }
    const session = currentSessionTicket();
    if (uploader.current?.estateId !== estateId) uploader.current = { estateId, ...createPhotoUploader(estateId) };
    const { uploadInTurn } = uploader.current;
    busy.current.uploading = true;
    setUploading(true);
    setProgress({ done: 0, total: photos.length });
    const result = await uploadInTurn(photos, latest.current.images, (done, total) => setProgress({ done, total }), session);
    busy.current.uploading = false;
    setUploading(false);
    // The session ended meanwhile: nothing of this save is for the next agent to see.
    if (!result) return false;
    // The uploaded photos leave the list as the upload ends; the refused ones stay for another try.
    setPending((current) => [...result.kept, ...current.filter((photo) => !photos.includes(photo))]);
    if (result.uploaded > 0) await refresh();
    if (!session.isCurrent()) return false;
    const outcome = uploadOutcome(result);
    showAppToast(outcome.message);
    if (outcome.leave && !left.current) leaveTimer.current = setTimeout(leaveOnce, LEAVE_AFTER_MS);
    return outcome.leave;
  }, [estateId, leaveOnce, refresh]);
  const { run: save } = useSingleSave(upload);

  const deletePhoto = useCallback(
    async (url: string) => {
      if (isBusy() || estateId === null) return;
      const guid = extractImageGuidFromUrl(url);
      if (!guid) {
        showAppToast('Невъзможно извличане на ID на снимката');
        return;
      }
      const session = currentSessionTicket();
      const answer = await showDialog(
        'Изтриване на снимка',
        'Сигурни ли сте, че искате да изтриете тази снимка?',
        [
          { text: 'Отказ', style: 'cancel' },
          { text: 'Изтрий', style: 'destructive' },
        ],
        { cancelable: true },
      );
      if (answer?.text !== 'Изтрий' || isBusy() || !session.isCurrent()) return;
      busy.current.deleting = true;
      setDeleting(url);
      try {
        try {
          if (!(await deleteEstatePhoto(estateId, guid, session))) return;
        } catch (error) {
          if (!session.isCurrent() || !(await photoGone(guid))) throw error;
        }
        await refresh();
        if (session.isCurrent()) showAppToast('Снимката е изтрита');
      } catch (error) {
        log.warn('delete failed:', error);
        if (session.isCurrent()) showAppToast(agentErrorText(error, 'Грешка при изтриване'));
      } finally {
        busy.current.deleting = false;
        setDeleting(null);
      }
    },
    [estateId, photoGone, refresh],
  );

  return { pending, uploading, progress, deleting, addFromGallery, addFromCamera, removePending, save, deletePhoto };
}
