import { useEffect, useLayoutEffect, useRef } from 'react';

import { createLog, errorMessage, useAuth, usePermissionsStore } from '@/core';
import { canSelectExistingContact, contactListItemToAttached, type AttachedContact } from '@/features/contact-form';
import { searchContacts, type ContactListItem, type ContactSearchOptions } from '@/features/contacts';

import type { InquiryForm } from '../records';
import type { InquiryRouteContact } from '../rules/route-params';
import { hasInquiryContact } from '../rules/validation';

const log = createLog('InquiryNamedClient');

/** The contact of the route as the agency's search finds it, when the agent may choose it under the restriction. */
async function findChoosableContact(
  contact: InquiryRouteContact,
  options: ContactSearchOptions,
  userLID: number | undefined,
): Promise<ContactListItem | undefined> {
  const text = contact.phones ?? contact.name;
  if (!text) return undefined;
  try {
    const matches = await searchContacts(text, options);
    const found = matches.find((item) => item.contactID.toLowerCase() === contact.id.toLowerCase());
    return found && canSelectExistingContact(found, true, userLID, false) ? found : undefined;
  } catch (error) {
    log.warn('The named client could not be checked:', errorMessage(error));
    return undefined;
  }
}

export interface NamedClientOptions {
  /** The contact that the screen's opener named; null when it named none. */
  named: InquiryRouteContact | null;
  /** The form as it stands now. */
  read(): InquiryForm;
  /** Whether a restored create has taken the form over: its client stays. */
  restored(): boolean;
  attach(contact: AttachedContact): void;
  /** Leaves the client empty and has the contact step search this text, so that the agent chooses. */
  searchFor(text: string | null): void;
}

/**
 * Attaches the client that the screen's opener named once the agent's rights and the signed-in agent are
 * known, as the contact step would let the agent choose it: under the restriction to own contacts the
 * agency's search decides, and a contact the agent may not choose is left to the contact step. Until then
 * the form holds no client, so a save cannot send one; a client the agent chose or typed meanwhile stays.
 */
export function useNamedClient(options: NamedClientOptions): void {
  const { named } = options;
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });
  const { user } = useAuth();
  const signedIn = user !== null;
  const userLID = user?.userLID;
  const loaded = usePermissionsStore((state) => state.loaded);
  const contactRights = usePermissionsStore((state) => state.contact);
  const isAdmin = usePermissionsStore((state) => state.inquiry.isAdmin === true);
  const restricted = contactRights.disableSelectExistingContact === true && !isAdmin;
  const filterOnlyByPhone = contactRights.filterSearchOnlyByPhone === true;
  const filterShowMin7Symbol = contactRights.filterShowonMin7Simbol === true;
  const checked = useRef(false);

  useEffect(() => {
    if (!named || !loaded || !signedIn || checked.current || latest.current.restored()) return undefined;
    checked.current = true;
    const untouched = () => !latest.current.restored() && !hasInquiryContact(latest.current.read());
    if (!restricted) {
      if (untouched()) latest.current.attach(named);
      return undefined;
    }
    let alive = true;
    void findChoosableContact(named, { filterOnlyByPhone, filterShowMin7Symbol }, userLID).then((found) => {
      if (!alive || !untouched()) return;
      if (found) latest.current.attach(contactListItemToAttached(found));
      else latest.current.searchFor(named.phones ?? (named.name || null));
    });
    return () => {
      alive = false;
    };
  }, [filterOnlyByPhone, filterShowMin7Symbol, loaded, named, restricted, signedIn, userLID]);
}
