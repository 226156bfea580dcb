/*
 * Moves the chat from one entity to another and gives each conversation its session on the server.
 * A hand-over becomes a request whose id is also stored as the context token; consuming or
 * accepting it runs activate, which saves the old conversation, creates a session and replaces the
 * state. A request whose id no longer matches the token has been overtaken, so activate compares
 * them again after each wait and deletes a session it no longer needs. Text turns without a
 * session get theirs from ensureActiveSession.
 */
import { getActiveSessionGuid, setActiveSessionGuid } from '../active-session';
import { createSession, deleteSession } from '../api/sessions';
import { getContextToken, nextContextCount, queueActivation, sameRun, setContextToken, voidContextToken } from '../context-token';
import { hasMeaningfulConversation, newMessage, persistMessages, readKeptMessages } from '../conversation';
import { setAiChatSessionId } from '../headers';
import type { RelatedItem } from '../related-items';
import { flushSessionSync, scheduleSessionSync } from '../session-sync';
import { NOTHING_CARRIED_OVER, type AiContextActions, type AiEntityContext, type AiGet, type AiPendingContext, type AiSet } from '../state';

/**
 * Two missing contexts don't count as the same entity, and ids compare strictly, so 5 and '5'
 * differ.
 */
export function sameEntityContext(a: AiEntityContext | null | undefined, b: AiEntityContext | null | undefined): boolean {
  return !!a && !!b && a.entityType === b.entityType && a.entityId === b.entityId && a.entityName.trim() === b.entityName.trim();
}

/**
 * A kind without an entry appears in the intro under its raw entityType.
 */
const INTRO_WORDS: Record<string, string> = { estate: 'имот', contact: 'контакт', inquiry: 'запитване' };

export function entityIntroMessage(context: AiEntityContext): string {
  const word = INTRO_WORDS[context.entityType] ?? context.entityType;
  return `Готов съм да помогна с ${word} **${context.entityName}**. Какво искате да направите?`;
}

/** The entity fields of a new session about the context. */
export function sessionEntity(context: AiEntityContext | null | undefined) {
  if (!context) return {};
  const { entityType, entityId, entityName } = context;
  // Leaves out a missing id instead of sending it empty; an id of 0 is kept.
  return entityId === undefined || entityId === null ? { entityType, entityName } : { entityType, entityId, entityName };
}

function itemNumber(item: RelatedItem): number | undefined {
  // Takes the leading digits of a text id: '31abc' gives 31, while 'x' gives NaN. The next line
  // turns NaN, 0 and negative numbers into undefined.
  const value = typeof item.id === 'number' ? item.id : Number(/^\d+/.exec(String(item.id))?.[0] ?? NaN);
  return Number.isFinite(value) && value > 0 ? value : undefined;
}

/** The context that a selected related item gives a text turn while no entity is in conversation. */
export function selectedItemToChatContext(item: RelatedItem): AiEntityContext {
  const number = itemNumber(item);
  const withId = (entityId: number | undefined, entityName: string): AiEntityContext =>
    entityId === undefined ? { entityType: item.kind, entityName } : { entityType: item.kind, entityId, entityName };
  switch (item.kind) {
    case 'estate':
      return withId(number ?? item.code, item.code ? `Имот #${item.code}` : item.title);
    case 'inquiry':
      // The code does two jobs: with id 'x' and code 9 it becomes the entityId 9 and the name
      // 'Запитване #9'.
      return withId(number ?? item.code, item.code ? `Запитване #${item.code}` : item.title);
    case 'contact':
    case 'phone':
      return { entityType: item.kind, entityName: item.title };
    default:
      return withId(number, item.title);
  }
}

function deleteQuietly(guid: string) {
  deleteSession(guid).catch(() => undefined);
}

/**
 * The creation under way, shared by concurrent callers. It is cleared on failure too, so the next
 * turn can try again.
 */
let creating: Promise<string> | null = null;

/**
 * Gives the conversation its session on the server, and the request header its guid. Turns sent
 * together (a quick reply during a turn) share the one session that the first of them makes.
 */
export async function ensureActiveSession(set: AiSet, get: AiGet): Promise<string> {
  const known = get().activeSessionGuid ?? (await getActiveSessionGuid());
  if (known) {
    setAiChatSessionId(known);
    if (!get().activeSessionGuid) set({ activeSessionGuid: known });
    return known;
  }
  creating ??= (async () => {
    // Taken before the request, so that a sign-out during it shows up in the check below, before
    // the guid is stored for whoever comes next.
    const sameAgent = sameRun();
    const { sessionGuid } = await createSession({ sourceChannel: 'mobile', voiceMode: get().voiceMode, ...sessionEntity(get().activeContext) });
    if (!sameAgent()) throw new Error('Сесията приключи.');
    await setActiveSessionGuid(sessionGuid);
    setAiChatSessionId(sessionGuid);
    set({ activeSessionGuid: sessionGuid });
    return sessionGuid;
  })().finally(() => {
    creating = null;
  });
  return creating;
}

