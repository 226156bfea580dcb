/*
 * Serves the SMS gateway calls of a phone that sends queued messages for the signed-in agent. The
 * handlers share the records in `ctx.data`: a phone registers, reads the pending messages and
 * reports them as sent or rejected, while history and settings read the same records. A device is
 * found by agent and `x-device-id` together. A failure set up in `smsFailNext` is thrown before a
 * handler changes any device or message. Messages leave `pending` and are not put back, whether
 * the phone or the two exported functions move them.
 */
import { bodyOf, numberOf, type Ctx } from '../../kit/body';
import type { DevData } from '../../kit/data';
import { localIso } from '../../kit/dates';
import { badRequest, HttpError } from '../../kit/envelope';
import type { Router } from '../../kit/router';
import { signedInBrokerId } from '../../kit/session';

import type { SeedSms, SeedSmsDevice, SmsCall } from './seed';

const SMS = 'mobile/sms/';
/** A phone counts as online this long after its latest heartbeat. */
const ONLINE_MS = 10 * 60_000;
const MAX_HISTORY_PAGE = 100;

/** Fails the call once when a test asked for it. */
function failIfAsked(ctx: Ctx, call: SmsCall) {
  const failure = ctx.data.smsFailNext[call];
  if (!failure) return;
  // Removed before the throw, so a retry of the same call goes through.
  delete ctx.data.smsFailNext[call];
  throw new HttpError(failure.status, failure.error);
}

function moduleOn(ctx: Ctx): boolean {
  return ctx.data.smsModuleAgencies.includes(ctx.data.agency.id);
}

function deviceOf(ctx: Ctx): SeedSmsDevice | undefined {
  const brokerId = signedInBrokerId(ctx);
  const deviceId = ctx.req.headers['x-device-id'] ?? '';
  // Gives the stored record itself, which the handlers change in place. The same phone under
  // another agent is a different device.
  return ctx.data.smsDevices.find((device) => device.brokerId === brokerId && device.deviceId === deviceId);
}

function pendingOf(ctx: Ctx): SeedSms[] {
  const brokerId = signedInBrokerId(ctx);
  return ctx.data.smsOutbox.filter((sms) => sms.brokerId === brokerId && sms.status === 'pending');
}

function deviceState(ctx: Ctx) {
  // A device still marked active counts as inactive while the agency lacks the module, and its
  // pending count is then 0.
  const active = moduleOn(ctx) && deviceOf(ctx)?.isActive === true;
  return { moduleAvailable: moduleOn(ctx), isActive: active, pendingCount: active ? pendingOf(ctx).length : 0 };
}

const optionalText = (value: unknown) => (typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined);

function register(ctx: Ctx) {
  failIfAsked(ctx, 'device/register');
  const body = bodyOf(ctx);
  // Without the module nothing is stored; the answer only says so.
  if (!moduleOn(ctx)) return deviceState(ctx);
  let device = deviceOf(ctx);
  if (!device) {
    device = {
      brokerId: signedInBrokerId(ctx),
      deviceId: ctx.req.headers['x-device-id'] ?? '',
      isActive: true,
      senderPhone: '',
      smsPermissionGranted: false,
      lastSeenAt: 0,
    };
    ctx.data.smsDevices.push(device);
  }
  // Undefined values are assigned too, so a registration that leaves out the device name clears
  // the earlier one.
  Object.assign(device, {
    isActive: true,
    deviceName: optionalText(body.deviceName),
    osVersion: optionalText(body.osVersion),
    appVersion: optionalText(body.appVersion),
    smsPermissionGranted: body.smsPermissionGranted === true,
    lastSeenAt: Date.now(),
  });
  // Only a save of the phone carries the key; every other registration keeps the saved one.
  if ('senderPhone' in body) device.senderPhone = typeof body.senderPhone === 'string' ? body.senderPhone.trim() : '';
  return deviceState(ctx);
}

function heartbeat(ctx: Ctx) {
  failIfAsked(ctx, 'device/heartbeat');
  const device = deviceOf(ctx);
  // A heartbeat does not revive a deactivated device; only a new registration does.
  if (device?.isActive) {
    device.lastSeenAt = Date.now();
    device.smsPermissionGranted = bodyOf(ctx).smsPermissionGranted === true;
  }
  return deviceState(ctx);
}

function deactivate(ctx: Ctx) {
  failIfAsked(ctx, 'device/deactivate');
  const device = deviceOf(ctx);
  // The record stays, so its sender phone is still there at the next registration.
  if (device) device.isActive = false;
  return deviceState(ctx);
}

/** What the phone reads of a message; the server's own fields stay out. */
function outboxView({ id, phoneNumber, messageText, cDate, contactName, source, taskID, inquiryLID, estateLID, expiresAt, scheduledDate }: SeedSms) {
  // A segment holds 70 characters of Cyrillic text, 67 once the text takes several.
  const segmentCount = messageText.length <= 70 ? 1 : Math.ceil(messageText.length / 67);
  // By the count above, 70 characters give 1 segment, 71 give 2 and 135 give 3.
  return { id, phoneNumber, messageText, cDate, contactName, source, segmentCount, taskID, inquiryLID, estateLID, expiresAt, scheduledDate };
}

function pendingList(ctx: Ctx) {
  failIfAsked(ctx, 'outbox/pending');
  if (!deviceState(ctx).isActive) return [];
  // Expired and scheduled messages are included, with their dates, as only the status and the
  // agent are filtered.
  return pendingOf(ctx).map(outboxView);
}

