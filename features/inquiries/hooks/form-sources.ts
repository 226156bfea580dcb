import { useQuery } from '@tanstack/react-query';
import { useEffect, useState } from 'react';

import { type EditState } from '@/core/safe-writes';
import { getSourceList } from '@/features/estates';
import { showDialog } from '@/platform/dialogs';
import { agentErrorText } from '@/ui';

import { getInquiryEditState } from '../api';

const SOURCES_STALE_MS = 3_600_000;

/** The inquiry sources, shared by every inquiry form for an hour. */
export function useInquirySources() {
  return useQuery({ queryKey: ['nomenclature', 'sources'], queryFn: getSourceList, staleTime: SOURCES_STALE_MS });
}

/**
 * The edit state of the inquiry being edited, asked once per screen (its id never changes); a failure is told in an alert. An answer
 * that comes after the screen has closed is dropped.
 */
export function useInquiryEditState(enabled: boolean, inquiryId: number | null): EditState | null {
  const [editState, setEditState] = useState<EditState | null>(null);
  useEffect(() => {
    if (!enabled) return undefined;
    let alive = true;
    getInquiryEditState(inquiryId ?? 0).then(
      (state) => {
        if (alive) setEditState(state);
      },
      (error: unknown) => {
        if (alive) void showDialog('Грешка', agentErrorText(error, 'Не могат да се заредят данните за редакция.'));
      },
    );
    return () => {
      alive = false;
    };
  }, [enabled, inquiryId]);
  return editState;
}
