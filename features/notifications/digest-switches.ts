/*
 * Keeps three digest switches as text in the key-value storage, with a getter and a setter for
 * each built on the same two helpers. Nothing is cached, so a getter reads the store on each call,
 * and storage errors reach the caller.
 */
import { keyValueStorage } from '@/platform/storage';

import { CELEBRATIONS_STORAGE_KEY, DIGEST_STORAGE_KEY, MORNING_DIGEST_STORAGE_KEY } from './constants';

/** A switch is on while it was never set; once set, only "true" is on. */
async function isOn(key: string): Promise<boolean> {
  const stored = await keyValueStorage.getItem(key);
  return stored === null || stored === 'true';
}

/**
 * Turning a switch off has to write "false"; removing the key would read as on again.
 */
function store(key: string, on: boolean): Promise<void> {
  return keyValueStorage.setItem(key, on ? 'true' : 'false');
}

export const isMorningDigestEnabled = () => isOn(MORNING_DIGEST_STORAGE_KEY);
export const setMorningDigestEnabled = (on: boolean) => store(MORNING_DIGEST_STORAGE_KEY, on);
export const isEveningDigestEnabled = () => isOn(DIGEST_STORAGE_KEY);
export const setEveningDigestEnabled = (on: boolean) => store(DIGEST_STORAGE_KEY, on);
export const isEveningCelebrationsEnabled = () => isOn(CELEBRATIONS_STORAGE_KEY);
export const setEveningCelebrationsEnabled = (on: boolean) => store(CELEBRATIONS_STORAGE_KEY, on);