function history(ctx: Ctx) {
  failIfAsked(ctx, 'outbox/history');
  const body = bodyOf(ctx);
  const skip = Math.max(0, Math.floor(numberOf(body.skip) ?? 0));
  // Kept within 1 and 100: a limit of 0 becomes 1, and 500 becomes 100.
  const limit = Math.min(MAX_HISTORY_PAGE, Math.max(1, Math.floor(numberOf(body.limit) ?? 50)));
  const search = (typeof body.search === 'string' ? body.search : '').trim().toLocaleLowerCase('bg-BG');
  const brokerId = signedInBrokerId(ctx);
  // Newest first. The filters make a new array, so sorting leaves the outbox order alone. A
  // message with an empty `sentDate` is placed by its `cDate`.
  const sent = ctx.data.smsOutbox
    .filter((sms) => sms.brokerId === brokerId && sms.status === 'sent')
    .filter((sms) => !search || [sms.contactName, sms.phoneNumber, sms.messageText].some((text) => text.toLocaleLowerCase('bg-BG').includes(search)))
    .sort((a, b) => (b.sentDate || b.cDate).localeCompare(a.sentDate || a.cDate));
  // The total counts every match, not just the page: with 120 matches, skip 100 and limit 50
  // answer 20 items and a total of 120.
  return {
    moduleAvailable: moduleOn(ctx),
    totalCount: sent.length,
    items: sent.slice(skip, skip + limit).map(({ id, contactName, phoneNumber, sentDate, cDate, source, messageText }) => ({
      id,
      contactName,
      phoneNumber,
      statusLabel: 'Изпратен',
      sentDate: sentDate ?? '',
      cDate,
      source,
      messageText,
    })),
  };
}

function idsOf(ctx: Ctx): number[] {
  const { ids } = bodyOf(ctx);
  // One bad id refuses the whole call before any message changes; an empty list passes and updates
  // nothing.
  if (!Array.isArray(ids) || ids.some((id) => typeof id !== 'number')) throw badRequest('Невалидна стойност: ids', 'VALIDATION_FAILED');
  return ids as number[];
}

/** Moves the agent's pending messages with these ids to the status; answers only the ids it changed. */
function settle(ctx: Ctx, call: SmsCall, change: (sms: SeedSms) => void) {
  failIfAsked(ctx, call);
  const ids = idsOf(ctx);
  if (!moduleOn(ctx)) return { moduleAvailable: false, updatedIds: [] };
  // Taken once, so a message stays in this list after its status changes; the `updatedIds` check
  // below is what skips a repeated id. With 5001 pending and 4000 already sent, [5001, 5001, 4000]
  // answers [5001].
  const mine = pendingOf(ctx);
  const updatedIds: number[] = [];
  for (const id of ids) {
    const sms = mine.find((candidate) => candidate.id === id);
    if (!sms || updatedIds.includes(id)) continue;
    change(sms);
    updatedIds.push(id);
  }
  return { moduleAvailable: true, updatedIds };
}

function settings(ctx: Ctx) {
  failIfAsked(ctx, 'settings');
  const device = deviceOf(ctx);
  const { moduleAvailable, isActive } = deviceState(ctx);
  // Exactly ten minutes after the last heartbeat the phone is no longer online. The sender phone
  // is given even for an inactive device.
  return {
    moduleAvailable,
    isActive,
    isOnline: isActive && device !== undefined && Date.now() - device.lastSeenAt < ONLINE_MS,
    senderPhone: device?.senderPhone ?? '',
  };
}

export function registerSms(router: Router<DevData>): void {
  router.add('POST', `${SMS}device/register`, register);
  router.add('POST', `${SMS}device/heartbeat`, heartbeat);
  router.add('POST', `${SMS}device/deactivate`, deactivate);
  router.add('POST', `${SMS}outbox/pending`, pendingList);
  router.add('POST', `${SMS}outbox/history`, history);
  router.add('POST', `${SMS}outbox/mark-sent`, (ctx) =>
    settle(ctx, 'outbox/mark-sent', (sms) => {
      sms.status = 'sent';
      sms.sentDate = localIso(new Date());
    }),
  );
  router.add('POST', `${SMS}outbox/reject`, (ctx) => {
    // Read here because the change function sees only the message; one reason goes to every
    // message of the call.
    const { reason } = bodyOf(ctx);
    return settle(ctx, 'outbox/reject', (sms) => {
      sms.status = 'rejected';
      sms.rejectReason = typeof reason === 'string' ? reason : '';
    });
  });
  router.add('GET', `${SMS}settings`, settings);
}

/** The web application edits a message that waits: the phone's copy no longer matches. */
export function editPendingSms(data: DevData, id: number, messageText: string): void {
  // Looks by id alone, whoever the agent is; an unknown or settled message is left as it is,
  // without an error.
  const sms = data.smsOutbox.find((candidate) => candidate.id === id && candidate.status === 'pending');
  if (sms) sms.messageText = messageText;
}

/** The web application takes a waiting message back. */
export function withdrawPendingSms(data: DevData, id: number): void {
  const sms = data.smsOutbox.find((candidate) => candidate.id === id && candidate.status === 'pending');
  // The message drops out of the phone's next pending list, and a later mark-sent leaves its id
  // out of `updatedIds`.
  if (sms) sms.status = 'withdrawn';
}
