import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useCallback, useRef, useState } from 'react';

import { currentSessionTicket, type SessionTicket } from '@/core';
import { isLostReply } from '@/core/safe-writes';
import { showDialog } from '@/platform/dialogs';
import { compose } from '@/platform/sms';
import { agentErrorText } from '@/ui';

import { fetchPending, markSent } from './api';
import { isSmsBatchRunning, runSmsBatch, type SmsBatchProgress, type SmsSkipReason } from './batch';
import { hasDirectSms, requestDirectSmsPermission, sendDirectSms } from './bridge';
import { refetchPendingSms, useMarkSmsSent, useRejectSms } from './hooks';
import type { SmsId, SmsOutboxItem } from './records';
import { smsTitle, toComposerPhone } from './rules/format';
import { useSmsOutboxStore } from './store';

export const NOT_RECORDED = 'SMS е изпратен, но статусът не е записан в сървъра. Повторният опит няма да изпрати SMS отново.';
export const UNCONFIRMED_TITLE = 'Без потвърждение';
export const MARK_UNCONFIRMED =
  'Няма потвърждение, че SMS-ът е записан като изпратен. Натиснете „Изпрати“ отново: първо ще проверим списъка, без да отваряме Messages.';
export const REJECT_UNCONFIRMED = 'Няма потвърждение, че отказът е записан. При повторен опит първо ще проверим списъка.';

/** The run's session is over: nothing more of it goes to the server. */
class SessionEnded extends Error {}

/** A step of a run that sends nothing once the run's session has ended. */
function inSession<A extends unknown[], R>(session: SessionTicket, step: (...args: A) => Promise<R>) {
  return async (...args: A): Promise<R> => {
    if (!session.isCurrent()) throw new SessionEnded();
    return step(...args);
  };
}

/** Sent through the messaging app, which cannot tell: the agent says. */
async function confirmMarkSent(): Promise<boolean> {
  const pressed = await showDialog('SMS изпратен?', 'Системният Messages не връща сигурен резултат на Android. Изпратихте ли SMS-а?', [
    { text: 'Не', style: 'cancel' },
    { text: 'Да' },
  ]);
  return pressed?.text === 'Да';
}

/** Records one message sent from the SIM; anything short of the server confirming this very id is an error. */
async function acknowledge(id: SmsId): Promise<void> {
  const result = await markSent([id]);
  if (!result.moduleAvailable || !result.updatedIds.includes(id)) throw new Error(NOT_RECORDED);
}

/** Reads the list back: whether the message still waits, or null when the list could not be read. */
async function stillWaiting(client: QueryClient, id: SmsId): Promise<boolean | null> {
  const list = await refetchPendingSms(client);
  return list === null ? null : list.some((item) => item.id === id);
}

/** A mark or a rejection whose outcome the server never told. */
type Unsettled = 'mark' | 'reject';

const UNCONFIRMED_TEXT: Record<Unsettled, string> = { mark: MARK_UNCONFIRMED, reject: REJECT_UNCONFIRMED };

class UnconfirmedSmsWrite extends Error {}

/** A write that may have happened is told as unconfirmed, any other failure as an error; after a sign-out, nothing. */
function tell(failure: unknown, fallback: string, session: SessionTicket): void {
  if (!session.isCurrent()) return;
  if (failure instanceof UnconfirmedSmsWrite) void showDialog(UNCONFIRMED_TITLE, failure.message);
  else void showDialog('Грешка', agentErrorText(failure, fallback));
}

/**
 * The pending screen's actions, one at a time: a run through the direct sender, one message through
 * the messaging app, a rejection. `requestStop` ends a run after the message in flight.
 */
