import { create } from 'zustand';

import { currentSessionTicket, type SessionTicket } from '@/core';
import { appInfo } from '@/platform/app-info';
import { setBadgeCount } from '@/platform/notifications';
import { keyValueStorage } from '@/platform/storage';

import { deactivateDevice, heartbeatDevice, registerDevice } from './api';
import { isDeviceSmsAvailable } from './bridge';
import { maybeNotifyPendingSms, syncSmsBadge } from './notice';
import type { SmsDeviceRegistration } from './records';

const ENABLED_KEY = 'sms.device.enabled';
/** "1" while a switch-off has not reached the server: the server still routes SMS to this phone. */
const DEACTIVATION_OWED_KEY = 'sms.device.deactivationOwed';

/** How an action that never rejects ended, for a screen that tells the agent. */
export type SmsOutcome = { ok: true } | { ok: false; error: unknown };

interface SmsOutboxState {
  /** How many messages wait for this phone, as the server last said: the drawer's badge. */
  pendingCount: number;
  /** The server counts this phone as an active sender. */
  isActive: boolean;
  /** The agency has the SMS gateway module; true until a reply says otherwise. */
  moduleAvailable: boolean;
  /** The device can send SMS, as it last said. */
  composerAvailable: boolean;
  /** The switch "Изпращане от моя телефон"; it belongs to the phone, not to the agent. */
  enabledLocally: boolean;
  /** The agent switched sending off and the server has not heard it yet. */
  deactivationOwed: boolean;
  lastError: string | null;
  hydrated: boolean;
  hydrate(): Promise<void>;
  setEnabledLocally(on: boolean): Promise<void>;
  checkComposer(): Promise<boolean>;
  /**
   * Registers this phone; given a session ticket, nothing more is sent or kept once that session has ended.
   * Only a save of the phone gives `senderPhone` (empty clears it); without it the server keeps the saved one.
   */
  register(options?: { senderPhone?: string; session?: SessionTicket }): Promise<SmsOutcome>;
  /** Stops the phone being the sender; true when the server confirmed it. Nothing is kept once the ticket's session has ended. */
  deactivate(session?: SessionTicket): Promise<boolean>;
  heartbeat(session?: SessionTicket): Promise<void>;
  reset(): void;
}

const INITIAL_DATA = {
  pendingCount: 0,
  isActive: false,
  lastError: null as string | null,
};

const SESSION_ENDED: SmsOutcome = { ok: false, error: new Error('Сесията приключи.') };

const messageOf = (error: unknown, fallback: string) => (error instanceof Error && error.message ? error.message : fallback);

async function readEnabled(): Promise<boolean> {
  try {
    return (await keyValueStorage.getItem(ENABLED_KEY)) !== '0';
  } catch {
    return true;
  }
}

async function readDeactivationOwed(): Promise<boolean> {
  try {
    return (await keyValueStorage.getItem(DEACTIVATION_OWED_KEY)) === '1';
  } catch {
    return false;
  }
}

function writeDeactivationOwed(owed: boolean): Promise<void> {
  const write = owed ? keyValueStorage.setItem(DEACTIVATION_OWED_KEY, '1') : keyValueStorage.removeItem(DEACTIVATION_OWED_KEY);
  return write.catch(() => undefined);
}

const availability = () => isDeviceSmsAvailable().catch(() => false);

/** The device's facts for a registration; what the platform does not give stays out. */
function registration(available: boolean, senderPhone: string | undefined): SmsDeviceRegistration {
  const facts: SmsDeviceRegistration = { platform: 'android', smsPermissionGranted: available };
  const optional = { deviceName: appInfo.getDeviceModel(), osVersion: appInfo.getOsVersion(), appVersion: appInfo.getAppVersion() };
  for (const [key, value] of Object.entries(optional)) if (value) Object.assign(facts, { [key]: value });
  // A save of the phone carries it even empty: an empty phone clears the saved one.
  if (senderPhone !== undefined) facts.senderPhone = senderPhone;
  return facts;
}

async function announceCount(count: number) {
  await syncSmsBadge(count);
  await maybeNotifyPendingSms(count);
}

