/*
 * Keeps the voice store informed of the inquiry form's client and turns spoken arguments into form
 * changes. An update sends the query text through analysis and the AI fill first, then settles the
 * client by its phone: a match is selected, an ambiguous result goes to the agent, and otherwise
 * the spoken contact is kept as a new client. Errors raised on the way come back as a rejected
 * result instead of being thrown. The form's current state reaches the long-lived voice callbacks
 * through a ref that each commit renews.
 */
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

import { resolveVoiceContactMatches, type AttachedContact } from '@/features/contact-form';
import { searchContacts, type ContactListItem, type ContactSearchOptions } from '@/features/contacts';
import {
  analyzeTranscript,
  useVoiceControlStore,
  useVoiceCreateConfirmation,
  type DraftSaveOutcome,
  type LiveToolResult,
  type VoiceLlmFilter,
} from '@/features/voice';
import { agentErrorText } from '@/ui';

import { applyInquiryAiFromFilter, type InquiryAiContext, type InquiryAiFillHandlers } from '../rules/ai-fill';
import type { InquirySectionKey } from '../rules/form-fields';
import { readInquiryVoiceArgs, type InquiryVoiceContact } from '../rules/voice-draft';

const ITEM_TYPE = 'inquiry';

export interface InquiryVoiceDraftOptions {
  /** Create mode: only a new inquiry is filled and confirmed by voice. */
  creating: boolean;
  selectedContact: AttachedContact | null;
  initialSearchText: string | null;
  save(): Promise<DraftSaveOutcome>;
  /** The fill's context as the form stands now. */
  aiContext(): InquiryAiContext;
  fillHandlers: InquiryAiFillHandlers;
  setExternalLoading(loading: boolean): void;
  selectExisting(item: ContactListItem): void;
  /** Leaves the client empty and has the contact step search the phone, so that the agent chooses. */
  searchForClient(phone: string): void;
  keepNewClient(contact: InquiryVoiceContact): void;
  reveal(section: InquirySectionKey, field?: string): void;
  search: ContactSearchOptions;
  selection: { disableSelectExisting: boolean; userLID: number | undefined; isAdmin: boolean };
}

const rejected = (error: string): LiveToolResult => ({ status: 'rejected', error });

/** Publishes the inquiry draft to live voice control and, in create mode, lets it fill and confirm the form. */
export function useInquiryVoiceDraft(options: InquiryVoiceDraftOptions): void {
  // Lets the callbacks below keep empty dependency lists, and so one identity, while still reading
  // the present form, even after an await.
  const latest = useRef(options);
  // Has no dependency list on purpose: it runs after each commit, before the passive effects, so
  // the ref is not left on an older render's options.
  useLayoutEffect(() => {
    latest.current = options;
  });

  // Taken out of the options so that the effect depends on these two values and not on the
  // identity of the whole object.
  const { selectedContact, initialSearchText } = options;
  useEffect(() => {
    useVoiceControlStore.getState().setDraftContext({
      itemType: ITEM_TYPE,
      awaitingContactSelection: initialSearchText !== null && initialSearchText !== '' && selectedContact === null,
      selectedContact: selectedContact ? { id: selectedContact.id, code: selectedContact.code, name: selectedContact.name } : null,
    });
  }, [initialSearchText, selectedContact]);
  // Clears only on unmount, as a cleanup of the effect above would also blank the context between
  // two changes. The type check spares a context that another kind of draft has published
  // meanwhile.
  useEffect(
    () => () => {
      const store = useVoiceControlStore.getState();
      if (store.draftContext?.itemType === ITEM_TYPE) store.setDraftContext(null);
    },
    [],
  );

  const update = useCallback(async (args: Record<string, unknown>): Promise<LiveToolResult> => {
    const asked = readInquiryVoiceArgs(args);
    if (!asked) return rejected('Липсват параметри за запитването.');
    const current = latest.current;
    current.setExternalLoading(true);
    try {
      let filterKeys: string[] = [];
      if (asked.query !== '') {
        const analysis = await analyzeTranscript(asked.query, 'inquiry');
        const filter: VoiceLlmFilter = { ...(analysis.filter ?? {}) };
        // Works on a copy of the analysis filter. A positive region id replaces the filter's own
        // region; 0 leaves it as it was.
        if (analysis.regionId !== undefined && analysis.regionId > 0) filter.region = analysis.regionId;
        filterKeys = Object.keys(filter);
        // Context and handlers are read anew here because the form may have changed during the
        // analysis. The alert flag comes last so that it overrides the handlers' own.
        await applyInquiryAiFromFilter(filter, asked.query, latest.current.aiContext(), { ...latest.current.fillHandlers, showSuccessAlert: false });
      }
      const contactKeys = Object.keys(asked.contact);
      if (contactKeys.length > 0) {
        const phone = asked.contact.contactPhone;
        if (phone !== undefined) {
          const { search, selection } = latest.current;
          const matches = await searchContacts(phone, search);
          const resolution = resolveVoiceContactMatches(matches, selection.disableSelectExisting, selection.userLID, selection.isAdmin);
          // Returning here skips keepNewClient, so the spoken contact fields do not land on top of
          // the chosen contact; the finally block still ends the loading state.
          if (resolution.kind === 'selected') {
            latest.current.selectExisting(resolution.item);
            latest.current.reveal('contact', 'contactId');
            return { status: 'existing_contact_selected', item_type: ITEM_TYPE, contact_code: resolution.item.code };
          }
          if (resolution.kind === 'selection') {
            latest.current.searchForClient(phone);
            latest.current.reveal('contact', 'contactPhone');
            return {
              status: 'needs_contact_selection',
              item_type: ITEM_TYPE,
              match_count: resolution.matches.length,
              selectable_count: resolution.selectable.length,
            };
          }
        }
        // Reached when no phone was spoken, or when the search neither selected a contact nor left
        // a choice to make.
        latest.current.keepNewClient(asked.contact);
        latest.current.reveal('contact', contactKeys[contactKeys.length - 1]);
      }
      // For example, filter keys region and types with a spoken contactPhone report region, types,
      // contactPhone.
      return { status: 'draft_updated', item_type: ITEM_TYPE, fields: [...filterKeys, ...contactKeys] };
    } catch (error) {
      return rejected(agentErrorText(error, 'Черновата не беше обновена.'));
    } finally {
      latest.current.setExternalLoading(false);
    }
  }, []);

  const save = useCallback(() => latest.current.save(), []);
  useVoiceCreateConfirmation(ITEM_TYPE, options.creating, save, update);
}