export function usePendingSmsActions() {
  const client = useQueryClient();
  const { mutateAsync: markSent } = useMarkSmsSent();
  const { mutateAsync: rejectSms } = useRejectSms();
  const busy = useRef(false);
  const stopRequested = useRef(false);
  // Messages sent through the messaging app whose mark is still owed, and rejections not confirmed.
  const unsettled = useRef(new Map<SmsId, Unsettled>());
  const [handlingId, setHandlingId] = useState<SmsId | null>(null);
  const [running, setRunning] = useState(false);
  const [progress, setProgress] = useState<SmsBatchProgress | null>(null);
  const [skips, setSkips] = useState<SmsSkipReason[]>([]);
  const [error, setError] = useState<string | null>(null);

  const isBusy = () => busy.current || isSmsBatchRunning();

  const requestStop = useCallback(() => {
    stopRequested.current = true;
  }, []);

  /**
   * Writes a mark or a rejection of one message. A repeat of one that the server may have carried
   * out first reads the list back: a message no longer waiting counts as done. A reply that never
   * came reads the list back too, and is told as unconfirmed while the message still shows.
   */
  const settle = useCallback(
    async (id: SmsId, kind: Unsettled, session: SessionTicket, write: () => Promise<void>, repeat: boolean) => {
      if (repeat) {
        const waiting = await stillWaiting(client, id);
        if (!session.isCurrent()) return;
        if (waiting === null) throw new UnconfirmedSmsWrite(UNCONFIRMED_TEXT[kind]);
        if (!waiting) {
          unsettled.current.delete(id);
          return;
        }
      }
      try {
        await write();
        unsettled.current.delete(id);
      } catch (failure) {
        if (!isLostReply(failure)) {
          if (kind === 'reject') unsettled.current.delete(id);
          throw failure;
        }
        unsettled.current.set(id, kind);
        if (!session.isCurrent()) return;
        if ((await stillWaiting(client, id)) === false) {
          unsettled.current.delete(id);
          return;
        }
        throw new UnconfirmedSmsWrite(UNCONFIRMED_TEXT[kind]);
      }
    },
    [client],
  );

  const sendAll = useCallback(
    async (items: readonly SmsOutboxItem[]) => {
      if (isBusy()) return;
      busy.current = true;
      stopRequested.current = false;
      setError(null);
      setSkips([]);
      setRunning(true);
      const session = currentSessionTicket();
      const mark = inSession(session, acknowledge);
      try {
        await runSmsBatch(items, {
          authorize: requestDirectSmsPermission,
          fetchPending: inSession(session, fetchPending),
          send: sendDirectSms,
          // A mark whose reply never came stands once the list no longer holds the message.
          acknowledge: (id) => settle(id, 'mark', session, () => mark(id), false),
          shouldStop: () => {
            const { isActive, enabledLocally } = useSmsOutboxStore.getState();
            return stopRequested.current || !isActive || !enabledLocally || !session.isCurrent();
          },
          progress: setProgress,
          skipped: (_item, reason) => setSkips((earlier) => [...earlier, reason]),
        });
      } catch (failure) {
        if (!(failure instanceof SessionEnded)) setError(agentErrorText(failure, 'Неуспешно изпращане.'));
      } finally {
        if (session.isCurrent()) await refetchPendingSms(client);
        setRunning(false);
        busy.current = false;
      }
    },
    [client, settle],
  );

  const send = useCallback(
    async (item: SmsOutboxItem) => {
      if (hasDirectSms()) {
        await sendAll([item]);
        return;
      }
      if (isBusy()) return;
      if (!useSmsOutboxStore.getState().composerAvailable) {
        void showDialog('SMS недостъпен', 'Това устройство няма SMS приложение.');
        return;
      }
      busy.current = true;
      setHandlingId(item.id);
      const session = currentSessionTicket();
      try {
        // Sent already, only its mark is owed: Messages stays closed.
        const repeat = unsettled.current.get(item.id) === 'mark';
        if (!repeat) {
          const outcome = await compose(toComposerPhone(item.phoneNumber), item.messageText);
          if (!session.isCurrent() || outcome === 'cancelled') return;
          if (outcome !== 'sent' && !(await confirmMarkSent())) return;
          if (!session.isCurrent()) return;
          unsettled.current.set(item.id, 'mark');
        }
        await settle(item.id, 'mark', session, () => markSent({ ids: [item.id], session }), repeat);
      } catch (failure) {
        tell(failure, 'Неуспешно отваряне на Messages', session);
      } finally {
        setHandlingId(null);
        busy.current = false;
      }
    },
    [sendAll, settle, markSent],
  );

  const reject = useCallback(
    async (item: SmsOutboxItem) => {
      if (isBusy()) return;
      const pressed = await showDialog(
        'Откажи този SMS?',
        `Съобщението към ${smsTitle(item)} ще бъде отбелязано като отказано и премахнато от чакащите. Номерът не се блокира.`,
        [
          { text: 'Назад', style: 'cancel' },
          { text: 'Откажи SMS', style: 'destructive' },
        ],
      );
      if (pressed?.text !== 'Откажи SMS' || isBusy()) return;
      busy.current = true;
      setHandlingId(item.id);
      const session = currentSessionTicket();
      try {
        const repeat = unsettled.current.get(item.id) === 'reject';
        await settle(item.id, 'reject', session, () => rejectSms({ ids: [item.id], reason: 'Отказан от телефона', session }), repeat);
      } catch (failure) {
        tell(failure, 'Reject failed', session);
      } finally {
        setHandlingId(null);
        busy.current = false;
      }
    },
    [settle, rejectSms],
  );

  return { handlingId, running, progress, skips, error, sendAll, send, reject, requestStop };
}
