import type { Confirmation } from '../api/answers';
import { executeRealtimeTool, type RealtimeToolResult } from '../api/assistant';
import { sameRun } from '../context-token';
import { failureMessage, newMessage } from '../conversation';
import { toText } from '../read';
import { notifyRealtimeWriteOutcome, sendRealtimeSilentContext } from '../realtime/connection';
import type { AiGet, AiMessage, AiRealtimeActions, AiSet } from '../state';

import { askedConversation, findMessage, messageWriters, persist, toolFailureText, updateMessage } from './messages';
import { draftCard } from './writes';

function contactPickText(pick: AiMessage['contactPick'] & object): string {
  const query = toText(pick.contactQuery) || 'това име';
  const shown = pick.contactMatches.length;
  const total = Number.isFinite(pick.totalCount) ? pick.totalCount : shown;
  const found = `Намерих ${total} контакта с име „${query}“.`;
  return total > shown && shown > 0
    ? `${found} Показвам първите ${shown} по дата на въвеждане — изберете от списъка.`
    : `${found} Изберете от списъка.`;
}

type PickStatusField = 'contactPickStatus' | 'eventPickStatus' | 'brokerPickStatus';

/** Where the answer to a choice goes: the conversation on screen, or aside into the one it was made in. */
interface PickOutlet {
  shown: boolean;
  add(message: AiMessage): void;
}

interface Continuation {
  operation: string;
  args: Record<string, unknown>;
  callId: string;
  /** The pick's text once chosen, when it had none. */
  doneContent?: string;
  /** What to show when the answer carries nothing usable and no output of its own. */
  noResult: string;
  /** What to show when the call fails without a message. */
  failed: string;
  /** Acts on a usable answer; false when it carried nothing usable. */
  handle(result: RealtimeToolResult, callId: string, outlet: PickOutlet): boolean;
}

const contactPickCard = (pick: AiMessage['contactPick'] & object) =>
  newMessage('assistant', contactPickText(pick), { contactPick: pick, contactPickStatus: 'pending' });

function eventPickCard(pick: AiMessage['eventPick'] & object): AiMessage {
  const total = Number.isFinite(pick.totalCount) ? pick.totalCount : pick.eventMatches.length;
  const query = toText(pick.queryLabel) || 'търсенето';
  return newMessage('assistant', `Намерих ${total} събития за „${query}“. Изберете кое да редактираме.`, {
    eventPick: pick,
    eventPickStatus: 'pending',
  });
}

function brokerPickCard(pick: AiMessage['brokerPick'] & object): AiMessage {
  const total = Number.isFinite(pick.totalCount) ? pick.totalCount : pick.brokerMatches.length;
  const query = toText(pick.brokerQuery) || 'това име';
  const ask = pick.forTeam ? 'Изберете чий екип да покажа.' : 'Изберете за кого да покажа данните.';
  return newMessage('assistant', `Намерих ${total} служителя за „${query}“. ${ask}`, { brokerPick: pick, brokerPickStatus: 'pending' });
}

type PickCardActions = Pick<AiRealtimeActions, 'addRealtimeContactPick' | 'addRealtimeEventPick' | 'addRealtimeBrokerPick'>;

/** The cards on which the agent picks a contact, an event or a broker that the call found. */
function pickCardActions(set: AiSet, get: AiGet): PickCardActions {
  const { append } = messageWriters(set, get);

  return {
    addRealtimeContactPick(callId, toolName, pick) {
      append(contactPickCard(pick));
      persist(get);
    },

    addRealtimeEventPick(callId, toolName, pick) {
      append(eventPickCard(pick));
      persist(get);
    },

    addRealtimeBrokerPick(callId, toolName, pick) {
      append(brokerPickCard(pick));
      persist(get);
    },
  };
}

type PickContinueActions = Pick<AiRealtimeActions, 'continueContactPick' | 'continueEventPick' | 'continueBrokerPick'>;

