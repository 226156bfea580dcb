import { localIso } from '../../kit/dates';
import { brokers } from '../auth/seed';

/** A call of the SMS gateway by its path below "mobile/sms/". */
export type SmsCall =
  | 'device/register'
  | 'device/heartbeat'
  | 'device/deactivate'
  | 'outbox/pending'
  | 'outbox/history'
  | 'outbox/mark-sent'
  | 'outbox/reject'
  | 'settings';

/**
 * The phone's reports lead from `pending` to `sent` or `rejected`, and the web application's
 * withdrawal to `withdrawn`.
 */
export type SeedSmsStatus = 'pending' | 'sent' | 'rejected' | 'withdrawn';

export interface SeedSms {
  id: number;
  /** The agent whose phone the web application asked to send it. */
  brokerId: number;
  status: SeedSmsStatus;
  phoneNumber: string;
  messageText: string;
  cDate: string;
  contactName: string;
  source: string;
  taskID?: number;
  inquiryLID?: number;
  estateLID?: number;
  /**
   * Passed on to the phone as it is; the server does not change the status when this time passes.
   */
  expiresAt?: string;
  scheduledDate?: string;
  /**
   * Can be empty as well as absent; the history then sorts the message by `cDate`.
   */
  sentDate?: string;
  rejectReason?: string;
}

/**
 * One record for each pair of agent and phone, kept after deactivation with `isActive` false.
 */
export interface SeedSmsDevice {
  brokerId: number;
  deviceId: string;
  isActive: boolean;
  deviceName?: string;
  osVersion?: string;
  appVersion?: string;
  senderPhone: string;
  smsPermissionGranted: boolean;
  /** Milliseconds since the epoch of the latest registration or heartbeat. */
  lastSeenAt: number;
}

/**
 * Read while the module loads, so the broker seed needs at least one entry.
 */
const MARIA_ID = brokers[0].id;
const HOUR_MS = 3_600_000;
/**
 * A negative offset lies in the past: `at(-2 * HOUR_MS)` is two hours ago.
 */
const at = (offsetMs: number) => localIso(new Date(Date.now() + offsetMs));

/** The pending messages of the demo agent, by what each shows. */
export const SEED_SMS_IDS = { followup: 5001, viewing: 5002, manual: 5003, bulk: 5004, long: 5005, expired: 5006, scheduled: 5007 } as const;

/**
 * Well over 70 characters, so the phone is told of more than one segment.
 */
const LONG_TEXT =
  'Здравейте, г-н Стоянов! Изпращам ви подробности за апартамента в Лозенец: 92 кв.м, две спални, южно изложение, ' +
  'паркомясто в подземен гараж и мазе. Цената е 245 000 евро, с възможност за договаряне при бърза сделка. ' +
  'Собственикът предлага оглед в четвъртък или петък след 17:00 ч. Моля, потвърдете удобен час. Поздрави, Мария.';

/**
 * The type of `fields` leaves out the four values set here, so a seed entry cannot override them
 * by mistake.
 */
function pending(id: number, fields: Omit<SeedSms, 'id' | 'brokerId' | 'status' | 'cDate'>, createdHoursAgo: number): SeedSms {
  return { id, brokerId: MARIA_ID, status: 'pending', cDate: at(-createdHoursAgo * HOUR_MS), ...fields };
}

/**
 * The cases vary the phone notation, a missing contact name and the linked record. The expired one
 * was created 26 hours ago and ran out 2 hours ago but is still pending; the scheduled one is due
 * in 48 hours.
 */
const outbox: SeedSms[] = [
  pending(
    SEED_SMS_IDS.followup,
    {
      phoneNumber: '+359 888 123 456',
      contactName: 'Иван Георгиев',
      source: 'followup',
      messageText: 'Здравейте, г-н Георгиев! Имате ли въпроси след разговора ни вчера? Мария, Демо Имоти',
    },
    5,
  ),
  pending(
    SEED_SMS_IDS.viewing,
    {
      phoneNumber: '0887 654 321',
      contactName: 'Петя Николова',
      source: 'viewing',
      taskID: 7001,
      messageText: 'Благодаря за огледа днес! Ще ви изпратя още оферти в Младост до края на седмицата.',
    },
    4,
  ),
  pending(
    SEED_SMS_IDS.manual,
    {
      phoneNumber: '00359 898 111 222',
      contactName: '',
      source: 'manual',
      inquiryLID: 3001,
      messageText: 'Намерихме три имота по вашето запитване. Кога е удобно да се чуем?',
    },
    3,
  ),
  pending(
    SEED_SMS_IDS.bulk,
    {
      phoneNumber: '+359 878 555 000',
      contactName: 'Стефан Колев',
      source: 'bulk',
      estateLID: 1001,
      messageText: 'Нова цена: тристаен апартамент в Лозенец вече е 245 000 евро.',
    },
    2,
  ),
  pending(SEED_SMS_IDS.long, { phoneNumber: '+359 889 222 333', contactName: 'Георги Стоянов', source: 'followup', messageText: LONG_TEXT }, 1),
  pending(
    SEED_SMS_IDS.expired,
    {
      phoneNumber: '+359 887 000 111',
      contactName: 'Анна Димова',
      source: 'viewing',
      messageText: 'Напомняне: огледът е днес в 11:00.',
      expiresAt: at(-2 * HOUR_MS),
    },
    26,
  ),
  pending(
    SEED_SMS_IDS.scheduled,
    {
      phoneNumber: '+359 886 444 555',
      contactName: 'Калин Петров',
      source: 'followup',
      messageText: 'Честит рожден ден! Мария от Демо Имоти',
      scheduledDate: at(48 * HOUR_MS),
    },
    1,
  ),
];

/**
 * Six names against five sources, so a pairing repeats only after 30 messages. The empty name
 * gives every sixth message no contact.
 */
const NAMES = ['Иван Георгиев', 'Петя Николова', 'Стефан Колев', 'Мила Тодорова', 'Николай Илиев', ''];
const SOURCES = ['followup', 'viewing', 'manual', 'bulk', 'reminder'];
/** How many sent messages the demo agent's history holds. */
export const SEED_SENT_SMS_COUNT = 120;

function sentMessages(): SeedSms[] {
  return Array.from({ length: SEED_SENT_SMS_COUNT }, (_, index) => {
    // One message every six hours going back: index 0 was sent 6 hours ago and index 119 was sent
    // 720 hours, or 30 days, ago. Each was created an hour before that.
    const sent = -(index + 1) * 6 * HOUR_MS;
    // Indexes 9, 19 and so on up to 119 get an empty `sentDate`, which exercises the fallback to
    // `cDate` in the history.
    return {
      id: 4000 + index,
      brokerId: MARIA_ID,
      status: 'sent' as const,
      phoneNumber: `+359 888 ${300_100 + index}`,
      contactName: NAMES[index % NAMES.length],
      source: SOURCES[index % SOURCES.length],
      messageText: `Изпратено съобщение № ${index + 1}: благодарим, че избрахте Демо Имоти.`,
      cDate: at(sent - HOUR_MS),
      sentDate: index % 10 === 9 ? '' : at(sent),
    };
  });
}

/**
 * Ids 5001 to 5007 and 4000 to 4119 do not overlap, which the lookups by id rely on.
 */
export const smsOutbox: SeedSms[] = [...outbox, ...sentMessages()];
