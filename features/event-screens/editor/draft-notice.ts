import { useCallback, useState } from 'react';

/** What the snackbar says after a draft was applied; null snapshot means there is nothing to undo. */
export interface DraftUndoNotice<Snapshot> {
  message: string | null;
  snapshot: Snapshot | null;
}

export const DRAFT_NOTICE_MS = 6000;

export function draftNoticeMessage(changedCount: number, transcript: string): string {
  if (changedCount === 0 && transcript === '') return 'Няма промени за прилагане.';
  return transcript !== '' ? `Записано диктуване + попълнени ${changedCount} полета` : `Попълнени ${changedCount} полета от диктовката`;
}

/** The notice of the last applied draft, with the form as it was before for "Отмени". */
export function useDraftUndoNotice<Snapshot>() {
  const [notice, setNotice] = useState<DraftUndoNotice<Snapshot>>({ message: null, snapshot: null });
  const show = useCallback((changedCount: number, transcript: string, snapshot: Snapshot) => {
    const nothing = changedCount === 0 && transcript === '';
    setNotice({ message: draftNoticeMessage(changedCount, transcript), snapshot: nothing ? null : snapshot });
  }, []);
  const hide = useCallback(() => setNotice({ message: null, snapshot: null }), []);
  return { notice, show, hide };
}