/** The server's going on from the agent's choice on a pick card. */
function pickContinueActions(set: AiSet, get: AiGet): PickContinueActions {
  const { append, change, openCard } = messageWriters(set, get);

  /** The message whose pick may be continued now: not reopened from the history, not sent or done already. */
  function pickToContinue(messageId: string, field: 'contactPick' | 'eventPick' | 'brokerPick'): AiMessage | undefined {
    const message = openCard(messageId);
    const status = message?.[`${field}Status`];
    return message?.[field] && status !== 'submitting' && status !== 'done' ? message : undefined;
  }

  /**
   * The draft that the agent's choice led to. In a voice call it is the call's open write, which a
   * newer draft replaces; in typed chat it stays open beside the other drafts, as a typed answer's does.
   */
  function addPickedDraft(callId: string, operation: string, confirmation: Confirmation, told: string, outlet: PickOutlet) {
    if (!outlet.shown || !get().isRealtimeActive) {
      outlet.add(draftCard(confirmation));
      return;
    }
    get().addRealtimeWriteConfirmation(callId, operation, confirmation);
    sendRealtimeSilentContext(told);
  }

  /**
   * Has the server go on from the agent's choice. The card is sent once; when nothing usable comes
   * back it returns to pending beside an error message, so that the agent can choose again. An
   * answer that comes after the agent opened another conversation goes only into the one it was chosen in.
   */
  async function continuePick(messageId: string, field: PickStatusField, continuation: Continuation) {
    const card = findMessage(get().messages, messageId);
    const done = { [field]: 'done', ...(continuation.doneContent && card && !card.content ? { content: continuation.doneContent } : {}) };
    change(messageId, { [field]: 'submitting' });
    const sameAgent = sameRun();
    const asked = askedConversation(get);
    const failed = (text: string) => newMessage('error', text);
    let result: RealtimeToolResult;
    try {
      result = await executeRealtimeTool(continuation.operation, JSON.stringify(continuation.args), continuation.callId);
    } catch (error) {
      if (!sameAgent()) return;
      const failure = failed(failureMessage(error) || continuation.failed);
      if (!asked.isShown()) {
        asked.saveAside((messages) => [...updateMessage(messages, messageId, { [field]: 'pending' }), failure]);
        return;
      }
      change(messageId, { [field]: 'pending' });
      append(failure);
      return;
    }
    if (!sameAgent()) return;
    const callId = result.callId || continuation.callId;
    if (!asked.isShown()) {
      const added: AiMessage[] = [];
      const handled = continuation.handle(result, callId, { shown: false, add: (message) => added.push(message) });
      if (!handled) added.push(failed(toolFailureText(result, continuation.noResult)));
      asked.saveAside((messages) => [...updateMessage(messages, messageId, handled ? done : { [field]: 'pending' }), ...added]);
      return;
    }
    change(messageId, done);
    if (!continuation.handle(result, callId, { shown: true, add: append })) {
      change(messageId, { [field]: 'pending' });
      append(failed(toolFailureText(result, continuation.noResult)));
    }
    persist(get);
  }

  return {
    async continueContactPick(messageId, contactId, contactName, phone) {
      const pick = pickToContinue(messageId, 'contactPick')?.contactPick;
      if (!pick) return;
      const args: Record<string, unknown> = { ...pick.draftArgs, contactId, contactName, confirmed: false };
      if (phone && !pick.draftArgs.phone) args.phone = phone;
      await continuePick(messageId, 'contactPickStatus', {
        operation: pick.operation,
        args,
        callId: `contact_pick_${Date.now()}`,
        doneContent: `Избран контакт: ${contactName}.`,
        noResult: 'Не успях да подготвя картата след избора на контакт.',
        failed: 'Грешка при избор на контакт.',
        handle(result, callId, outlet) {
          if (result.needsConfirmation && result.confirmation) {
            addPickedDraft(
              callId,
              pick.operation,
              result.confirmation,
              `Избран е контактът „${contactName}“ и на екрана е показана чернова за потвърждение.`,
              outlet,
            );
          } else if (result.needsContactPick && result.contactPick) {
            outlet.add(contactPickCard(result.contactPick));
          } else return false;
          return true;
        },
      });
    },

    async continueEventPick(messageId, taskId) {
      const pick = pickToContinue(messageId, 'eventPick')?.eventPick;
      if (!pick) return;
      const operation = pick.operation || 'update_event';
      await continuePick(messageId, 'eventPickStatus', {
        operation,
        args: { ...pick.draftArgs, taskId, confirmed: false },
        callId: `event_pick_${Date.now()}`,
        doneContent: `Избрано събитие #${taskId}.`,
        noResult: 'Не успях да подготвя черновата след избора на събитие.',
        failed: 'Грешка при избор на събитие.',
        handle(result, callId, outlet) {
          if (result.needsConfirmation && result.confirmation) {
            addPickedDraft(callId, operation, result.confirmation, 'Избраното събитие е заредено в чернова за редакция на екрана.', outlet);
          } else if (result.needsEventPick && result.eventPick) {
            outlet.add(eventPickCard(result.eventPick));
          } else if (result.needsContactPick && result.contactPick) {
            outlet.add(contactPickCard(result.contactPick));
          } else return false;
          return true;
        },
      });
    },

    async continueBrokerPick(messageId, brokerLID, name) {
      const pick = pickToContinue(messageId, 'brokerPick')?.brokerPick;
      if (!pick) return;
      await continuePick(messageId, 'brokerPickStatus', {
        operation: pick.operation || 'get_team_kpi_breakdown',
        args: pick.forTeam ? { ...pick.draftArgs, teamOfBrokerLID: brokerLID } : { ...pick.draftArgs, brokerLID },
        callId: `broker_pick_${Date.now()}`,
        noResult: 'Не успях да заредя данните за избрания служител.',
        failed: 'Грешка при избор на служител.',
        handle(result, callId, outlet) {
          if (result.needsBrokerPick && result.brokerPick) {
            outlet.add(brokerPickCard(result.brokerPick));
          } else if (result.success === true) {
            const label = pick.forTeam ? `Екипът на ${name}` : name;
            const summary = result.tableData && typeof result.tableData.summary === 'string' ? result.tableData.summary : '';
            outlet.add(newMessage('assistant', summary || `${label} — готово.`, result.tableData ? { dataTable: result.tableData } : {}));
            if (outlet.shown) notifyRealtimeWriteOutcome(`Избран е ${name}. Данните са показани на екрана — обобщи ги накратко.`);
          } else return false;
          return true;
        },
      });
    },
  };
}

export function pickActions(set: AiSet, get: AiGet): PickCardActions & PickContinueActions {
  return { ...pickCardActions(set, get), ...pickContinueActions(set, get) };
}