/** The SMS gateway's one store: the module, this phone's sender state and its switch. */
export const useSmsOutboxStore = create<SmsOutboxState>()((set, get) => {
  const fail =
    (fallback: string, extra: Partial<SmsOutboxState> = {}) =>
    (error: unknown) => {
      set({ ...extra, lastError: messageOf(error, fallback) });
    };

  return {
    ...INITIAL_DATA,
    moduleAvailable: true,
    composerAvailable: false,
    enabledLocally: true,
    deactivationOwed: false,
    hydrated: false,

    async hydrate() {
      if (get().hydrated) return;
      const [enabledLocally, deactivationOwed, composerAvailable] = await Promise.all([readEnabled(), readDeactivationOwed(), availability()]);
      set({ enabledLocally, deactivationOwed: deactivationOwed && !enabledLocally, composerAvailable, hydrated: true });
    },

    async setEnabledLocally(on) {
      set({ enabledLocally: on });
      // Switched on again, the phone is to stay the sender: an owed switch-off is void.
      if (on) await forgetOwedDeactivation();
      await keyValueStorage.setItem(ENABLED_KEY, on ? '1' : '0').catch(() => undefined);
    },

    async checkComposer() {
      const composerAvailable = await availability();
      set({ composerAvailable });
      return composerAvailable;
    },

    async register({ senderPhone, session = currentSessionTicket() } = {}) {
      if (!get().enabledLocally) return { ok: true };
      try {
        const available = await get().checkComposer();
        if (!session.isCurrent()) return SESSION_ENDED;
        const state = await registerDevice(registration(available, senderPhone));
        if (!session.isCurrent()) return SESSION_ENDED;
        set({ ...state, lastError: null });
        await announceCount(state.pendingCount);
        return { ok: true };
      } catch (error) {
        if (!session.isCurrent()) return SESSION_ENDED;
        fail('Register failed')(error);
        return { ok: false, error };
      }
    },

    // A failed deactivation leaves `isActive` as the server last said: it may still count on this phone.
    async deactivate(session = currentSessionTicket()) {
      try {
        const { moduleAvailable, pendingCount } = await deactivateDevice();
        if (!session.isCurrent()) return true;
        set({ moduleAvailable, pendingCount, isActive: false, lastError: null });
        await forgetOwedDeactivation();
        await syncSmsBadge(pendingCount);
        return true;
      } catch (error) {
        if (session.isCurrent()) fail('Deactivate failed')(error);
        return false;
      }
    },

    async heartbeat(session = currentSessionTicket()) {
      const { hydrated, enabledLocally } = get();
      if (!hydrated || !enabledLocally) return;
      try {
        const available = await get().checkComposer();
        if (!session.isCurrent()) return;
        const state = await heartbeatDevice(available);
        if (!session.isCurrent()) return;
        set({ ...state, lastError: null });
        if (state.moduleAvailable && !state.isActive && available) await get().register({ session });
        else await announceCount(state.pendingCount);
      } catch (error) {
        if (session.isCurrent()) fail('Heartbeat failed')(error);
      }
    },

    // A switch-off still owed goes with the agent: the next agent's token cannot send it.
    reset() {
      set({ ...INITIAL_DATA, deactivationOwed: false });
      void writeDeactivationOwed(false);
      setBadgeCount(0).catch(() => undefined);
    },
  };
});

/** The agent's switch-off: the server is told, and until it has heard it, the deactivation stays owed. */
export async function switchOffSending(): Promise<boolean> {
  const store = useSmsOutboxStore.getState;
  const session = currentSessionTicket();
  await store().setEnabledLocally(false);
  if (await store().deactivate(session)) return true;
  if (session.isCurrent() && !store().enabledLocally) {
    useSmsOutboxStore.setState({ deactivationOwed: true });
    await writeDeactivationOwed(true);
  }
  return false;
}

async function forgetOwedDeactivation(): Promise<void> {
  if (!useSmsOutboxStore.getState().deactivationOwed) return;
  useSmsOutboxStore.setState({ deactivationOwed: false });
  await writeDeactivationOwed(false);
}

// One owed deactivation in flight, shared by the connection's return and the app's.
let owedDeactivation: Promise<void> | null = null;

/** Sends a switch-off that is still owed, unless sending was switched on again meanwhile. */
export function sendOwedDeactivation(): Promise<void> {
  const { deactivationOwed, enabledLocally, deactivate } = useSmsOutboxStore.getState();
  if (!deactivationOwed || enabledLocally) return Promise.resolve();
  owedDeactivation ??= deactivate()
    .then(() => undefined)
    .finally(() => {
      owedDeactivation = null;
    });
  return owedDeactivation;
}

/** A pending count read from the list: the drawer's badge, the icon's badge and the notice follow it. */
export async function takePendingCount(count: number): Promise<void> {
  useSmsOutboxStore.setState({ pendingCount: count, lastError: null });
  await announceCount(count);
}
