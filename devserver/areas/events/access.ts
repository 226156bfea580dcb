/** Which events the signed-in agent may see and change, as the agency server's rights decide. */
import { type Ctx } from '../../kit/body';
import { notFound } from '../../kit/envelope';
import { positiveId } from '../../kit/ids';
import { signedInBrokerId, signedInUserId } from '../../kit/session';
import { noRights } from '../estates/access';

import { contactTimelineEvent } from './contact-timeline';
import { canChangeEvent, canSeeEvent, type EventView } from './records';
import type { SeedEvent } from './seed';

/**
 * The view of the signed-in agent. The server keeps its event rights in the inquiry group:
 * `showAllEvents` lets an agent see every agent's events, and `onlyOwnEvents` holds her to her
 * own even then.
 */
export function eventViewOf(ctx: Ctx): EventView {
  const rights = ctx.data.permissions[signedInUserId(ctx)]?.inquiry ?? {};
  return {
    data: ctx.data,
    brokerId: signedInBrokerId(ctx),
    now: new Date(),
    seesAll: rights.showAllEvents === true && rights.onlyOwnEvents !== true,
  };
}

function existingEvent(ctx: Ctx, id: number | null): SeedEvent {
  const event = id === null ? undefined : ctx.data.events.find((candidate) => candidate.id === id);
  if (!event) throw notFound('Събитието не е намерено.');
  return event;
}

function seen(ctx: Ctx, event: SeedEvent): SeedEvent {
  if (!canSeeEvent(event, eventViewOf(ctx))) throw noRights('Нямате права за това събитие.');
  return event;
}

/** The event of the id that the signed-in agent may see, or the 404 or 403 the server answers. */
export function readableEvent(ctx: Ctx, id: number | null): SeedEvent {
  return seen(ctx, existingEvent(ctx, id));
}

/**
 * As `readableEvent`, and also a logged call or e-mail of a contact's timeline, which the call's
 * screen and the event's detail read by its id; the calendar's writes know only its own events.
 */
export function readableEventOrContactEntry(ctx: Ctx, id: number | null): SeedEvent {
  const entry = id === null || ctx.data.events.some((event) => event.id === id) ? undefined : contactTimelineEvent(ctx.data, id);
  return entry ? seen(ctx, entry) : readableEvent(ctx, id);
}

/** The event of the id that the signed-in agent may change or delete. */
export function changeableEvent(ctx: Ctx, id: number | null): SeedEvent {
  const event = readableEvent(ctx, id);
  if (!canChangeEvent(event, eventViewOf(ctx))) throw noRights('Нямате права да променяте това събитие.');
  return event;
}

/** The id of a path's `:id`; one that is not an id names no event. */
export const pathEventId = (ctx: Ctx): number | null => positiveId(ctx.params.id);
