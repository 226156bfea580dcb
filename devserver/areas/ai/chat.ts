/*
 * Answers one typed turn of the assistant from the dev server's data, without a language model.
 * `chat` checks the body, `understand` turns the text into an intent, and `answerFor` picks the
 * reply for it, taking lists and figures from the search and figure helpers. Changes are never
 * written here: they go back as a card to confirm or as a pick whose `draftArgs` the client
 * returns with its choice. The one thing stored is the list of turns already refused once.
 */
import { bodyOf, isRecord, type Body, type Ctx } from '../../kit/body';
import { badRequest } from '../../kit/envelope';
import { signedInBrokerId, signedInUserId } from '../../kit/session';
import { eventStart } from '../events/calendar';

import { draftFromArgs, OPERATIONS, type DraftResult, type Operation } from './drafts';
import { kpiOf, regionTable } from './figures';
import { contactItem, contactsNamed, estateItem, eventItem, eventKindOf, eventMoment, ownEvents } from './lookup';
import { estateSearch, eventSearch, overdueTasks, ownInquiries, RECENT_DAYS } from './searches';
import { understand, type Intent } from './understand';

/** Prompts that lead to each scripted answer, for the demo and the tests. */
export const AI_PROMPTS = {
  today: 'Какво имам днес?',
  estates: 'Покажи новите ми имоти',
  inquiries: 'Покажи запитванията ми',
  overdue: 'Кои задачи са просрочени?',
  table: 'Справка за имотите ми по райони',
  kpi: 'Как се справям с целите този месец?',
  team: 'Покажи екипа на Мария',
  meeting: 'Насрочи оглед с Николай Колев утре в 11',
  meetingWithColleague: 'Насрочи среща с Петя Георгиева утре в 14 с колегата Елена',
  meetingUnknownContact: 'Насрочи среща с Боян Нейков утре в 15',
  meetingAmbiguousContact: 'Насрочи среща с Петрова утре в 9',
  meetingContactPick: 'Насрочи среща с Иван утре в 10',
  task: 'Напомни ми утре да изпратя офертата на Петя Георгиева',
  phoneTask: 'Обади се на Десислава Маринова утре в 16',
  note: 'Запиши бележка за Стефан Танев: иска оглед в събота',
  contact: 'Създай нов контакт Боян Нейков 0888123456',
  inquiry: 'Ново запитване за Николай Колев: търси двустаен до 150000',
  updateContact: 'Обнови телефона на контакт Иван Петров на 0899111222',
  updateInquiry: 'Промени запитване на Иван Стоянов до 180000',
  moveEvent: 'Премести срещата утре в 12',
  refused: 'Изтрий контакта Иван Петров',
  refusedOnce: 'Направи анализ на пазара',
} as const;

/**
 * Tapping one sends its prompt as an ordinary turn, so the texts must stay ones that `understand`
 * recognises.
 */
const QUICK_REPLIES = [
  { label: 'Днес', prompt: AI_PROMPTS.today },
  { label: 'Нови имоти', prompt: AI_PROMPTS.estates },
  { label: 'Цели', prompt: AI_PROMPTS.kpi },
];

/**
 * Caps the events of a pick and the estates of a contact. The totals in the messages are taken
 * before the cut, and the overdue list is not cut at all.
 */
const RELATED_LIMIT = 5;

/**
 * Finds the contact the conversation is about: first by numeric `code`, then by name. A name that
 * fits two contacts gives undefined, so a draft is never tied to one of them by chance.
 */
function contextContact(ctx: Ctx, context: unknown) {
  if (!isRecord(context) || context.entityType !== 'contact') return undefined;
  const byCode = typeof context.entityId === 'number' ? ctx.data.contacts.find((contact) => contact.code === context.entityId) : undefined;
  if (byCode) return byCode;
  const named = typeof context.entityName === 'string' ? contactsNamed(ctx.data, context.entityName) : [];
  return named.length === 1 ? named[0] : undefined;
}

