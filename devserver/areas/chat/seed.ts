import { agency, brokers } from '../auth/seed';

/** A room member, named by agency and broker id: this agency's brokers and the network's. */
export interface SeedChatMember {
  agencyId: number;
  userLID: number;
  isOwner: boolean;
  unreadCount: number;
  isMuted: boolean;
}

export interface SeedChatRoom {
  /** "network:<n>" for a room shared with other agencies. */
  roomId: string;
  name: string;
  isGroup: boolean;
  avatarUrl: string | null;
  archived: boolean;
  /** Left out of both room lists, though its members still read and write it. */
  unlisted?: boolean;
  members: SeedChatMember[];
}

export interface SeedChatMessage {
  id: number;
  roomId: string;
  senderAgencyId: number;
  senderLID: number;
  content: string;
  /** ISO 8601 in UTC. */
  createdAt: string;
  parentMessageId: number | null;
  ablyMessageId: string | null;
  /** The temporary id the sender's phone saved it with, given back so that a repeat finds it. */
  clientMessageId?: string | null;
  isEdited: boolean;
  isDeleted: boolean;
}

/** A broker of another agency of the network, as the network's brokers list gives it. */
export interface SeedNetworkBroker {
  id: number;
  fullName: string;
  imgUrl: string | null;
  agencyID: number;
  /** Left out by some agencies' servers: the broker is then known in the agency by its `id`. */
  userLID?: number;
  agencyName: string;
}

/** A network broker's id within the agency. */
export const networkUserLID = (broker: SeedNetworkBroker) => broker.userLID ?? broker.id;

export const SEED_CHAT_ROOM_IDS = {
  /** Мария and Георги, with 80 messages: more pages than one. */
  paged: 'r-101-102',
  /** Мария and Елена. */
  direct: 'r-101-103',
  /** The agency's group, owned by Мария, with a thread. */
  group: 'r-team',
  /** Мария and Георги with brokers of two other agencies. */
  network: 'network:1',
} as const;

/** Мария and Георги's old group, which neither room list shows. */
export const SEED_UNLISTED_CHAT_ROOM_ID = 'r-old-offers';

/** Мария and Георги's room that `seedLongChatRoom` adds. */
export const SEED_LONG_CHAT_ROOM_ID = 'r-long';

export const SEED_CHAT_THREAD_PARENT_ID = 4001;

/** How many messages the paged room holds. */
export const SEED_PAGED_MESSAGE_COUNT = 80;

export const networkBrokers: SeedNetworkBroker[] = [
  { id: 701, fullName: 'Петър Колев', imgUrl: null, agencyID: 7, userLID: 701, agencyName: 'Бряг Имоти' },
  { id: 702, fullName: 'Силвия Маринова', imgUrl: null, agencyID: 7, userLID: 702, agencyName: 'Бряг Имоти' },
  { id: 801, fullName: 'Николай Стоев', imgUrl: null, agencyID: 8, userLID: 801, agencyName: 'Тракия Имоти' },
  { id: 802, fullName: 'Даниела Христова', imgUrl: null, agencyID: 8, userLID: 802, agencyName: 'Тракия Имоти' },
  { id: 901, fullName: 'Калина Русева', imgUrl: null, agencyID: 9, agencyName: 'Дунав Имоти' },
];

const [maria, georgi, elena] = brokers.map((broker) => broker.id);

const member = (agencyId: number, userLID: number, unreadCount = 0, isOwner = false): SeedChatMember => ({
  agencyId,
  userLID,
  isOwner,
  unreadCount,
  isMuted: false,
});
const colleague = (userLID: number, unreadCount = 0, isOwner = false) => member(agency.id, userLID, unreadCount, isOwner);

export const chatRooms: SeedChatRoom[] = [
  {
    roomId: SEED_CHAT_ROOM_IDS.paged,
    name: 'Мария Петрова и Георги Иванов',
    isGroup: false,
    avatarUrl: null,
    archived: false,
    members: [colleague(maria, 3), colleague(georgi)],
  },
  {
    roomId: SEED_CHAT_ROOM_IDS.direct,
    name: 'Мария Петрова и Елена Димитрова',
    isGroup: false,
    avatarUrl: null,
    archived: false,
    members: [colleague(maria), colleague(elena, 1)],
  },
  {
    roomId: SEED_CHAT_ROOM_IDS.group,
    name: 'Екип Демо Имоти',
    isGroup: true,
    avatarUrl: null,
    archived: false,
    members: [colleague(maria, 2, true), colleague(georgi, 1), colleague(elena, 4)],
  },
  {
    roomId: SEED_CHAT_ROOM_IDS.network,
    name: 'Партньори Варна и Пловдив',
    isGroup: true,
    avatarUrl: null,
    archived: false,
    members: [colleague(maria, 1, true), colleague(georgi), member(7, 701), member(8, 801)],
  },
  {
    roomId: SEED_UNLISTED_CHAT_ROOM_ID,
    name: 'Стари оферти',
    isGroup: true,
    avatarUrl: null,
    archived: false,
    unlisted: true,
    members: [colleague(maria, 0, true), colleague(georgi)],
  },
];

