import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useCallback, useRef, useState } from 'react';

import { currentSessionTicket, type SessionTicket } from '@/core';
import { isLostReply } from '@/core/safe-writes';
import { showDialog } from '@/platform/dialogs';
import { compose } from '@/platform/sms';
import { agentErrorText } from '@/ui';

import { fetchPending, markSent } from './api';
import { isSmsBatchRunning, runSmsBatch, serverChange, type SmsBatchProgress, type SmsSkipReason } from './batch';
import { hasDirectSms, requestDirectSmsPermission, sendDirectSms } from './bridge';
import { refetchPendingSms, useRejectSms } from './hooks';
import type { SmsId, SmsOutboxItem } from './records';
import { smsTitle } from './rules/format';
import { NOT_ONE_NUMBER, smsRecipient } from './rules/phone';
import { SKIP_LABELS } from './rules/progress';
import { useSmsOutboxStore } from './store';
import { unsettledSms, type UnsettledSms } from './unsettled';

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

/**
 * Records one message sent, from the SIM or through Messages; anything short of the server confirming
 * this very id is an error, and a refusal says that the SMS went out all the same.
 */
async function acknowledge(id: SmsId): Promise<void> {
  const result = await markSent([id]).catch((failure: unknown) => {
    throw isLostReply(failure) ? failure : new Error(NOT_RECORDED);
  });
  if (!result.moduleAvailable || !result.updatedIds.includes(id)) throw new Error(NOT_RECORDED);
}

/** Hands a message to Messages: true once it went out, as Messages or the agent says; false when not, or once the session has ended. */
async function sendThroughMessages(item: SmsOutboxItem, session: SessionTicket): Promise<boolean> {
  const phone = smsRecipient(item.phoneNumber);
  if (phone === null) throw new Error(NOT_ONE_NUMBER);
  const outcome = await compose(phone, item.messageText);
  if (!session.isCurrent() || outcome === 'cancelled') return false;
  if (outcome !== 'sent' && !(await confirmMarkSent())) return false;
  return session.isCurrent();
}

/** Records what Messages sent, and reads the list again, from which the message then goes. */
async function acknowledgeAndRead(client: QueryClient, id: SmsId, session: SessionTicket): Promise<void> {
  await inSession(session, acknowledge)(id);
  if (session.isCurrent()) await refetchPendingSms(client);
}

/** A message that Messages sent while the web changed it or took it back: it is not marked sent. */
const notMarkedText = (change: 'gone' | 'changed') => `SMS-ът е изпратен, но не е отбелязан като изпратен: ${SKIP_LABELS[change]}.`;

/** Reads the list back: whether the message still waits, or null when the list could not be read. */
async function stillWaiting(client: QueryClient, id: SmsId): Promise<boolean | null> {
  const list = await refetchPendingSms(client);
  return list === null ? null : list.some((item) => item.id === id);
}

/** Reads the list back: the list (null when it could not be read), and whether the server's copy of the message is gone or changed. */
async function readBack(client: QueryClient, item: SmsOutboxItem) {
  const list = await refetchPendingSms(client);
  const current = list?.find((entry) => entry.id === item.id);
  return { list, change: list && serverChange(item, current) };
}

type Unsettled = UnsettledSms['kind'];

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
  const { mutateAsync: rejectSms } = useRejectSms();
  const busy = useRef(false);
  const stopRequested = useRef(false);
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
          unsettledSms.delete(id);
          return;
        }
      }
      try {
        await write();
        unsettledSms.delete(id);
      } catch (failure) {
        if (!isLostReply(failure)) {
          if (kind === 'reject') unsettledSms.delete(id);
          throw failure;
        }
        if (!session.isCurrent()) return;
        // A mark owed for what Messages sent keeps the copy it sent.
        if (unsettledSms.get(id)?.kind !== kind) unsettledSms.set(id, { kind });
        if ((await stillWaiting(client, id)) === false) {
          unsettledSms.delete(id);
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
        const owed = unsettledSms.get(item.id);
        const sent = owed?.kind === 'mark' ? owed.sent : undefined;
        if (!sent) {
          if (!(await sendThroughMessages(item, session))) return;
          unsettledSms.set(item.id, { kind: 'mark', sent: item });
        }
        // Messages sent the text it was given: a message that the web changed or took back meanwhile is not marked sent with it.
        const { list, change } = await readBack(client, sent ?? item);
        if (!session.isCurrent()) return;
        if (change) {
          unsettledSms.delete(item.id);
          // Gone after an unconfirmed mark, the mark may well have been stored.
          if (sent && change === 'gone') return;
          throw new Error(notMarkedText(change));
        }
        // The list just read stands for a repeat's read-back; one that could not be read is read again.
        await settle(item.id, 'mark', session, () => acknowledgeAndRead(client, item.id, session), sent !== undefined && list === null);
      } catch (failure) {
        tell(failure, 'Неуспешно отваряне на Messages', session);
      } finally {
        setHandlingId(null);
        busy.current = false;
      }
    },
    [client, sendAll, settle],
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
        const repeat = unsettledSms.get(item.id)?.kind === 'reject';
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
