import { MARIA } from '../auth/seed';

/** One message of a saved conversation, as the app synced it. */
export interface SeedAiMessage {
  clientMessageId: string;
  role: string;
  content: string;
  payloadJson?: string;
  /** ISO 8601 in UTC. */
  createdAt: string;
  sortOrder: number;
}

export interface SeedAiSession {
  sessionGuid: string;
  /** The account whose conversation it is; no one else sees it. */
  userId: string;
  title: string;
  sourceChannel: string;
  voiceMode: string;
  entityType?: string;
  entityId?: number | string;
  entityName?: string;
  isPinned: boolean;
  folderGuid?: string;
  /** ISO 8601 in UTC. */
  createdAt: string;
  totalBilledCostUsd: number;
  messages: SeedAiMessage[];
}

export interface SeedAiFolder {
  folderGuid: string;
  userId: string;
  name: string;
}

const maria = MARIA.userId;
const DAY_MS = 86_400_000;

/** A moment `days` days before the start of the demo, in UTC. */
const daysAgo = (days: number, hour: number) =>
  new Date(Date.now() - days * DAY_MS).toISOString().slice(0, 11) + `${String(hour).padStart(2, '0')}:00:00.000Z`;

function message(id: string, role: string, content: string, createdAt: string, sortOrder: number): SeedAiMessage {
  return { clientMessageId: id, role, content, createdAt, sortOrder };
}

export const SEED_AI_FOLDER_GUID = 'f0a1b2c3-0000-4000-8000-00000000a001';

/** The saved conversations that the demo starts with, by what they are. */
export const SEED_AI_SESSION_GUIDS = {
  /** Мария's pinned conversation about viewings in Младост. */
  pinnedViewings: '5e55a001-7c1d-4e8a-9f10-00000000a001',
  /** Мария's conversation kept in her folder "Клиенти". */
  inFolder: '5e55a002-7c1d-4e8a-9f10-00000000a002',
  /** Мария's hands-free voice conversation. */
  live: '5e55a003-7c1d-4e8a-9f10-00000000a003',
} as const;

export function generateAiSeed(): { aiSessions: SeedAiSession[]; aiFolders: SeedAiFolder[] } {
  const first = daysAgo(3, 8);
  const second = daysAgo(1, 12);
  const third = daysAgo(0, 7);
  return {
    aiFolders: [{ folderGuid: SEED_AI_FOLDER_GUID, userId: maria, name: 'Клиенти' }],
    aiSessions: [
      {
        sessionGuid: SEED_AI_SESSION_GUIDS.pinnedViewings,
        userId: maria,
        title: 'Огледи в Младост',
        sourceChannel: 'mobile',
        voiceMode: 'text-only',
        isPinned: true,
        createdAt: first,
        totalBilledCostUsd: 0.042,
        messages: [
          message('seed_1', 'user', 'Кои огледи имам тази седмица в Младост?', first, 1),
          message('seed_2', 'assistant', 'Тази седмица имате **два огледа** в Младост: в сряда и в петък.', first, 2),
        ],
      },
      {
        sessionGuid: SEED_AI_SESSION_GUIDS.inFolder,
        userId: maria,
        title: 'Иван Стоянов',
        sourceChannel: 'mobile',
        voiceMode: 'hybrid',
        entityType: 'contact',
        entityId: 2001,
        entityName: 'Иван Стоянов',
        isPinned: false,
        folderGuid: SEED_AI_FOLDER_GUID,
        createdAt: second,
        totalBilledCostUsd: 0.018,
        messages: [
          message('seed_3', 'assistant', 'Готов съм да помогна с контакта Иван Стоянов.', second, 1),
          message('seed_4', 'user', 'Кога е рожденият му ден?', second, 2),
          message('seed_5', 'assistant', 'Рожденият ден на Иван Стоянов е утре.', second, 3),
        ],
      },
      {
        sessionGuid: SEED_AI_SESSION_GUIDS.live,
        userId: maria,
        title: 'Live: Какво имам днес',
        sourceChannel: 'live',
        voiceMode: 'gpt-live',
        isPinned: false,
        createdAt: third,
        totalBilledCostUsd: 0.11,
        messages: [message('live_1_1', 'user', 'Какво имам днес', third, 1)],
      },
    ],
  };
}
