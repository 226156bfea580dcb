import { getDevicePushToken } from '@/platform/notifications';
import type { RealtimeClient } from '@/platform/realtime';
import { secureStorage } from '@/platform/secure-storage';

import { errorMessage, isRecord, parseTextId } from '../json';
import { createLog } from '../log';
import { buildAgencyNotificationChannel, buildNetworkNotificationChannel } from '../realtime/channels';

import {
  PUSH_IDENTITY_TOKEN_KEY,
  PUSH_KEYS,
  PUSH_TOKEN_KEY,
  readCurrentDevice,
  readOrMakeDevice,
  readRetiredDevices,
  readStored,
  storeDevice,
  storeRetiredDevices,
  type RetiredDevice,
} from './device';
import { getPushPermissionStatus, requestPushPermissionIfUndetermined } from './permission';
import { PushRestError, pushRest } from './rest';
import type { ChatPushIdentity } from './types';

const log = createLog('AblyPush');

export const PUSH_RETRY_BACKOFF_MS = 300_000;
const PLATFORM = 'android';
const DEVICE_REGISTRATIONS_PATH = '/push/deviceRegistrations';
const CHANNEL_SUBSCRIPTIONS_PATH = '/push/channelSubscriptions';

let registered = false;
let nextAttemptAt = 0;
let inProgress = false;
// Bumped by every deactivation: a registration that finds it changed after an await stops untouched.
let generation = 0;
let deactivation: Promise<void> | null = null;

class Superseded extends Error {}

type Check = () => void;

export function isChatPushRegistered(): boolean {
  return registered;
}

function identityTokenOf(reply: unknown): string | null {
  if (!isRecord(reply)) return null;
  const value = reply.deviceIdentityToken;
  if (typeof value === 'string') return value || null;
  if (isRecord(value) && typeof value.token === 'string') return value.token || null;
  return null;
}

function channelsFor(identity: ChatPushIdentity): string[] {
  const channels = [buildAgencyNotificationChannel(identity.organizationId, identity.userLid)];
  if (identity.agencyId > 0) {
    const network = buildNetworkNotificationChannel(identity.agencyId, identity.userLid);
    if (!channels.includes(network)) channels.push(network);
  }
  return channels;
}

/** Registers the device and subscribes it to the agent's channels; true when a subscription took. */
async function registerDevice(client: RealtimeClient, identity: ChatPushIdentity, fcmToken: string, check: Check) {
  const { device, isNew } = await readOrMakeDevice();
  check();
  if (isNew) {
    await storeDevice(device);
    check();
  }
  const reply = await pushRest(client, 'POST', DEVICE_REGISTRATIONS_PATH, {
    id: device.id,
    platform: PLATFORM,
    formFactor: 'phone',
    clientId: String(identity.userLid),
    deviceSecret: device.secret,
    push: { recipient: { transportType: 'gcm', registrationToken: fcmToken } },
  });
  check();
  const sent = identityTokenOf(reply);
  const identityToken = sent ?? (await readStored(PUSH_IDENTITY_TOKEN_KEY));
  check();
  if (sent) {
    await secureStorage.setItem(PUSH_IDENTITY_TOKEN_KEY, sent);
    check();
  }
  log.debug('REST device saved', device.id, 'identityToken:', identityToken !== null);
  if (!identityToken) throw new Error('device registration returned no identity token');

  let subscribed = 0;
  for (const channel of channelsFor(identity)) {
    log.debug('REST channelSubscriptions…', channel);
    try {
      await pushRest(client, 'POST', CHANNEL_SUBSCRIPTIONS_PATH, { deviceId: device.id, channel }, { 'X-Ably-DeviceToken': identityToken });
      subscribed += 1;
      log.debug('REST subscribed', channel);
    } catch (error) {
      log.warn('REST channel subscribe failed (non-fatal)', channel, errorMessage(error));
    }
    check();
  }
  return subscribed > 0;
}

async function storeToken(token: string) {
  try {
    await secureStorage.setItem(PUSH_TOKEN_KEY, token);
  } catch (error) {
    log.warn('could not store the device push token', errorMessage(error));
  }
}

