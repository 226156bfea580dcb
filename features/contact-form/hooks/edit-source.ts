import { useCallback, useEffect, useRef, useState } from 'react';

import { patchIsPresent, type EditState } from '@/core/safe-writes';
import { getContactEditState, useContactDetail, type ContactDetail } from '@/features/contacts';
import { showDialog } from '@/platform/dialogs';
import { agentErrorText } from '@/ui';

export interface EditSource {
  detail: ContactDetail | undefined;
  editState: EditState | null;
  /** The detail's first load. */
  loading: boolean;
  /** Why the contact cannot be edited now: its detail or its edit state did not load. */
  failure: string | null;
  retry: () => void;
  /** Reads the edit state again after a write of the agent's own that moves its revision (the photo). */
  readAgain: () => void;
}

/** The detail and the edit state of the contact being edited; nothing is read without an id. One id per mount. */
export function useEditSource(contactId: string): EditSource {
  const detailQuery = useContactDetail(contactId || null);
  const [editState, setEditState] = useState<EditState | null>(null);
  const [editStateError, setEditStateError] = useState<string | null>(null);
  const generation = useRef(0);

  const loadEditState = useCallback(() => {
    const mine = ++generation.current;
    getContactEditState(contactId).then(
      (state) => {
        if (generation.current === mine) setEditState(state);
      },
      (error: unknown) => {
        if (generation.current !== mine) return;
        const message = agentErrorText(error, 'Не могат да се заредят данните за редакция.');
        setEditStateError(message);
        void showDialog('Грешка', message);
      },
    );
  }, [contactId]);

  useEffect(() => {
    if (contactId !== '') loadEditState();
    return () => {
      generation.current += 1;
    };
  }, [contactId, loadEditState]);

  // Taken only while the fields are as the form read them: a change of another's since then is
  // still for the save's review. A failed read keeps the state held.
  const readAgain = useCallback(() => {
    const mine = ++generation.current;
    getContactEditState(contactId).then(
      (next) => {
        if (generation.current === mine) setEditState((held) => (held && patchIsPresent(next, held.fields) ? next : held));
      },
      () => undefined,
    );
  }, [contactId]);

  const { refetch } = detailQuery;
  const retry = useCallback(() => {
    void refetch();
    if (editState === null) {
      setEditStateError(null);
      loadEditState();
    }
  }, [editState, loadEditState, refetch]);

  const detailFailure =
    contactId !== '' && !detailQuery.isLoading && !detailQuery.contact
      ? detailQuery.error
        ? agentErrorText(detailQuery.error, 'Контактът не може да бъде зареден.')
        : detailQuery.isFetching
          ? null
          : 'Контактът не може да бъде зареден.'
      : null;

  return {
    detail: detailQuery.contact ?? undefined,
    editState,
    loading: detailQuery.isLoading,
    failure: detailFailure ?? editStateError,
    retry,
    readAgain,
  };
}
