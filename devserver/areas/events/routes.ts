/*
 * Binds the event endpoints of the dev server to their handlers on the shared router. Reads build
 * a per-request view with eventViewOf and shape the stored events into response records; writes go
 * straight to handlers that change the request's data. Only the two pending routes share logic
 * here, through pendingMeetings.
 */
import type { Ctx } from '../../kit/body';
import type { DevData } from '../../kit/data';
import { localIso } from '../../kit/dates';
import type { Router } from '../../kit/router';
import { signedInUserId } from '../../kit/session';

import { eventViewOf, pathEventId, readableEvent, readableEventOrContactEntry } from './access';
import { eventStart } from './calendar';
import { listEvents, upcomingReminders } from './queries';
import { awaitsAnswer, eventDetail, eventListItem, followUpsOf } from './records';
import {
  addCallLogNote,
  completeEvent,
  confirmMeeting,
  confirmMeetingSeries,
  deleteEvent,
  respondToMeeting,
  saveEvent,
  saveMeetingFeedback,
} from './writes';

/** The meetings that wait for the signed-in broker's answer, soonest first. */
function pendingMeetings(ctx: Ctx) {
  const { data, brokerId, now } = eventViewOf(ctx);
  // The filter returns a new array, so sorting it leaves the order of data.events alone. Both
  // starts are resolved against the same now, which keeps the comparison consistent for events
  // stored as day offsets.
  return data.events.filter((event) => awaitsAnswer(event, brokerId)).sort((a, b) => eventStart(a, now).getTime() - eventStart(b, now).getTime());
}

export function registerEvents(router: Router<DevData>): void {
  router.add('GET', 'mobile/event/pending-count', (ctx) => ({ count: pendingMeetings(ctx).length }));
  // The first id in brokerIds is taken as the creator, so the order of that array matters.
  router.add('GET', 'mobile/event/pending-list', (ctx) =>
    pendingMeetings(ctx).map((event) => ({
      taskId: event.id,
      subject: event.subject,
      startDate: localIso(eventStart(event)),
      createdByName: ctx.data.brokers.find((broker) => broker.id === event.brokerIds[0])?.fullName ?? '',
      isRecurring: event.seriesId !== undefined,
    })),
  );
  router.add('POST', 'mobile/event/list', listEvents);
  router.add('POST', 'mobile/event/upcoming-reminders', upcomingReminders);
  router.add('POST', 'mobile/event/detail/:id', (ctx) => eventDetail(readableEventOrContactEntry(ctx, pathEventId(ctx)), eventViewOf(ctx)));
  router.add('POST', 'mobile/event/follow-ups/:id', (ctx) => {
    const view = eventViewOf(ctx);
    // readableEvent runs before followUpsOf is entered, so an event it refuses ends the request
    // before any follow-up is collected.
    return followUpsOf(view, readableEvent(ctx, pathEventId(ctx)).id).map((event) => eventListItem(event, view));
  });
  router.add('GET', 'mobile/event/meeting-types', (ctx) => {
    // The returned id is dropped because the types are the same for every user; the call matters
    // only for its session check.
    signedInUserId(ctx);
    return ctx.data.meetingTypes;
  });
  router.add('POST', 'mobile/event/save', saveEvent);
  router.add('POST', 'mobile/event/complete', completeEvent);
  router.add('POST', 'mobile/event/meeting-feedback/:id', saveMeetingFeedback);
  router.add('POST', 'mobile/event/delete/:id', deleteEvent);
  router.add('POST', 'mobile/event/confirm/:id', confirmMeeting);
  router.add('POST', 'mobile/event/confirm-series/:id', confirmMeetingSeries);
  router.add('POST', 'mobile/event/respond/:id', respondToMeeting);
  router.add('POST', 'mobile/calllog/add-note', addCallLogNote);
}
