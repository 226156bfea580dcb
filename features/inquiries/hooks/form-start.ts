import { useCallback, useEffect, useRef, useState } from 'react';

import { useCreateRestore, type EditState, type PendingCreate } from '@/core/safe-writes';
import type { AttachedContact } from '@/features/contact-form';
import { useEstateDetail, type EstateDetail } from '@/features/estates';
import { agentErrorText } from '@/ui';

import type { InquiryDetail, InquiryForm } from '../records';
import { inquiryFormForEdit, type InquiryEditLoad } from '../rules/edit-form';
import { buildInquiryPrefillFromEstate } from '../rules/estate-prefill';
import type { InquiryRoute } from '../rules/route-params';

import { EDIT_STATE_FAILED, useInquiryEditState } from './form-sources';
import type { useInquiryFormState } from './form-state';
import { useInquiryDetail } from './queries';

export interface InquiryFormStartOptions {
  route: InquiryRoute;
  state: Pick<
    ReturnType<typeof useInquiryFormState>,
    'read' | 'prefill' | 'replace' | 'setCalledEstate' | 'agentChoseCalledEstate' | 'setRegionMeta'
  >;
  userLID: number | undefined;
  /** The form a create starts from, before the defaults and the prefill of the estate: a discarded restore goes back to it. */
  fresh(): InquiryForm;
}

/** The client of a restored create, when it names an existing contact. */
function restoredClient(form: InquiryForm): AttachedContact | null {
  if (typeof form.contactId !== 'string' || form.contactId === '') return null;
  return {
    id: form.contactId,
    code: 0,
    name: form.contactName ?? '',
    ...(form.contactPhone ? { phones: form.contactPhone } : {}),
    ...(form.contactEmail ? { email: form.contactEmail } : {}),
  };
}

export interface InquiryFormStart {
  /** The inquiry of an edit, as its detail shows it. */
  detail: InquiryDetail | null;
  /** The edit state the form was filled from; null until it was, and in a create. */
  editState: EditState | null;
  /** An edit's form is filled. */
  editReady: boolean;
  /** Why an edit's form cannot be filled: its detail or its edit state did not come. */
  editFailure: string | null;
  /** Asks again for what did not come. */
  retryEdit(): void;
  /** The form was restored from an unconfirmed create. */
  restored(): boolean;
  /** The unconfirmed create that the form was restored from: saved unchanged, it goes again under its request id. */
  offered(): PendingCreate | null;
}

/**
 * What the inquiry form starts from: in a create an unconfirmed create as it was sent, or else the
 * agent as broker and the prefill of the estate the route names; in an edit the inquiry, once both
 * its detail and its edit state have come.
 */
export function useInquiryFormStart({ route, state, userLID, fresh }: InquiryFormStartOptions): InquiryFormStart {
  const isEdit = route.mode === 'edit';
  const { read, prefill, replace, setCalledEstate, agentChoseCalledEstate, setRegionMeta } = state;
  const { estate } = useEstateDetail(isEdit ? null : route.estateId);
  const detailQuery = useInquiryDetail(isEdit ? route.inquiryId : null);
  const detail = detailQuery.inquiry;
  const { editState, failure: editStateFailure, retry: retryEditState } = useInquiryEditState(isEdit, route.inquiryId);
  const [editReady, setEditReady] = useState(false);
  // What the form has taken already, each at most once in the life of the screen.
  const marks = useRef({ brokerDefault: false, estatePrefill: false, editFilled: false, restored: false });
  const restored = useCallback(() => marks.current.restored, []);
  const offeredCreate = useRef<PendingCreate | null>(null);
  const offered = useCallback(() => offeredCreate.current, []);

  // Raised by a discarded restore: the defaults and the estate's prefill are taken again.
  const [round, setRound] = useState(0);

  // An unconfirmed create comes back as it was sent, over whatever the defaults and the prefill did.
  // Discarded, the form starts afresh.
  useCreateRestore({
    kind: 'inquiry.create',
    whereToFind: 'Ако запитването вече е създадено, ще го намерите в списъка със запитвания.',
    enabled: !isEdit,
    onRestore: (pending) => {
      marks.current = { ...marks.current, brokerDefault: true, estatePrefill: true, restored: true };
      offeredCreate.current = pending;
      const form = pending.payload as InquiryForm;
      replace(form, restoredClient(form));
    },
    onDiscarded: () => {
      marks.current = { ...marks.current, brokerDefault: false, estatePrefill: false, restored: false };
      offeredCreate.current = null;
      replace(fresh(), null);
      setRound((count) => count + 1);
    },
  });

  useEffect(() => {
    if (isEdit || marks.current.brokerDefault || typeof userLID !== 'number' || userLID <= 0) return;
    marks.current.brokerDefault = true;
    const brokers = read().brokerIDs;
    if (!Array.isArray(brokers) || brokers.length === 0) prefill({ brokerIDs: [userLID] });
  }, [isEdit, prefill, read, userLID, round]);

  const takeEstatePrefill = useCallback(
    (called: EstateDetail) => {
      marks.current.estatePrefill = true;
      const fromEstate = buildInquiryPrefillFromEstate(called);
      prefill(fromEstate.patch);
      setCalledEstate(fromEstate.calledEstate);
      setRegionMeta(fromEstate.regionName, fromEstate.subRegionNames);
    },
    [prefill, setCalledEstate, setRegionMeta],
  );
  // A called estate the agent picked before the route's came ends its prefill; a field typed meanwhile stays.
  useEffect(() => {
    if (!isEdit && estate && !marks.current.estatePrefill && !agentChoseCalledEstate()) takeEstatePrefill(estate);
  }, [agentChoseCalledEstate, estate, isEdit, takeEstatePrefill, round]);

  const fillForEdit = useCallback(
    (load: InquiryEditLoad) => {
      replace(load.form, load.contact);
      setRegionMeta(load.regionName, load.subRegionNames);
      setEditReady(true);
    },
    [replace, setRegionMeta],
  );
  useEffect(() => {
    if (!isEdit || marks.current.editFilled || !detail || !editState || route.inquiryId === null) return;
    marks.current.editFilled = true;
    fillForEdit(inquiryFormForEdit(route.inquiryId, detail, editState));
  }, [detail, editState, fillForEdit, isEdit, route.inquiryId]);

  const detailFailed = detailQuery.isError && !detailQuery.isFetching;
  const editFailure = detailFailed ? agentErrorText(detailQuery.error, EDIT_STATE_FAILED) : editStateFailure;
  const { refetch: refetchDetail } = detailQuery;
  const retryEdit = useCallback(() => {
    if (detailFailed) void refetchDetail();
    if (editStateFailure !== null) retryEditState();
  }, [detailFailed, editStateFailure, refetchDetail, retryEditState]);

  return { detail, editState: editReady ? editState : null, editReady, editFailure, retryEdit, restored, offered };
}
