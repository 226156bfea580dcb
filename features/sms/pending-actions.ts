import { useCallback, useRef, useState } from 'react';

import { currentSessionTicket } from '@/core';
import { showDialog } from '@/platform/dialogs';
import { compose } from '@/platform/sms';
import { agentErrorText } from '@/ui';

import { fetchPending, markSent } from './api';
import { isSmsBatchRunning, runSmsBatch, type SmsBatchProgress } from './batch';
import { hasDirectSms, requestDirectSmsPermission, sendDirectSms } from './bridge';
import type { SmsId, SmsOutboxItem } from './records';
import { smsTitle, toComposerPhone } from './rules/format';
import { useSmsOutboxStore } from './store';

export const NOT_RECORDED = 'SMS е изпратен, но статусът не е записан в сървъра. Повторният опит няма да изпрати SMS отново.';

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

/**
 * The pending screen's actions, one at a time: a run through the direct sender, one message through
 * the messaging app, a rejection. `requestStop` ends a run after the message in flight.
 */
export function usePendingSmsActions() {
  const busy = useRef(false);
  const stopRequested = useRef(false);
  const [handlingId, setHandlingId] = useState<SmsId | null>(null);
  const [running, setRunning] = useState(false);
  const [progress, setProgress] = useState<SmsBatchProgress | null>(null);
  const [error, setError] = useState<string | null>(null);

  const isBusy = () => busy.current || isSmsBatchRunning();

  const requestStop = useCallback(() => {
    stopRequested.current = true;
  }, []);

  const sendAll = useCallback(async (items: readonly SmsOutboxItem[]) => {
    if (isBusy()) return;
    busy.current = true;
    stopRequested.current = false;
    setError(null);
    setRunning(true);
    const session = currentSessionTicket();
    try {
      await runSmsBatch(items, {
        authorize: requestDirectSmsPermission,
        fetchPending,
        send: sendDirectSms,
        acknowledge,
        shouldStop: () => {
          const { isActive, enabledLocally } = useSmsOutboxStore.getState();
          return stopRequested.current || !isActive || !enabledLocally || !session.isCurrent();
        },
        progress: setProgress,
      });
    } catch (failure) {
      setError(agentErrorText(failure, 'Неуспешно изпращане.'));
    } finally {
      await useSmsOutboxStore.getState().refreshPending();
      setRunning(false);
      busy.current = false;
    }
  }, []);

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
      try {
        const outcome = await compose(toComposerPhone(item.phoneNumber), item.messageText);
        if (outcome === 'sent' || (outcome !== 'cancelled' && (await confirmMarkSent()))) {
          await useSmsOutboxStore.getState().markSentIds([item.id]);
        }
      } catch (failure) {
        void showDialog('Грешка', agentErrorText(failure, 'Неуспешно отваряне на Messages'));
      } finally {
        setHandlingId(null);
        busy.current = false;
      }
    },
    [sendAll],
  );

  const reject = useCallback(async (item: SmsOutboxItem) => {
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
    try {
      await useSmsOutboxStore.getState().rejectIds([item.id], 'Отказан от телефона');
    } catch (failure) {
      void showDialog('Грешка', agentErrorText(failure, 'Reject failed'));
    } finally {
      setHandlingId(null);
      busy.current = false;
    }
  }, []);

  return { handlingId, running, progress, error, sendAll, send, reject, requestStop };
}

/** The progress line of a run: how far it came, and whether it went through. */
export function progressLine(progress: SmsBatchProgress, running: boolean): string {
  const done = progress.completed + progress.skipped;
  const state = running ? 'Изпращане' : done !== progress.total ? 'Спряно' : 'Приключено';
  const skipped = progress.skipped > 0 ? ` · Пропуснати: ${progress.skipped}` : '';
  return `${state}: ${progress.completed} от ${progress.total}${skipped}`;
}