const PAGED_LINES = [
  'Клиентът пита за апартамента в Лозенец.',
  'Ще му изпратя снимките довечера.',
  'Огледът е потвърден за петък в 11:00.',
  'Собственикът иска да вдигне цената.',
  'Имаме ли ключ за мезонета?',
  'Ключът е в офиса, при Елена.',
  'Купувачът иска отстъпка от 3%.',
  'Нотариусът е свободен в сряда.',
];

/** Minutes ago, as ISO text: the seed reads as recent whenever the server starts. */
const minutesAgo = (minutes: number) => new Date(Date.now() - minutes * 60_000).toISOString();

function message(
  id: number,
  roomId: string,
  sender: [agencyId: number, userLID: number],
  content: string,
  minutes: number,
  parentMessageId: number | null = null,
): SeedChatMessage {
  const [senderAgencyId, senderLID] = sender;
  return {
    id,
    roomId,
    senderAgencyId,
    senderLID,
    content,
    createdAt: minutesAgo(minutes),
    parentMessageId,
    ablyMessageId: null,
    isEdited: false,
    isDeleted: false,
  };
}

function pagedMessages(): SeedChatMessage[] {
  return Array.from({ length: SEED_PAGED_MESSAGE_COUNT }, (_, index) => {
    const sender: [number, number] = [agency.id, index % 2 === 0 ? georgi : maria];
    const line = `${PAGED_LINES[index % PAGED_LINES.length]} (${index + 1})`;
    return message(1001 + index, SEED_CHAT_ROOM_IDS.paged, sender, line, (SEED_PAGED_MESSAGE_COUNT - index) * 7 + 30);
  });
}

export function generateChatMessages(): SeedChatMessage[] {
  const ours = (userLID: number): [number, number] => [agency.id, userLID];
  const group = SEED_CHAT_ROOM_IDS.group;
  const network = SEED_CHAT_ROOM_IDS.network;
  return [
    ...pagedMessages(),
    message(3001, SEED_CHAT_ROOM_IDS.direct, ours(elena), 'Здравей, Мария! Имаш ли минута за договора?', 300),
    message(3002, SEED_CHAT_ROOM_IDS.direct, ours(maria), 'Да, звънни ми след обяд.', 290),
    message(3003, SEED_CHAT_ROOM_IDS.direct, ours(elena), 'Благодаря, ще звънна в 14:00.', 120),
    message(SEED_CHAT_THREAD_PARENT_ID, group, ours(maria), 'Кой поема огледа на Витоша 12 в събота?', 240),
    message(4002, group, ours(georgi), 'Мога аз, след 10:00.', 235, SEED_CHAT_THREAD_PARENT_ID),
    message(4003, group, ours(elena), 'Аз ще донеса документите.', 230, SEED_CHAT_THREAD_PARENT_ID),
    message(4004, group, ours(maria), 'Чудесно, благодаря и на двамата!', 225, SEED_CHAT_THREAD_PARENT_ID),
    message(4005, group, ours(georgi), 'Седмичната среща е в понеделник в 9:30.', 90),
    message(4006, group, ours(elena), 'Ще има ли кафе?', 60),
    message(5001, network, [7, 701], 'Имаме купувач от Варна за тристаен в София.', 200),
    message(5002, network, ours(maria), 'Изпращам ви три варианта до края на деня.', 180),
    message(5003, network, [8, 801], 'Интересуваме се и ние, клиент от Пловдив.', 45),
    message(6001, SEED_UNLISTED_CHAT_ROOM_ID, ours(georgi), 'Тази стая вече не се ползва.', 600),
  ];
}

/**
 * Fills the long room with a conversation of `count` messages between Мария and Георги, a minute
 * apart, the newest a minute ago; its ids follow every other message's.
 */
export function longChatRoom(count: number, firstId: number): { room: SeedChatRoom; messages: SeedChatMessage[] } {
  const room: SeedChatRoom = {
    roomId: SEED_LONG_CHAT_ROOM_ID,
    name: 'Дълъг разговор',
    isGroup: false,
    avatarUrl: null,
    archived: false,
    members: [colleague(maria), colleague(georgi)],
  };
  const messages = Array.from({ length: count }, (_, index) => {
    const sender: [number, number] = [agency.id, index % 3 === 0 ? maria : georgi];
    return message(firstId + index, room.roomId, sender, `${PAGED_LINES[index % PAGED_LINES.length]} [${index + 1}]`, count - index);
  });
  return { room, messages };
}
