import type { Ctx } from '../../kit/body';
import { dayFromToday } from '../../kit/dates';
import { signedInBrokerId } from '../../kit/session';
import { isOverdueTask } from '../dashboard/overview';
import { queryEstates } from '../estates/queries';
import { eventViewOf } from '../events/access';
import { eventStart } from '../events/calendar';
import { queryEvents } from '../events/queries';
import { queryInquiries } from '../inquiries/queries';
import { viewerOf } from '../inquiries/writes';

import { estateItem, eventItem, inquiryItem, ownEvents } from './lookup';
import { estateQuestion, eventQuestion } from './questions';

/**
 * The assistant's searches ask the lists and the home tab's rules what the question names, so
 * that its figures are the ones those screens show.
 */

const SHOWN = 5;
/** How far back "от последната седмица" reaches, in days. */
export const RECENT_DAYS = 7;

/** The active estates a question asks for, newest first: the agent's own when she says "мои". */
export function estateSearch(ctx: Ctx, question: string) {
  const { body, conditions, mine } = estateQuestion(question);
  const found = queryEstates(ctx.data, body, signedInBrokerId(ctx));
  const shown = found.slice(0, SHOWN);
  const whose = mine ? 'ваши ' : '';
  const asked = conditions.join(', ');
  let message: string;
  if (found.length === 0) message = conditions.length === 0 ? `Няма ${whose}активни имоти.` : `Не намерих ${whose}активни имоти: ${asked}.`;
  else if (conditions.length === 0) message = `Ето най-новите ${mine ? 'ви ' : ''}имоти (${shown.length} от ${found.length}).`;
  else message = `Намерих **${found.length}** ${whose}активни имота: ${asked}. Ето най-новите ${shown.length}.`;
  return {
    message,
    relatedItems: shown.map(estateItem),
    searchFilterDebug: {
      tool: 'search_estates',
      filtersApplied: [mine ? 'мои' : 'на агенцията', 'активни', ...conditions].join(', '),
      count: found.length,
    },
  };
}

/** The agent's events of the period and the kinds a question names: today's calls, meetings and tasks when it names none. */
export function eventSearch(ctx: Ctx, question: string) {
  const view = eventViewOf(ctx);
  const { body, period, noun } = eventQuestion(question);
  const events = queryEvents(view, { ...body, brokers: String(view.brokerId) });
  return {
    message: events.length > 0 ? `${period} имате **${events.length}** ${events.length === 1 ? noun[0] : noun[1]}.` : `${period} нямате ${noun[1]}.`,
    relatedItems: events.map((event) => eventItem(event, view.now)),
  };
}

/** The agent's overdue tasks by the home tab's rule, oldest first; with a number of days, only those due to start within them. */
export function overdueTasks(ctx: Ctx, withinDays = Infinity, now = new Date()) {
  const since = Number.isFinite(withinDays) ? dayFromToday(-withinDays, now).getTime() : -Infinity;
  return ownEvents(ctx.data, signedInBrokerId(ctx))
    .filter((event) => isOverdueTask(event, now) && eventStart(event, now).getTime() >= since)
    .sort((a, b) => eventStart(a, now).getTime() - eventStart(b, now).getTime());
}

/** The agent's active inquiries, as the home tab counts them, the newest first. */
export function ownInquiries(ctx: Ctx) {
  const own = queryInquiries(ctx.data, { OnlyMine: true, OnlyActive: true, sortByID: 6 }, viewerOf(ctx));
  return {
    message: own.length > 0 ? `Имате ${own.length} активни запитвания. Ето последните.` : 'Нямате активни запитвания.',
    relatedItems: own.slice(0, SHOWN).map((inquiry) => inquiryItem(ctx.data, inquiry)),
  };
}