async function register(client: RealtimeClient, identity: ChatPushIdentity, check: Check) {
  const before = await getPushPermissionStatus();
  check();
  log.debug('permission check', before, 'platform', PLATFORM);
  const after = await requestPushPermissionIfUndetermined();
  check();
  log.debug('permission after setup', before, after);
  if (after !== 'granted') {
    log.warn(`skipped: notification permission=${after} — Settings → Tervalo11 → Notifications → Allow`);
    return;
  }

  let token: string;
  try {
    const value: unknown = await getDevicePushToken();
    token = typeof value === 'string' ? value : '';
  } catch (error) {
    check();
    log.warn('device push token unavailable', errorMessage(error));
    return;
  }
  check();
  if (token === '') {
    log.debug('skipped: empty device push token');
    return;
  }
  const stored = await readStored(PUSH_TOKEN_KEY);
  check();
  if (registered && stored === token) return;

  let subscribed: boolean;
  try {
    subscribed = await registerDevice(client, identity, token, check);
  } catch (error) {
    if (error instanceof Superseded) throw error;
    log.warn('registerChatPush failed', errorMessage(error));
    registered = false;
    nextAttemptAt = Date.now() + PUSH_RETRY_BACKOFF_MS;
    return;
  }
  await storeToken(token);
  check();
  if (subscribed) {
    registered = true;
    nextAttemptAt = 0;
    log.debug('push registered via REST', PLATFORM);
  } else {
    log.warn('device registered but channel subscribe failed — keeping local banner fallback');
    nextAttemptAt = Date.now() + PUSH_RETRY_BACKOFF_MS;
  }
}

/** Deletes a retired device's registration under the device's own credentials; true once it is gone. */
async function removeRegistration(client: RealtimeClient, device: RetiredDevice): Promise<boolean> {
  // A stored id that is no id names no registration of ours; ".." would name the whole collection.
  const id = parseTextId(device.id);
  if (id === null) return true;
  const credentials: Record<string, string> = device.identityToken
    ? { 'X-Ably-DeviceToken': device.identityToken }
    : device.secret
      ? { 'X-Ably-DeviceSecret': device.secret }
      : {};
  try {
    await pushRest(client, 'DELETE', `${DEVICE_REGISTRATIONS_PATH}/${encodeURIComponent(id)}`, undefined, credentials);
  } catch (error) {
    if (!(error instanceof PushRestError && error.status === 404)) {
      log.warn('deactivate failed', device.id, errorMessage(error));
      return false;
    }
  }
  log.debug('device deregistered', device.id);
  return true;
}

/** Removes what the client can reach of the retired registrations; gives those that are left. */
async function removeRetired(client: RealtimeClient | null, devices: RetiredDevice[]): Promise<RetiredDevice[]> {
  const left: RetiredDevice[] = [];
  for (const device of devices) {
    if (!client || !(await removeRegistration(client, device))) left.push(device);
  }
  return left;
}

async function keepRetired(devices: RetiredDevice[]) {
  try {
    await storeRetiredDevices(devices);
  } catch (error) {
    log.warn('could not keep the devices left to deregister', errorMessage(error));
  }
}

/** Registers this phone for the agent's chat pushes, unless nothing changed or a back-off runs. Never fails. */
export async function registerChatPushIfNeeded(client: RealtimeClient | null, identity: ChatPushIdentity): Promise<void> {
  if (!client || inProgress || Date.now() < nextAttemptAt) return;
  inProgress = true;
  const mine = generation;
  const check: Check = () => {
    if (mine !== generation) throw new Superseded();
  };
  try {
    // The identity of the previous agent must be gone before this one reads it.
    if (deactivation) {
      await deactivation;
      check();
    }
    // Whatever an earlier sign-out could not deregister goes before this agent registers.
    const retired = await readRetiredDevices();
    if (retired.length > 0) {
      const left = await removeRetired(client, retired);
      check();
      await keepRetired(left);
      check();
    }
    await register(client, identity, check);
  } catch (error) {
    if (!(error instanceof Superseded)) log.warn('registerChatPush failed', errorMessage(error));
  } finally {
    if (mine === generation) inProgress = false;
  }
}

async function deactivate(client: RealtimeClient | null) {
  const current = await readCurrentDevice();
  const retired = await readRetiredDevices();
  const devices = current && !retired.some((device) => device.id === current.id) ? [...retired, current] : retired;
  // A registration that cannot be deleted now stays marked, so that the next agent never inherits it.
  const left = await removeRetired(client, devices);
  if (left.length > 0 || retired.length > 0) await keepRetired(left);
  for (const key of PUSH_KEYS) {
    try {
      await secureStorage.deleteItem(key);
    } catch (error) {
      log.warn('could not clear', key, errorMessage(error));
    }
  }
}

/**
 * Ends the chat push registration at sign-out: removes this device's registration at the service
 * through the client, and forgets the stored identity. Without a client, or when the service does
 * not confirm, the device stays marked and is deregistered before the next registration. Never
 * fails; a call while one runs joins it.
 */
export function deactivateChatPush(client: RealtimeClient | null): Promise<void> {
  registered = false;
  nextAttemptAt = 0;
  inProgress = false;
  generation += 1;
  if (deactivation) return deactivation;
  const run = deactivate(client).finally(() => {
    if (deactivation === run) deactivation = null;
  });
  deactivation = run;
  return run;
}
