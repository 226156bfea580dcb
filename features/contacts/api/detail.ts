/*
 * Reads one contact's detail, events, estates and inquiries, and the activity dates of many
 * contacts. The reads for one contact go through loggedRead, then a reply helper takes out the
 * data and a mapper turns it into the app's records. The activities are read apart from that path
 * and handle their own failures.
 */
import { apiRequest, createLog, loggableError } from '@/core';

import { mapContactDetail, type ContactDetail } from '../records/detail';
import {
  toContactActivity,
  toContactEstateRow,
  toContactEvent,
  toContactInquiryRow,
  type ContactActivity,
  type ContactEstateRow,
  type ContactEvent,
  type ContactInquiryRow,
} from '../records/rows';

import { dataOf, loggedRead, rowsOf } from './reply';

const log = createLog('contactApi');

/** The contact, or null when the server answers without one. */
export async function getContactById(contactID: string): Promise<ContactDetail | null> {
  // The request is passed as a function, so it starts only when loggedRead calls it.
  const reply = await loggedRead('Error fetching contact details:', () => apiRequest({ path: 'mobile/contact/detail', body: { id: contactID } }));
  const data = dataOf(reply);
  return data ? mapContactDetail(data) : null;
}

export async function getContactEvents(contactID: string): Promise<ContactEvent[]> {
  const reply = await loggedRead('Error fetching contact events:', () => apiRequest({ path: 'mobile/contact/events', body: { id: contactID } }));
  // The second argument names the reply member that holds the rows; each list read here has its
  // own.
  return rowsOf(reply, 'events').map(toContactEvent);
}

export async function getContactEstates(contactID: string): Promise<ContactEstateRow[]> {
  const reply = await loggedRead('Error fetching contact estates:', () => apiRequest({ path: 'mobile/contact/estates', body: { id: contactID } }));
  return rowsOf(reply, 'estates').map(toContactEstateRow);
}

export async function getContactInquiries(contactID: string): Promise<ContactInquiryRow[]> {
  const reply = await loggedRead('Error fetching contact inquiries:', () =>
    apiRequest({ path: 'mobile/contact/inquiries', body: { id: contactID } }),
  );
  return rowsOf(reply, 'inquiries').map(toContactInquiryRow);
}

/** The activity dates of the contacts; the list works without them, so no failure reaches the caller. */
export async function getContactActivities(contactIds: readonly string[]): Promise<ContactActivity[]> {
  // A list without rows sends no request.
  if (contactIds.length === 0) return [];
  try {
    const reply = await apiRequest({ path: 'mobile/contact/activities', body: { contactIds } });
    // Mapping happens inside the try as well, so a row the mapper throws on also ends in the
    // warning and an empty list.
    return rowsOf(reply, 'activities').map(toContactActivity);
  } catch (error) {
    log.warn('contact activities unavailable:', loggableError(error));
    return [];
  }
}
