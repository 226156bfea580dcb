/*
 * Gathers the flag and scheduling functions of the digests into one table, then reads all the
 * switches or applies one through it. Both functions work on the table's entries alone, so neither
 * needs a branch for a particular digest. Failures stay inside: a rejected read counts as on, and
 * a rejected write or scheduling step is logged.
 */
import { createLog } from '@/core';
import {
  cancelEveningCelebrations,
  cancelEveningDigest,
  cancelMorningDigest,
  isEveningCelebrationsEnabled,
  isEveningDigestEnabled,
  isMorningDigestEnabled,
  reconcileEveningCelebrations,
  reconcileEveningDigest,
  reconcileMorningDigest,
  setEveningCelebrationsEnabled,
  setEveningDigestEnabled,
  setMorningDigestEnabled,
} from '@/features/notifications';
import type { IconName } from '@/ui/icon';

const log = createLog('settings');

export type DigestKey = 'morning' | 'evening' | 'celebrations';

/**
 * What the card needs to draw a switch, together with the functions that read, store and carry out
 * its setting.
 */
export interface DigestSwitch {
  key: DigestKey;
  title: string;
  description: string;
  icon: IconName;
  isEnabled(): Promise<boolean>;
  /**
   * Has to reject when the flag was not stored; applyDigestSwitch relies on that to leave the
   * schedule alone.
   */
  setEnabled(on: boolean): Promise<void>;
  reconcile(userLID?: number): Promise<void>;
  cancel(): Promise<void>;
}

/**
 * The order matters twice: readDigestSwitches picks its results by position, and the card draws
 * its rows in this order. A moved or added entry needs the same change there.
 */
export const DIGEST_SWITCHES: readonly DigestSwitch[] = [
  {
    key: 'morning',
    title: 'Сутрешен преглед за днес',
    description: 'Обобщение 08:00–08:15: програма, просрочени задачи и рожденници',
    icon: 'weather-sunny',
    isEnabled: isMorningDigestEnabled,
    setEnabled: setMorningDigestEnabled,
    reconcile: reconcileMorningDigest,
    cancel: cancelMorningDigest,
  },
  {
    key: 'evening',
    title: 'Вечерен преглед за утре',
    description: 'Обобщение около 20:00 за плана за следващия ден',
    icon: 'weather-night',
    isEnabled: isEveningDigestEnabled,
    setEnabled: setEveningDigestEnabled,
    reconcile: reconcileEveningDigest,
    cancel: cancelEveningDigest,
  },
  {
    key: 'celebrations',
    title: 'Рожденници за утре',
    description: 'Напомняне около 20:00 за рожденници и специални дати утре',
    icon: 'cake-variant',
    isEnabled: isEveningCelebrationsEnabled,
    setEnabled: setEveningCelebrationsEnabled,
    reconcile: reconcileEveningCelebrations,
    cancel: cancelEveningCelebrations,
  },
];

export type DigestSwitchValues = Record<DigestKey, boolean>;

/** Every switch as stored; one that cannot be read shows on, as a switch never set does. */
export async function readDigestSwitches(): Promise<DigestSwitchValues> {
  // Each read has its own catch, so one failure does not spoil the others. Promise.all keeps the
  // table's order whichever read ends first: with morning failing, evening off and celebrations
  // on, the result is true, false, true.
  const values = await Promise.all(DIGEST_SWITCHES.map((digest) => digest.isEnabled().catch(() => true)));
  return { morning: values[0], evening: values[1], celebrations: values[2] };
}

/**
 * Stores the switch, then schedules its digest again or removes it. A flag that cannot be stored
 * leaves the schedule as it was.
 */
export async function applyDigestSwitch(digest: DigestSwitch, on: boolean, userLID: number | undefined): Promise<void> {
  try {
    // Awaited before any scheduling, so a step that looks up the flag finds the new value.
    await digest.setEnabled(on);
  } catch (error) {
    log.warn('could not store a digest switch', error);
    return;
  }
  try {
    // Has its own try because the flag is already stored by now: a failure here is logged and the
    // flag keeps its new value.
    await (on ? digest.reconcile(userLID) : digest.cancel());
  } catch (error) {
    log.warn('could not update a digest', error);
  }
}
