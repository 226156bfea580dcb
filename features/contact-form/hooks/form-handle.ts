import { useCallback, useImperativeHandle, useLayoutEffect, useMemo, useRef, useState, type Ref } from 'react';
import type { LayoutChangeEvent, ScrollView } from 'react-native';

import type { DraftSaveOutcome, LiveToolResult } from '@/features/voice';
import { showAppToast } from '@/ui/toast/store';

import type { CommunicationDto, ContactFormState, ContactFormUpdate, FormBroker } from '../form-state';
import { applyContactDraft, restoreContactSnapshot, type ContactDraftNomenclatures, type ContactFormSnapshot } from '../rules/draft-merge';
import { validateContactForm, type ContactFormErrors } from '../rules/validation';
import { sectionOfChange, voiceArgsToContactDraft, type ContactFormSection } from '../rules/voice-fill';

export interface ContactFormHandle {
  /** Checks the fields and, when they pass, hands them to `onSubmit`; answers whether the contact was saved, or the failure it met. */
  submit(): Promise<DraftSaveOutcome>;
  /** Merges what a voice command dictated into the fields and scrolls to where it changed them. */
  fillByVoice(args: Record<string, unknown>): Promise<LiveToolResult>;
}

/** What the snackbar says after an AI draft; `snapshot`, when there is one, undoes the draft. */
export interface DraftNotice {
  message: string;
  snapshot: ContactFormSnapshot | null;
}

type ContactDraft = Parameters<typeof applyContactDraft>[0]['draft'];

export interface ContactFormHandleInput {
  ref?: Ref<ContactFormHandle>;
  form: ContactFormState;
  setForm: ContactFormUpdate;
  brokers: readonly FormBroker[];
  /** The communications the form opened with: left as they were, they are not checked again. */
  savedCommunications: readonly CommunicationDto[];
  onSubmit(form: ContactFormState, brokers: readonly FormBroker[]): Promise<DraftSaveOutcome>;
  nomenclatures: ContactDraftNomenclatures;
  isCreate: boolean;
}

const EMPTY_ERRORS: ContactFormErrors = {};

/**
 * What the contact form does beyond its fields: checks and submits them, merges voice commands and
 * AI drafts into them (a draft with an undo), and scrolls to the section a voice command changed.
 */
export function useContactFormHandle({
  ref,
  form,
  setForm,
  brokers,
  savedCommunications,
  onSubmit,
  nomenclatures,
  isCreate,
}: ContactFormHandleInput) {
  const [errors, setErrors] = useState<ContactFormErrors>(EMPTY_ERRORS);
  const [draftNotice, setDraftNotice] = useState<DraftNotice | null>(null);
  const scroll = useRef<ScrollView>(null);
  const sections = useRef<Record<ContactFormSection, number>>({ identity: 0, company: 0, communications: 0 });
  const latest = useRef({ form, brokers, savedCommunications, onSubmit });
  useLayoutEffect(() => {
    latest.current = { form, brokers, savedCommunications, onSubmit };
  });

  const applyDraft = useCallback(
    (draft: ContactDraft) => applyContactDraft({ draft, current: latest.current.form, noms: nomenclatures, isNew: isCreate, setForm }),
    [isCreate, nomenclatures, setForm],
  );

  useImperativeHandle(
    ref,
    () => ({
      async submit() {
        const { form: current, brokers: chosen, savedCommunications: saved, onSubmit: submit } = latest.current;
        const validation = validateContactForm(current, saved);
        setErrors(validation.errors);
        if (validation.message) {
          showAppToast(validation.message);
          return false;
        }
        return submit(current, chosen);
      },
      async fillByVoice(args) {
        const result = applyDraft(voiceArgsToContactDraft(args));
        if (result.changedFieldsCount === 0) return { status: 'rejected', error: 'Не бяха разпознати нови данни за контакта.' };
        const target = Math.max(0, sections.current[sectionOfChange(result.changedFieldKeys)] - 12);
        requestAnimationFrame(() => scroll.current?.scrollTo({ y: target, animated: true }));
        return { status: 'draft_updated', item_type: 'contact', fields: result.changedFieldKeys };
      },
    }),
    [applyDraft],
  );

  // Where each section lies in the scroll view, for the scroll after a voice command.
  const onIdentityLayout = useCallback((event: LayoutChangeEvent) => {
    sections.current.identity = event.nativeEvent.layout.y;
  }, []);
  const onCompanyLayout = useCallback((event: LayoutChangeEvent) => {
    sections.current.company = event.nativeEvent.layout.y;
  }, []);
  const onCommunicationsLayout = useCallback((event: LayoutChangeEvent) => {
    sections.current.communications = event.nativeEvent.layout.y;
  }, []);
  const onSectionLayout = useMemo(
    () => ({ identity: onIdentityLayout, company: onCompanyLayout, communications: onCommunicationsLayout }),
    [onCommunicationsLayout, onCompanyLayout, onIdentityLayout],
  );

  const applyAiDraft = useCallback(
    (draft: ContactDraft | undefined) => {
      if (!draft) return;
      const result = applyDraft(draft);
      setDraftNotice(
        result.changedFieldsCount === 0
          ? { message: 'Няма промени за прилагане.', snapshot: null }
          : { message: `Попълнени ${result.changedFieldsCount} полета от диктовката`, snapshot: result.snapshot },
      );
    },
    [applyDraft],
  );

  const undoAiDraft = useCallback(() => {
    if (draftNotice?.snapshot) restoreContactSnapshot(draftNotice.snapshot, setForm);
    setDraftNotice(null);
  }, [draftNotice, setForm]);

  const dismissDraftNotice = useCallback(() => setDraftNotice(null), []);

  return { errors, scroll, onSectionLayout, draftNotice, applyAiDraft, undoAiDraft, dismissDraftNotice };
}