export function contextActions(set: AiSet, get: AiGet): AiContextActions {
  const isCurrent = (request: AiPendingContext) => getContextToken() === request.requestId;

  /** Clears the field only while it still holds this request: a newer one that came meanwhile stays. */
  function clearIfSame(field: 'pendingContext' | 'pendingContextSwitch', request: AiPendingContext) {
    if (get()[field]?.requestId === request.requestId) set({ [field]: null });
  }

  // Must run before the messages are replaced. An empty store, as after a restart, falls back to
  // the copy kept on the phone.
  async function flushOldConversation(oldGuid: string | null) {
    if (!oldGuid) return;
    const { messages } = get();
    const toSave = messages.length > 0 ? messages : await readKeptMessages();
    if (toSave.length > 0) {
      scheduleSessionSync(oldGuid, toSave);
      await flushSessionSync();
    }
  }

  function activate(request: AiPendingContext, force: boolean): Promise<AiEntityContext | null> {
    return queueActivation(async () => {
      // The request may have been overtaken while it waited in the queue.
      if (!isCurrent(request)) return null;
      const oldGuid = get().activeSessionGuid ?? (await getActiveSessionGuid());
      await flushOldConversation(oldGuid);
      if (!isCurrent(request)) return null;
      let newGuid: string | null = null;
      try {
        newGuid = (await createSession({ sourceChannel: 'mobile', voiceMode: get().voiceMode, ...sessionEntity(request.context) })).sessionGuid;
        // Messages may have arrived during the creation. Unless the agent already accepted
        // (force), a conversation that became meaningful turns the switch into a question.
        if (!isCurrent(request) || (!force && hasMeaningfulConversation(get()))) {
          if (isCurrent(request)) set({ pendingContextSwitch: request });
          deleteQuietly(newGuid);
          return null;
        }
        await setActiveSessionGuid(newGuid);
        if (!isCurrent(request)) {
          // The new guid is already stored here, so the one in use, or else the old one, is put
          // back.
          await setActiveSessionGuid(get().activeSessionGuid ?? oldGuid);
          deleteQuietly(newGuid);
          return null;
        }
        const intro = newMessage('assistant', entityIntroMessage(request.context));
        setAiChatSessionId(newGuid);
        // Nothing is awaited between the last check and this call, so no newer request can slip in
        // between.
        set({
          ...NOTHING_CARRIED_OVER,
          activeSessionGuid: newGuid,
          activeContext: request.context,
          messages: [intro],
          realtimeTranscriptBuffer: '',
          realtimeUserTranscriptBuffer: '',
        });
        persistMessages([intro], newGuid);
        void get().loadSessionsGrouped();
        return request.context;
      } catch {
        // A failure after the creation would otherwise leave an empty session on the server.
        if (newGuid) deleteQuietly(newGuid);
        set({ historySyncStatus: 'error' });
        return null;
      }
    });
  }

  return {
    setPendingContext(context) {
      const { activeContext, pendingContext, pendingContextSwitch } = get();
      if (sameEntityContext(context, activeContext)) {
        // Voiding the token also stops a switch to another entity that is still in flight.
        voidContextToken('deduplicated');
        set({ pendingContext: null, pendingContextSwitch: null });
        return;
      }
      if (sameEntityContext(context, pendingContext?.context) || sameEntityContext(context, pendingContextSwitch?.context)) return;
      const now = Date.now();
      const request: AiPendingContext = {
        requestId: `ctx_${now}_${nextContextCount()}`,
        context: { ...context },
        source: 'entity-header',
        createdAt: now,
      };
      setContextToken(request.requestId);
      set({ pendingContext: request });
    },

    async consumePendingContext() {
      const request = get().pendingContext;
      if (!request) return null;
      // Taken out before any waiting, so a second call can't start the same switch twice.
      clearIfSame('pendingContext', request);
      if (sameEntityContext(request.context, get().activeContext)) return request.context;
      if (!hasMeaningfulConversation(get())) return activate(request, false);
      set({ pendingContextSwitch: request });
      return null;
    },

    async acceptPendingContextSwitch() {
      const request = get().pendingContextSwitch;
      if (!request) return null;
      clearIfSame('pendingContextSwitch', request);
      return activate(request, true);
    },

    rejectPendingContextSwitch() {
      const request = get().pendingContextSwitch;
      // The token may already belong to a newer hand-over, which a rejection of the older question
      // must not cancel.
      if (request && isCurrent(request)) voidContextToken('rejected');
      set({ pendingContextSwitch: null });
    },

    clearActiveContext() {
      set({ activeContext: null });
    },

    setSelectedRelatedItem(item) {
      set({ selectedRelatedItem: item });
    },

    clearSelectedRelatedItem() {
      set({ selectedRelatedItem: null });
    },
  };
}
