import { registerSms } from './routes';
import { smsOutbox, type SeedSms, type SeedSmsDevice, type SmsCall } from './seed';

export { editPendingSms, withdrawPendingSms } from './routes';
export { SEED_SENT_SMS_COUNT, SEED_SMS_IDS, type SmsCall } from './seed';
export const register = registerSms;

export interface SmsSeed {
  /** The agencies (by id) that have the SMS gateway module. */
  smsModuleAgencies: number[];
  smsDevices: SeedSmsDevice[];
  smsOutbox: SeedSms[];
  /** The next call of each kind that tests make fail, once, with this status and error. */
  smsFailNext: Partial<Record<SmsCall, { status: number; error: string }>>;
}

declare module '../../kit/data' {
  // Merges this area's part into the server's data.
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface DevData extends SmsSeed {}
}

export const seed: SmsSeed = { smsModuleAgencies: [1], smsDevices: [], smsOutbox, smsFailNext: {} };
