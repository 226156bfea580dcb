import { router } from 'expo-router';
import { useCallback, useEffect, useRef } from 'react';

import { currentSessionTicket } from '@/core';
import { pressWriteFailureText, UnconfirmedWriteError } from '@/core/safe-writes';
import { useWebOfferActions, type WebOfferImportResult } from '@/features/web-offers';
import { showDialog } from '@/platform/dialogs';
import { openInAppBrowser, openUrl } from '@/platform/links';
import { useSingleSave } from '@/ui/editor/single-save';
import { agentErrorText } from '@/ui/errors';
import { chooseNumber } from '@/ui/phone-numbers';

import { meetingRoute, offerPhoneNumbers, offerLink, phoneMatchRoute, type SheetOffer, type SheetRowId } from '../rules/actions';

// The sheet slides away first and the next screen opens once it has: a screen pushed while it slid
// hid it half-way, and the list came back with it open. Should the sheet not say that it has gone,
// the screen opens after this long.
const SLIDE_AWAY_AT_MOST_MS = 1000;

const IMPORT_FAILED = 'Импортът не успя.';
const MARK_FAILED = 'Промяната не успя.';
const IMPORT_UNCONFIRMED = 'Няма потвърждение от сървъра за импорта. При нов опит първо ще проверим дали имотът вече е създаден.';

/**
 * Tells why an import failed: one whose reply never came may have made the estate, so it is told as
 * unconfirmed, never as failed; a refusal in the server's words, when they are Bulgarian.
 */
export const reportImportError = (error: unknown) =>
  error instanceof UnconfirmedWriteError ? showDialog('Импорт', IMPORT_UNCONFIRMED) : showDialog('Грешка', agentErrorText(error, IMPORT_FAILED));

/** Tells the agent what an import gave; "Отвори имота" opens the estate that it made, through `open`. */
export async function reportImport(result: WebOfferImportResult, open: (route: string) => void = (route) => router.push(route)): Promise<void> {
  if (!result.success) {
    await showDialog('Импорт', result.message || IMPORT_FAILED);
    return;
  }
  const text = result.newCode ? `Офертата е импортирана като имот № ${result.newCode}.` : 'Офертата е импортирана успешно.';
  if (!result.newEstateID) {
    await showDialog('Импортирана', text);
    return;
  }
  const pressed = await showDialog('Импортирана', text, [{ text: 'Затвори', style: 'cancel' }, { text: 'Отвори имота' }]);
  if (pressed?.text === 'Отвори имота') open(`/estates/${result.newEstateID}`);
}

/**
 * Runs a mark and closes the sheet once the server has marked the offer; a refusal, or a mark whose
 * reply never came (told as unconfirmed, since the server may have marked it), keeps the sheet and
 * is told. After a sign-out nothing of it is told.
 */
async function markAndReport(write: (id: number) => Promise<boolean>, id: number, onClose: () => void): Promise<void> {
  const session = currentSessionTicket();
  try {
    const marked = await write(id);
    if (!session.isCurrent()) return;
    if (marked) onClose();
    else await showDialog('Грешка', MARK_FAILED);
  } catch (error) {
    if (session.isCurrent()) await showDialog('Грешка', pressWriteFailureText(error, MARK_FAILED));
  }
}

/**
 * Calls the number written in the phone's text (the one the agent chooses, when it holds several),
 * or says that there is none to call or that the call could not be made.
 */
export async function callPhone(phone: string | undefined, onDialling?: () => void): Promise<void> {
  const numbers = offerPhoneNumbers(phone);
  if (numbers.length === 0) {
    await showDialog('Телефон', 'Няма наличен телефон.');
    return;
  }
  const chosen = await chooseNumber(numbers, 'tel');
  if (chosen === null) return;
  onDialling?.();
  if (!(await openUrl(`tel:${chosen.number}`))) await showDialog('Грешка', 'Не може да се направи обаждане.');
}

/** The listing's page over the app, or in the system's browser when that fails; a failure there is ignored. */
export async function openListing(link: string): Promise<void> {
  if (!(await openInAppBrowser(link))) await openUrl(link);
}

/**
 * What each row of the sheet does, with the busy flags of its three writes; `onDismissed` is for the
 * sheet to call once it has slid away.
 */
export function useSheetActions(offer: SheetOffer | null, visible: boolean, onClose: () => void) {
  const actions = useWebOfferActions(offer?.id);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const pending = useRef<string | null>(null);
  const onScreen = useRef(visible);
  useEffect(() => {
    if (visible) onScreen.current = true;
  }, [visible]);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const onDismissed = useCallback(() => {
    onScreen.current = false;
    if (timer.current) clearTimeout(timer.current);
    const route = pending.current;
    pending.current = null;
    if (route) router.push(route);
  }, []);

  const navigate = useCallback(
    (route: string) => {
      onClose();
      if (!onScreen.current) {
        router.push(route);
        return;
      }
      pending.current = route;
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(onDismissed, SLIDE_AWAY_AT_MOST_MS);
    },
    [onClose, onDismissed],
  );

  // A second tap while the import runs joins it, so its success is the one told.
  const { mutateAsync: importToEstate } = actions.importToEstate;
  const offerId = offer?.id;
  const importAndReport = useCallback(async (): Promise<boolean> => {
    if (offerId === undefined) return false;
    const session = currentSessionTicket();
    try {
      const result = await importToEstate(offerId);
      if (!session.isCurrent()) return false;
      onClose();
      // The estate opens once the sheet has slid away, however soon its button is pressed.
      void reportImport(result, navigate);
      return result.success;
    } catch (error) {
      if (session.isCurrent()) void reportImportError(error);
      return false;
    }
  }, [importToEstate, navigate, offerId, onClose]);
  const importing = useSingleSave(importAndReport);
  // One mark at a time: a second tap while one runs joins it rather than sending the mark again.
  const marking = useSingleSave(useCallback((write: (id: number) => Promise<boolean>, id: number) => markAndReport(write, id, onClose), [onClose]));

  const run = useCallback(
    (id: SheetRowId) => {
      if (offer === null) return;
      const mark = (write: typeof actions.markReviewed) => void marking.run(write.mutateAsync, offer.id);
      switch (id) {
        case 'import':
          void importing.run();
          return;
        case 'open-imported': {
          const estate = offer.importedEstateLinks?.[0];
          if (estate) navigate(`/estates/${estate.estateID}`);
          return;
        }
        case 'reviewed':
          mark(offer.webOfferReviewed ? actions.markUnreviewed : actions.markReviewed);
          return;
        case 'sold':
          mark(offer.dealStatus ? actions.markNotSold : actions.markSold);
          return;
        case 'call':
          void callPhone(offer.clientInfoPhone, onClose);
          return;
        case 'meeting':
          navigate(meetingRoute(offer));
          return;
        case 'phone-match':
          navigate(phoneMatchRoute(offer.clientInfoPhone ?? '', offer.id));
          return;
        case 'link': {
          const link = offerLink(offer);
          onClose();
          if (link) void openListing(link);
        }
      }
    },
    [actions, importing, marking, navigate, offer, onClose],
  );

  const busy: Partial<Record<SheetRowId, boolean>> = {
    import: importing.pending,
    reviewed: actions.markReviewed.isPending || actions.markUnreviewed.isPending,
    sold: actions.markSold.isPending || actions.markNotSold.isPending,
  };
  return { run, busy, onDismissed };
}