/** The answer to a draft: the card to confirm, the contact pick, or why there is neither. */
export function draftAnswer(operation: Operation, result: DraftResult): Body {
  // No `success` is set here, so `chat` reports the turn as successful although there is no draft;
  // only the message tells the user why.
  if (result.kind === 'failed') return { message: result.message, quickReplies: QUICK_REPLIES };
  if (result.kind === 'contactPick') {
    // The pick may list fewer contacts than were found, and the message needs both numbers: 5
    // matches with 3 listed reads as five found, the first three shown.
    const { contactQuery, contactMatches, totalCount } = result.pick as { contactQuery: string; contactMatches: unknown[]; totalCount: number };
    return {
      message: `Намерих ${totalCount} контакта с име „${contactQuery}“. Показвам първите ${contactMatches.length} — изберете контакта от списъка.`,
      contactPick: result.pick,
    };
  }
  // An unclear contact does not hold the card back. The hint asks the user to settle it there,
  // since `confirm` refuses a meeting whose contact is still ambiguous; any other status adds no
  // hint.
  const status = result.confirmation.contactStatus;
  const hint =
    status === 'ambiguous'
      ? ` Има няколко контакта „${String(result.confirmation.contactQuery)}“ — изберете контакта на картата.`
      : status === 'not_found'
        ? ` Не намерих контакт „${String(result.confirmation.contactQuery)}“.`
        : '';
  return { message: `Подготвих чернова: ${OPERATIONS[operation]}. Прегледайте я и потвърдете.${hint}`, confirmation: result.confirmation };
}

function eventPickAnswer(ctx: Ctx, query: string | undefined, meetingsOnly: boolean, args: Body): Body {
  const now = new Date();
  const brokerId = signedInBrokerId(ctx);
  const lower = query?.toLocaleLowerCase('bg');
  // Keeps open events that start no earlier than 24 hours ago (86,400,000 ms), so at 10:00 today
  // one from 11:00 yesterday can still be moved. Filtering first makes a new array, so the sort
  // does not reorder the server's own events.
  const upcoming = ownEvents(ctx.data, brokerId)
    .filter((event) => !event.completed && event.taskTypeID !== 701 && eventStart(event, now) >= new Date(now.getTime() - 86_400_000))
    .filter((event) => !meetingsOnly || event.taskTypeID === 2)
    .filter((event) => !lower || `${event.subject} ${event.contactName ?? ''}`.toLocaleLowerCase('bg').includes(lower))
    .sort((a, b) => eventStart(a, now).getTime() - eventStart(b, now).getTime());
  if (upcoming.length === 0) return { message: 'Не намерих предстоящо събитие, което да променя.' };
  // `draftArgs` holds the change already read from the text, such as the new time. The client
  // sends it back with the chosen id as `taskId` to the `update_event` tool, so the user need not
  // repeat it.
  const eventPick = {
    operation: 'update_event',
    queryLabel: query ?? 'предстоящи събития',
    eventMatches: upcoming.slice(0, RELATED_LIMIT).map((event) => ({
      id: event.id,
      subject: event.subject,
      dateTime: eventMoment(event, now),
      eventKind: eventKindOf(event),
      typeLabel: event.taskTypeName,
    })),
    totalCount: upcoming.length,
    draftArgs: args,
  };
  return { message: `Намерих ${upcoming.length} събития. Изберете кое да променим.`, eventPick };
}

