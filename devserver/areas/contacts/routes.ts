/** The contacts' endpoints: the list, a contact's detail and what it links to, the activity dates and the contact lists. */
import { bodyOf, type Ctx } from '../../kit/body';
import type { DevData } from '../../kit/data';
import { pageOf } from '../../kit/paging';
import type { Router } from '../../kit/router';
import { signedInBrokerId } from '../../kit/session';

import { canSeeContact, invalid, readableContact, rightsOf } from './access';
import { registerDates } from './celebrations';
import { CONTACT_CATEGORIES, CONTACT_SOURCES, CONTACT_TAGS } from './nomenclatures';
import { queryContacts } from './queries';
import { contactDetailRow, contactEstateRows, contactEventRows, contactInquiryRows, contactListRow } from './rows';
import { activityOf, dottedDate } from './timeline';
import { registerWrites } from './writes';

/**
 * Answers one page of the contacts that match. The totals are taken from the whole match and not
 * from the page, so the client knows how far it can go.
 */
function listContacts(ctx: Ctx) {
  const body = bodyOf(ctx);
  const brokerId = signedInBrokerId(ctx);
  const rights = rightsOf(ctx);
  // One moment serves the query and all the rows, so a request that runs over midnight does not
  // mix two days.
  const now = new Date();
  const matching = queryContacts(ctx.data, body, brokerId, rights, now);
  // Pages count from 1: with 20 per page, page 2 takes positions 20 to 39, and 45 matches make 3
  // pages. A page past the end gives an empty list, not an error.
  const { currentPage, itemsPerPage } = pageOf(body);
  return {
    List: matching
      .slice((currentPage - 1) * itemsPerPage, currentPage * itemsPerPage)
      .map((contact) => contactListRow(ctx.data, contact, brokerId, rights, now)),
    CurrentPage: currentPage,
    TotalPages: Math.ceil(matching.length / itemsPerPage),
    TotalItems: matching.length,
  };
}

/**
 * Gives the activity dates of several contacts at once. Ids that are unknown or that the broker
 * may not see are left out without an error, and the answer follows the order of the stored
 * contacts, not of the request.
 */
function activities(ctx: Ctx) {
  const ids = bodyOf(ctx).contactIds;
  if (!Array.isArray(ids)) invalid('contactIds');
  const brokerId = signedInBrokerId(ctx);
  const rights = rightsOf(ctx);
  const now = new Date();
  // Entries that are not strings are dropped, and the Set removes duplicates, including ids that
  // differ only in letter case.
  const wanted = new Set(ids.filter((id): id is string => typeof id === 'string').map((id) => id.toLowerCase()));
  return {
    activities: ctx.data.contacts
      .filter((contact) => wanted.has(contact.contactID.toLowerCase()) && canSeeContact(contact, brokerId, rights))
      .map((contact) => {
        // Worked out once per contact; the fields below only format its dates.
        const dates = activityOf(ctx.data, contact, now);
        return {
          contactID: contact.contactID,
          lastCall: dottedDate(dates.lastCall),
          lastEmail: dottedDate(dates.lastEmail),
          lastMeeting: dottedDate(dates.lastMeeting),
          lastNote: dottedDate(dates.lastNote),
          lastCallTask: dottedDate(dates.lastCallTask),
          nextCallTask: dottedDate(dates.nextCallTask),
          nextMeeting: dottedDate(dates.nextMeeting),
        };
      }),
  };
}

/**
 * A missing colour becomes null because JSON would drop an undefined field from the answer.
 */
const colorRow = ({ id, name, color }: { id: number; name: string; color?: string }) => ({ ID: id, Name: name, Color: color ?? null });

/**
 * The handlers for a single contact find it through readableContact, so an unknown or forbidden id
 * throws before any row is built. The nomenclature lists need no rights on contacts.
 */
function registerReads(router: Router<DevData>): void {
  router.add('POST', 'mobile/contact/list', listContacts);
  router.add('POST', 'mobile/contact/detail', (ctx) =>
    contactDetailRow(ctx.data, readableContact(ctx, bodyOf(ctx).id), signedInBrokerId(ctx), rightsOf(ctx)),
  );
  router.add('POST', 'mobile/contact/events', (ctx) => ({ events: contactEventRows(ctx.data, readableContact(ctx, bodyOf(ctx).id)) }));
  // The request's origin goes along because the rows build the photo addresses from it.
  router.add('POST', 'mobile/contact/estates', (ctx) => ({
    estates: contactEstateRows(ctx.data, readableContact(ctx, bodyOf(ctx).id), ctx.req.origin),
  }));
  router.add('POST', 'mobile/contact/inquiries', (ctx) => ({
    inquiries: contactInquiryRows(ctx.data, readableContact(ctx, bodyOf(ctx).id)),
  }));
  router.add('POST', 'mobile/contact/activities', activities);
  // The two colour lists answer in the two spellings the agency servers use.
  router.add('POST', 'mobile/nomenclature/contact-categories', () => ({ List: CONTACT_CATEGORIES.map(colorRow) }));
  router.add('POST', 'mobile/nomenclature/contact-tags', () => ({ list: CONTACT_TAGS.map(colorRow) }));
  // Builds new objects with the two fields, so a field added to the sources later is not sent
  // unless it is named here.
  router.add('POST', 'mobile/nomenclature/contact-sources', () => ({ list: CONTACT_SOURCES.map(({ id, name }) => ({ id, name })) }));
}
/**
 * Joins the three groups of endpoints in one call; the area's index exports it under the name
 * register.
 */
export function registerContacts(router: Router<DevData>): void {
  registerReads(router);
  registerDates(router);
  registerWrites(router);
}
