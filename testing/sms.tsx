import { act, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import { SEED_SMS_IDS } from '@/devserver/seed';
import { requestsTo, testServer } from '@/devserver/testing';
import { resetSmsBatchRunning } from '@/features/sms/batch';
import { SmsDeviceSettingsScreen } from '@/features/sms/screens/SmsDeviceSettingsScreen';
import { SmsPendingScreen } from '@/features/sms/screens/SmsPendingScreen';
import { useSmsOutboxStore } from '@/features/sms/store';
import { unsettledSms } from '@/features/sms/unsettled';

import { createRouterTestLayout } from './router';

/** The routes of a pending-SMS screen test, and what each test puts back first. */
export function smsPendingTest() {
  const { Layout, reset } = createRouterTestLayout();
  const store = () => useSmsOutboxStore.getState();
  /** The phone registered and its outbox read from the device. */
  async function register() {
    await store().hydrate();
    await store().register();
  }
  return {
    Layout,
    reset: () => {
      reset();
      useSmsOutboxStore.setState(useSmsOutboxStore.getInitialState(), true);
      resetSmsBatchRunning();
      unsettledSms.clear();
    },
    register,
    /** The demo agent's phone, registered, on the pending screen with its list shown. */
    async open() {
      await register();
      await renderRouter({ _layout: Layout, 'sms/pending': SmsPendingScreen }, { initialUrl: '/sms/pending' });
      await screen.findByTestId(`sms-card-${SEED_SMS_IDS.followup}`);
    },
  };
}

/** The routes of the phone's SMS settings screen test, and what each test puts back first. */
export function smsDeviceSettingsTest() {
  const { Layout, reset } = createRouterTestLayout();
  const store = () => useSmsOutboxStore.getState();
  return {
    reset: () => {
      reset();
      useSmsOutboxStore.setState(useSmsOutboxStore.getInitialState(), true);
    },
    /** The settings screen with the phone's settings read; the phone registered unless told. */
    async open(registered = true) {
      await store().hydrate();
      if (registered) await store().register();
      const reads = requestsTo('mobile/sms/settings').length;
      await renderRouter({ _layout: Layout, 'settings/sms': SmsDeviceSettingsScreen }, { initialUrl: '/settings/sms' });
      await waitFor(() => expect(requestsTo('mobile/sms/settings')).toHaveLength(reads + 1));
    },
  };
}

export const smsStatusOf = (id: number) => testServer.data.smsOutbox.find((sms) => sms.id === id)?.status;

/** A press whose handler goes on after the press: the test acts while what it started waits. */
export async function pressAndGoOn(element: ReturnType<typeof screen.getByTestId>) {
  await act(async () => {
    void element.props.onClick({ nativeEvent: {}, currentTarget: element, target: element, stopPropagation: () => {} });
  });
}