function answerFor(ctx: Ctx, intent: Intent, context: unknown, text: string): Body {
  const now = new Date();
  const brokerId = signedInBrokerId(ctx);
  switch (intent.kind) {
    case 'refused':
      return { success: false, message: 'Не мога да изтривам записи от чата. Отворете записа и го изтрийте оттам.' };
    case 'refusedOnce': {
      // The key joins the user and the trimmed text: another user, or the same question in other
      // words, is refused once again. It is stored in the server's data and lasts as long as that
      // does.
      const key = `${signedInUserId(ctx)}:${text.trim()}`;
      if (!ctx.data.aiRefusedOnce.includes(key)) {
        ctx.data.aiRefusedOnce.push(key);
        return { success: false, message: 'Анализът не е достъпен в момента. Опитайте отново.' };
      }
      return {
        message: 'Пазарът в София е **стабилен**: цените на двустайните растат с около 1% на месец.',
        followUp: 'Да сравня ли с миналата година?',
      };
    }
    case 'kpi':
      return { message: 'Ето как вървят целите ви този месец.', kpiPerformance: kpiOf(ctx) };
    case 'table': {
      const tableData = regionTable(ctx);
      return { message: tableData.summary, tableData };
    }
    case 'team': {
      const lower = intent.query?.toLocaleLowerCase('bg');
      const named = ctx.data.brokers.filter((broker) => !lower || broker.fullName.toLocaleLowerCase('bg').includes(lower));
      // A name that fits no broker offers all of them, so the pick is not empty merely because of
      // a misspelt name.
      const brokers = named.length > 0 ? named : ctx.data.brokers;
      return {
        message: intent.forTeam ? 'Чий екип да покажа?' : 'За кого да покажа данните?',
        brokerPick: {
          operation: 'get_team_kpi_breakdown',
          brokerQuery: intent.query ?? '',
          brokerMatches: brokers.map((broker) => ({
            brokerLID: broker.id,
            name: broker.fullName,
            officeName: 'Централен офис',
            isSubordinate: broker.id !== brokerId,
          })),
          totalCount: brokers.length,
          forTeam: intent.forTeam,
          draftArgs: {},
        },
      };
    }
    case 'overdue': {
      const overdue = overdueTasks(ctx, intent.lastWeek ? RECENT_DAYS : undefined, now);
      const when = intent.lastWeek ? ' от последната седмица' : '';
      if (overdue.length === 0) return { message: `Нямате просрочени задачи${when}. 👏`, relatedItems: [] };
      // All overdue tasks are listed, so the number in the message equals the number of items; the
      // tests compare both with the dashboard and the welcome's count.
      return {
        message: `Имате **${overdue.length}** просрочени задачи${when}.`,
        relatedItems: overdue.map((event) => eventItem(event, now)),
        followUp: 'Да отложа ли някоя за утре?',
      };
    }
    case 'events':
      // The search reads the day and the kinds from the raw text itself. Keys written after the
      // spread replace any of the same name that it returns.
      return {
        ...eventSearch(ctx, text),
        followUp: 'Искате ли да насроча нещо за утре?',
        quickReplies: [{ label: 'Просрочени', prompt: AI_PROMPTS.overdue }],
      };
    case 'estates':
      return { ...estateSearch(ctx, text), quickReplies: [{ label: 'По райони', prompt: AI_PROMPTS.table }] };
    case 'inquiries':
      return ownInquiries(ctx);
    case 'moveEvent':
      return eventPickAnswer(ctx, intent.query, intent.meetingsOnly, intent.args);
    case 'draft': {
      const contact = contextContact(ctx, context);
      // The contact of the conversation only fills a gap: a name in the text goes first, and a new
      // contact must not be tied to an existing one. The intent's arguments are copied, not
      // changed.
      const args =
        contact && !intent.args.contactName && intent.operation !== 'create_contact' ? { ...intent.args, contactId: contact.contactID } : intent.args;
      return draftAnswer(intent.operation, draftFromArgs(ctx.data, brokerId, intent.operation, args, now));
    }
    case 'help': {
      const contact = contextContact(ctx, context);
      if (contact) {
        // Ids without a matching estate are dropped before counting, so the message counts only
        // estates that can be shown.
        const estates = contact.estateIds.map((id) => ctx.data.estates.find((estate) => estate.id === id)).filter((estate) => estate !== undefined);
        const phone = contact.communications.find((entry) => entry.typeID === 1)?.value;
        return {
          message: `**${contact.name}** има ${estates.length} имота и ${contact.inquiries.length} запитвания при нас.`,
          relatedItems: [
            contactItem(contact),
            ...(phone ? [{ kind: 'phone', id: phone, title: phone }] : []),
            ...estates.slice(0, RELATED_LIMIT).map(estateItem),
          ],
          quickReplies: [{ label: 'Насрочи среща', prompt: 'Насрочи среща утре в 10' }],
        };
      }
      return {
        message: 'Мога да покажа програмата ви, имоти и запитвания, да насроча срещи и задачи, да запиша бележки и контакти.',
        quickReplies: QUICK_REPLIES,
      };
    }
  }
}

/** One typed turn: the reply is chosen by keywords of the text. */
export function chat(ctx: Ctx): Body {
  const body = bodyOf(ctx);
  if (typeof body.message !== 'string' || body.message.trim() === '') throw badRequest('Липсва съобщение.', 'VALIDATION_FAILED');
  // The history may be left out, but if present it must be an array; null is refused too.
  if (body.conversationHistory !== undefined && !Array.isArray(body.conversationHistory))
    throw badRequest('Невалидна стойност: conversationHistory', 'VALIDATION_FAILED');
  const answer = answerFor(ctx, understand(body.message, new Date()), body.context, body.message);
  // The answer is spread last so that it can override the defaults: a refusal turns `success` to
  // false, and an answer without items still carries an empty array for the app to read.
  return { success: true, relatedItems: [], ...answer };
}
