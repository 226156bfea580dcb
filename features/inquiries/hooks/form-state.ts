import { useCallback, useRef, useState } from 'react';

import { contactListItemToAttached, type AttachedContact, type ContactDraft } from '@/features/contact-form';
import type { ContactListItem } from '@/features/contacts';
import type { EstateSelection } from '@/features/selection';
import { keepTyped } from '@/ui/form';

import type { InquiryForm } from '../records';
import type { InquiryFormPatch } from '../rules/ai-fill';
import { inquiryFormsDiffer, mergeInquiryForm, withExistingClient, withNewClientDraft, withoutClient, withRegion } from '../rules/form-ops';
import type { InquiryVoiceContact } from '../rules/voice-draft';

/**
 * The inquiry form with its client, its called estate and the names of its region and sub-regions.
 * Every change goes into the form as it stands now, so that fills that run beside the agent's
 * typing never drop what was typed meanwhile. Beside it the form's start: what the screen filled by
 * itself (defaults, a prefill, a restored create, a loaded edit), from which unsaved input differs.
 */
export function useInquiryFormState(initialForm: () => InquiryForm) {
  const [form, setFormState] = useState(initialForm);
  const [start, setStart] = useState(form);
  const formRef = useRef(form);
  const startRef = useRef(form);
  /** `ownFill`: the screen's own fill, which moves the start along with the form. */
  const setForm = useCallback((change: (form: InquiryForm) => InquiryForm, ownFill = false) => {
    formRef.current = change(formRef.current);
    setFormState(formRef.current);
    if (!ownFill) return;
    startRef.current = change(startRef.current);
    setStart(startRef.current);
  }, []);
  const merge = useCallback((patch: InquiryFormPatch) => setForm((current) => mergeInquiryForm(current, patch)), [setForm]);
  /** A default or a prefill of the screen's own: nothing the agent would lose by leaving, and over no field the agent changed meanwhile. */
  const prefill = useCallback(
    (patch: InquiryFormPatch) => {
      const untouched = startRef.current;
      setForm((current) => keepTyped(current, untouched, mergeInquiryForm(current, patch)), true);
    },
    [setForm],
  );
  const read = useCallback(() => formRef.current, []);

  const [selectedContact, setSelectedContact] = useState<AttachedContact | null>(null);
  const [initialSearchText, setInitialSearchText] = useState<string | null>(null);
  const [calledEstate, setCalledEstate] = useState<EstateSelection | null>(null);
  const [regionName, setRegionName] = useState<string | undefined>(undefined);
  const [subRegionNames, setSubRegionNames] = useState<string[]>([]);

  /** Names from a fill or a prefill, each only when given. */
  const setRegionMeta = useCallback((name: string | undefined, names: string[] | undefined) => {
    if (name !== undefined) setRegionName(name);
    if (names !== undefined) setSubRegionNames(names);
  }, []);

  /** The whole form at once, as its new start: an edit's load or a restored create, with the client it names. */
  const replace = useCallback(
    (next: InquiryForm, contact: AttachedContact | null) => {
      setForm(() => next, true);
      setSelectedContact(contact);
    },
    [setForm],
  );

  const attach = useCallback(
    (attached: AttachedContact, ownFill: boolean) => {
      setSelectedContact(attached);
      setInitialSearchText(null);
      setForm((current) => withExistingClient(current, attached), ownFill);
    },
    [setForm],
  );
  /** The client that the screen's opener named, once the agent may have it. */
  const attachNamedContact = useCallback((attached: AttachedContact) => attach(attached, true), [attach]);
  const selectExisting = useCallback((item: ContactListItem) => attach(contactListItemToAttached(item), false), [attach]);
  const changeDraft = useCallback(
    (patch: Partial<ContactDraft>) => {
      setSelectedContact(null);
      setInitialSearchText(null);
      setForm((current) => withNewClientDraft(current, patch));
    },
    [setForm],
  );
  const clearContact = useCallback(() => {
    setSelectedContact(null);
    setInitialSearchText(null);
    setForm(withoutClient);
  }, [setForm]);
  /** No client, and the contact step searches this text, so that the agent chooses. */
  const searchForClient = useCallback(
    (text: string | null) => {
      setSelectedContact(null);
      setForm(withoutClient);
      setInitialSearchText(text);
    },
    [setForm],
  );
  const keepNewClient = useCallback(
    (contact: InquiryVoiceContact) => {
      setInitialSearchText(null);
      setSelectedContact(null);
      setForm((current) => mergeInquiryForm(current, { contactId: undefined, ...contact }));
    },
    [setForm],
  );

  // Once the agent picks or removes the called estate, it is the agent's: the route's estate no longer prefills it.
  const calledEstateChosen = useRef(false);
  const pickCalledEstate = useCallback(
    (estate: EstateSelection) => {
      calledEstateChosen.current = true;
      setCalledEstate(estate);
      merge({ selectedEstateLID: estate.code });
    },
    [merge],
  );
  const clearCalledEstate = useCallback(() => {
    calledEstateChosen.current = true;
    setCalledEstate(null);
    merge({ selectedEstateLID: undefined });
  }, [merge]);
  const agentChoseCalledEstate = useCallback(() => calledEstateChosen.current, []);

  const changeRegion = useCallback(
    (id: number | undefined, name?: string) => {
      setForm((current) => withRegion(current, id));
      setRegionName(name ?? '');
      setSubRegionNames([]);
    },
    [setForm],
  );
  const changeSubRegions = useCallback(
    (ids: number[], names?: string[]) => {
      merge({ subRegionIDs: ids });
      setSubRegionNames(names ?? []);
    },
    [merge],
  );

  return {
    form,
    unsaved: inquiryFormsDiffer(form, start),
    read,
    merge,
    prefill,
    replace,
    selectedContact,
    initialSearchText,
    attachNamedContact,
    selectExisting,
    changeDraft,
    clearContact,
    searchForClient,
    keepNewClient,
    calledEstate,
    setCalledEstate,
    agentChoseCalledEstate,
    pickCalledEstate,
    clearCalledEstate,
    regionName,
    subRegionNames,
    setRegionMeta,
    changeRegion,
    changeSubRegions,
  };
}
