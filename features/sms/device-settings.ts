import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useState } from 'react';

import { currentSessionTicket } from '@/core';
import { appState } from '@/platform/app-state';
import { showDialog } from '@/platform/dialogs';
import { hasSendPermission } from '@/platform/sms';
import { agentErrorText } from '@/ui';
import { useSingleSave } from '@/ui/editor/single-save';

import { hasDirectSms } from './bridge';
import { reloadSmsSettings, useSmsSettings } from './hooks';
import { senderPhoneError } from './rules/sender-phone';
import { switchOffSending, useSmsOutboxStore, type SmsOutcome } from './store';

export type SendPermission = 'granted' | 'denied' | 'unchecked';

/** Turns an action's reported failure into a rejection, so that one alert tells every failure. */
function expectOk(outcome: SmsOutcome): void {
  if (!outcome.ok) throw outcome.error;
}

/** Whether SEND_SMS is granted, checked on mount and on each return to the app; only builds with the direct sender ask. */
export function useSendPermission(): SendPermission {
  const [permission, setPermission] = useState<SendPermission>('unchecked');
  const direct = hasDirectSms();
  useEffect(() => {
    if (!direct) return;
    const check = () =>
      hasSendPermission().then(
        (granted) => setPermission(granted ? 'granted' : 'denied'),
        () => setPermission('unchecked'),
      );
    void check();
    return appState.subscribe((next) => {
      if (next === 'active') void check();
    });
  }, [direct]);
  return permission;
}

/** The device settings screen's switch and phone save, with the phone field that follows the saved phone. */
export function useDeviceSettings() {
  const [phone, setPhone] = useState('');
  const [loading, setLoading] = useState(false);
  const client = useQueryClient();
  const { data: settings } = useSmsSettings();
  const savedPhone = settings?.senderPhone ?? '';

  useEffect(() => {
    const store = useSmsOutboxStore.getState;
    void (async () => {
      await store().hydrate();
      await store().checkComposer();
      await reloadSmsSettings(client).catch(() => undefined);
    })();
  }, [client]);

  // The field takes each new saved phone; a reload that brings the same one leaves the agent's edits.
  const [followedPhone, setFollowedPhone] = useState('');
  if (savedPhone && savedPhone !== followedPhone) {
    setFollowedPhone(savedPhone);
    setPhone(savedPhone);
  }

  const toggle = useCallback(
    async (on: boolean) => {
      const store = useSmsOutboxStore.getState;
      // After a sign-out nothing of this change is told or sent.
      const session = currentSessionTicket();
      setLoading(true);
      try {
        if (!on) {
          // Not heard by the server, the switch-off stays owed and the screen says so; no alert.
          if (await switchOffSending()) await reloadSmsSettings(client);
          return;
        }
        await store().setEnabledLocally(true);
        if (!session.isCurrent()) return;
        if (store().composerAvailable) {
          expectOk(await store().register({ session }));
          await reloadSmsSettings(client);
        } else {
          void showDialog('SMS недостъпен', 'Това устройство няма SMS приложение. Модулът не може да се активира.');
          // The session may have registered the phone meanwhile, as the switch came on.
          await switchOffSending();
        }
      } catch (error) {
        if (session.isCurrent()) void showDialog('Грешка', agentErrorText(error, 'Неуспешна промяна'));
      } finally {
        setLoading(false);
      }
    },
    [client],
  );

  const save = useCallback(async () => {
    const store = useSmsOutboxStore.getState;
    if (!store().enabledLocally) return false;
    const problem = senderPhoneError(phone);
    if (problem) {
      void showDialog('Грешка', problem);
      return false;
    }
    const session = currentSessionTicket();
    try {
      expectOk(await store().register({ senderPhone: phone.trim(), session }));
      await reloadSmsSettings(client);
      if (!session.isCurrent()) return false;
      void showDialog('Запазено', 'Номерът е записан за показване в уеба.');
      return true;
    } catch (error) {
      if (session.isCurrent()) void showDialog('Грешка', agentErrorText(error, 'Неуспешен запис'));
      return false;
    }
  }, [phone, client]);
  const { run: savePhone, pending: saving } = useSingleSave(save);

  return { settings: settings ?? null, phone, setPhone, loading: loading || saving, toggle, savePhone };
}
