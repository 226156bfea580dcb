import { useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useState } from 'react';

import { type EditState } from '@/core/safe-writes';
import { getSourceList } from '@/features/estates';
import { showDialog } from '@/platform/dialogs';
import { agentErrorText } from '@/ui';

import { getInquiryEditState } from '../api';

const SOURCES_STALE_MS = 3_600_000;
export const EDIT_STATE_FAILED = 'Не могат да се заредят данните за редакция.';

/** The inquiry sources, shared by every inquiry form for an hour. */
export function useInquirySources() {
  return useQuery({ queryKey: ['nomenclature', 'sources'], queryFn: getSourceList, staleTime: SOURCES_STALE_MS });
}

export interface InquiryEditStateLoad {
  editState: EditState | null;
  /** Why the edit state did not come; null while it is on its way, and once it has come. */
  failure: string | null;
  /** Asks for it again after a failure. */
  retry(): void;
}

/**
 * The edit state of the inquiry being edited, asked once per screen (its id never changes) and again on a retry; a failure is
 * told in an alert and kept for the retry. An answer that comes after the screen has closed is dropped.
 */
export function useInquiryEditState(enabled: boolean, inquiryId: number | null): InquiryEditStateLoad {
  const [editState, setEditState] = useState<EditState | null>(null);
  const [failure, setFailure] = useState<string | null>(null);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (!enabled) return undefined;
    let alive = true;
    getInquiryEditState(inquiryId ?? 0).then(
      (state) => {
        if (alive) setEditState(state);
      },
      (error: unknown) => {
        if (!alive) return;
        const message = agentErrorText(error, EDIT_STATE_FAILED);
        setFailure(message);
        void showDialog('Грешка', message);
      },
    );
    return () => {
      alive = false;
    };
  }, [enabled, inquiryId, attempt]);
  const retry = useCallback(() => {
    setFailure(null);
    setAttempt((count) => count + 1);
  }, []);
  return { editState, failure, retry };
}
