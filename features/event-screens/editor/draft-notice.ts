import { useCallback, useState } from 'react';

import type { DraftApplyResult } from '@/features/events';

export const DRAFT_NOTICE_MS = 6000;

/** The snackbar after a draft filled the form; with a snapshot it offers "Отмени". */
export interface DraftUndoNotice<Snapshot> {
  visible: boolean;
  message: string;
  snapshot: Snapshot | null;
}

/** The notice's text; no snapshot when nothing changed and nothing was dictated. */
export function draftNoticeFor<Snapshot>(result: DraftApplyResult<Snapshot>, transcript: string): DraftUndoNotice<Snapshot> {
  const count = result.changedFieldsCount;
  if (count === 0 && transcript === '') return { visible: true, message: 'Няма промени за прилагане.', snapshot: null };
  return {
    visible: true,
    message: transcript !== '' ? `Записано диктуване + попълнени ${count} полета` : `Попълнени ${count} полета от диктовката`,
    snapshot: result.snapshot,
  };
}

const HIDDEN = { visible: false, message: '', snapshot: null };

export function useDraftUndoNotice<Snapshot>(restore: (snapshot: Snapshot) => void) {
  const [notice, setNotice] = useState<DraftUndoNotice<Snapshot>>(HIDDEN);
  const hide = useCallback(() => setNotice(HIDDEN), []);
  const undo = useCallback(() => {
    if (notice.snapshot) restore(notice.snapshot);
    setNotice(HIDDEN);
  }, [notice.snapshot, restore]);
  return { notice, show: setNotice, hide, undo };
}
