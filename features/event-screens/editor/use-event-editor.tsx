import { useFocusEffect, useLocalSearchParams, useNavigation } from 'expo-router';
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ComponentType, type RefObject } from 'react';

import { currentSessionTicket, reportHandledError, useAuth, type AuthUser } from '@/core';
import {
  mergeDictationTranscript,
  parentEventFallbackTitle,
  useEditEventDetailRefresh,
  useEditEventRelationSections,
  useEventDetail,
  useEventDraftStore,
  useEventFeedbackStore,
  useLinkedParentTitle,
  usePickedRecords,
  withPickedRecords,
  type AttachedRecords,
  type EventDetail,
  type EventReminder,
} from '@/features/events';
import { useSelectionRequest, type ConsumedSelection } from '@/features/selection';
import { useVoiceCreateConfirmation, type DraftSaveOutcome, type EventDraft } from '@/features/voice';
import { showDialog } from '@/platform/dialogs';
import { patched, useSingleSave } from '@/ui/editor';
import { navigateBack, useBackFallback } from '@/ui/navigation';

import { useDraftUndoNotice } from './draft-notice';
import { EditorSavePill } from './EditorSavePill';
import { useEditorLeaveGuard } from './leave-guard';
import { editorLoadProblem } from './load';
import { readEditorLink, type EditorLink, type EventEditorParams } from './params';
import { saveFailureText } from './save-error';

const EVENTS_FALLBACK = '/(tabs)/events';

export type EventEditorKind = 'meeting' | 'task' | 'call';

/** What every event editor's form holds, whatever else its kind adds. */
export interface EventEditorForm extends AttachedRecords {
  subject: string;
  startDate: Date;
  endDate: Date;
  reminders: EventReminder[];
  parentId: number | null;
  /** What the form says of the parent while no parent section shows it; it follows the parent by itself. */
  parentTitle: string;
}

export interface EventEditorTexts {
  createTitle: string;
  editTitle: string;
  loadFailed: string;
  notFound: string;
  subjectMissing: string;
  saveFailed: string;
  created: string;
  updated: string;
}

interface DraftApply<Form, Setters> {
  draft: EventDraft;
  applyMode: 'create' | 'complete';
  transcript: string;
  current: Form;
  setters: Setters;
}

type TextField<Form> = { [Key in keyof Form]: Form[Key] extends string ? Key : never }[keyof Form];

interface SavePillProps {
  onPress: () => void;
  pending: boolean;
  testID: string;
}

/** What sets one kind of event editor apart; a constant of the screen's module. */
export interface EventEditorConfig<Form extends EventEditorForm, Snapshot, Setters, Input> {
  kind: EventEditorKind;
  /** The prefix of the editor's test ids: "<testID>-save", "<testID>-load". */
  testID: string;
  /** The screen's name in error reports. */
  screen: string;
  texts: EventEditorTexts;
  initial: (link: EditorLink, now: Date, user: AuthUser | null) => Form;
  /** The stored event over the form it opened with. */
  fromDetail: (detail: EventDetail, held: Form, user: AuthUser | null) => Form;
  /** What of the form counts as the agent's input; the parent's title is never. */
  compared?: (form: Form) => unknown;
  /** A draft applied through the kind's setters, which write into `patch`. */
  applyDraft: (args: DraftApply<Form, Setters>) => { changedFieldsCount: number; snapshot: Snapshot };
  restoreDraft: (snapshot: Snapshot, setters: Setters) => void;
  setters: (patch: Partial<Form>) => Setters;
  /** The text field that a dictation's transcript joins. */
  transcriptInto: TextField<Form>;
  useSave: () => { mutateAsync: (input: Input) => Promise<{ statusID: number; error?: string }> };
  saveBody: (form: Form, eventId: number | null, loaded: Form | null) => Input;
  /** Why the form cannot be saved as it is, beyond a missing subject; null when it can. */
  refusal?: (form: Form) => string | null;
  /** The link's `autoDictate` starts a dictation as the form opens. */
  dictatesOnOpen?: boolean;
  SavePill?: ComponentType<SavePillProps>;
}

/** A kind's config, with its types read from it. */
export const eventEditorConfig = <Form extends EventEditorForm, Snapshot, Setters, Input>(
  config: EventEditorConfig<Form, Snapshot, Setters, Input>,
) => config;

const withoutParentTitle = ({ parentTitle: _title, ...rest }: EventEditorForm) => rest;

/** The setters that a draft or its undo writes through, for the fields every editor has. */
export function sharedDraftSetters(patch: Partial<EventEditorForm>) {
  return {
    setSubject: (subject: string) => void (patch.subject = subject),
    setStartDate: (startDate: Date) => void (patch.startDate = startDate),
    setEndDate: (endDate: Date) => void (patch.endDate = endDate),
    setAttachedEstates: (list: EventEditorForm['attachedEstates']) => void (patch.attachedEstates = list),
    setAttachedInquiries: (list: EventEditorForm['attachedInquiries']) => void (patch.attachedInquiries = list),
    setAttachedContacts: (list: EventEditorForm['attachedContacts']) => void (patch.attachedContacts = list),
    setAttachedProjects: (list: EventEditorForm['attachedProjects']) => void (patch.attachedProjects = list),
  };
}

type AttachedList = keyof AttachedRecords;

interface DraftTarget<Form> {
  isEdit: boolean;
  ready: boolean;
  link: EditorLink;
  formRef: RefObject<Form>;
  setForm: (change: (current: Form) => Form) => void;
  patch: (fields: Partial<Form>) => void;
  markStart: (start: Form) => void;
}

/** Drafts into the form: a dictation's, one that another screen left, the link's own; each with its notice and undo. */
function useEditorDrafts<Form extends EventEditorForm, Snapshot, Setters, Input>(
  config: EventEditorConfig<Form, Snapshot, Setters, Input>,
  { isEdit, ready, link, formRef, setForm, patch, markStart }: DraftTarget<Form>,
) {
  const { kind } = config;
  const { notice, show: showNotice, hide: hideNotice } = useDraftUndoNotice<Snapshot>();
  const taken = useRef({ pending: false, link: false });
  const dictated = useCallback(
    (rawTranscript: string | undefined, draft: EventDraft) => {
      const transcript = rawTranscript?.trim() ?? '';
      const changes: Partial<Form> = {};
      const result = config.applyDraft({
        draft,
        applyMode: isEdit ? 'complete' : 'create',
        transcript,
        current: formRef.current,
        setters: config.setters(changes),
      });
      setForm((current) => {
        const next = { ...current, ...changes };
        if (!transcript) return next;
        const field = config.transcriptInto;
        return { ...next, [field]: mergeDictationTranscript(next[field] as string, transcript) };
      });
      showNotice(result.changedFieldsCount, transcript, result.snapshot);
    },
    [config, formRef, isEdit, setForm, showNotice],
  );

  const undoDraft = () => {
    const { snapshot } = notice;
    hideNotice();
    if (snapshot === null) return;
    const changes: Partial<Form> = {};
    config.restoreDraft(snapshot, config.setters(changes));
    patch(changes);
  };

  // After the edit load: a draft left for this editor, then, when creating, the link's own draft.
  // A draft left while the form is open (live voice control) is taken as it arrives.
  const pendingDraft = useEventDraftStore((state) => state.pending);
  useFocusEffect(
    useCallback(() => {
      if (!ready) return;
      if (!taken.current.pending && pendingDraft?.type === kind) {
        const draft = useEventDraftStore.getState().consumePendingDraft(kind);
        if (draft) {
          taken.current.pending = true;
          const parentId = pendingDraft.parentTaskId;
          if (parentId && parentId > 0) {
            patch({ parentId, parentTitle: pendingDraft.parentTaskSubject?.trim() || parentEventFallbackTitle(parentId) } as Partial<Form>);
          }
          dictated('', draft);
          markStart(formRef.current);
        }
      }
      if (!isEdit && link.deepLinkDraft && !taken.current.link) {
        taken.current.link = true;
        dictated('', link.deepLinkDraft);
        markStart(formRef.current);
      }
    }, [dictated, formRef, isEdit, kind, link.deepLinkDraft, markStart, patch, pendingDraft, ready]),
  );

  return { dictated, notice, hideNotice, undoDraft };
}

/** The route's form of the meeting, task or call-task editor: load, draft, voice, pickers, leave guard and save. */
export function useEventEditor<Form extends EventEditorForm, Snapshot, Setters, Input>(config: EventEditorConfig<Form, Snapshot, Setters, Input>) {
  const { kind, texts } = config;
  const params = useLocalSearchParams<Record<keyof EventEditorParams, string | string[]>>();
  const navigation = useNavigation();
  const { user } = useAuth();
  const fallback = useBackFallback() ?? EVENTS_FALLBACK;
  // The mode and the link's prefill are fixed for the life of the screen.
  const [link] = useState(() => readEditorLink(params));
  const isEdit = link.hasIdParam;

  const [form, setFormState] = useState(() => config.initial(link, new Date(), user));
  const formRef = useRef(form);
  const setForm = useCallback((change: (current: Form) => Form) => {
    formRef.current = change(formRef.current);
    setFormState(formRef.current);
  }, []);
  // A patch that changes nothing keeps the form as it is, so that the screen is not drawn again for it.
  const patch = useCallback((fields: Partial<Form>) => setForm((current) => patched(current, fields)), [setForm]);

  // The form as the edit load filled it: what the agent cleared since is sent cleared.
  const [loaded, setLoaded] = useState<Form | null>(null);
  const ready = !isEdit || loaded !== null;
  const [selecting, setSelecting] = useState(false);
  const left = useRef(false);
  const { mutateAsync: send } = config.useSave();
  const submit = useCallback(async (): Promise<DraftSaveOutcome> => {
    // Until the stored event is in the form, a save would write the form's defaults over it.
    if (isEdit && loaded === null) return false;
    const current = formRef.current;
    if (current.subject.trim() === '') {
      void showDialog('Грешка', texts.subjectMissing);
      return false;
    }
    const refusal = config.refusal?.(current) ?? null;
    if (refusal !== null) {
      void showDialog('Грешка', refusal);
      return false;
    }
    // After a sign-out nothing of this save is told, left to the list or navigated to.
    const session = currentSessionTicket();
    try {
      const result = await send(config.saveBody(current, link.eventId, loaded));
      if (!session.isCurrent()) return false;
      if (result.statusID !== 1) {
        void showDialog('Грешка', result.error || 'Възникна грешка при запазване');
        return false;
      }
      useEventFeedbackStore.getState().setListFeedback(isEdit ? texts.updated : texts.created);
      return true;
    } catch (error) {
      if (!session.isCurrent()) return false;
      reportHandledError(error, { screen: config.screen, action: 'save' });
      void showDialog('Грешка', saveFailureText(error, texts.saveFailed));
      return { failure: error };
    }
  }, [config, isEdit, link.eventId, loaded, send, texts]);
  const { run: runSave, pending } = useSingleSave(submit);
  const { leaveWithoutAsking, markStart } = useEditorLeaveGuard(form, isEdit ? null : form, config.compared ?? withoutParentTitle, pending);

  const detail = useEventDetail(link.eventId ?? 0, isEdit);
  useEditEventDetailRefresh(link.eventId ?? 0, isEdit);
  const relations = useEditEventRelationSections(detail.data ?? undefined, isEdit);

  useEffect(() => {
    if (!isEdit || loaded !== null || !detail.data) return;
    const filled = config.fromDetail(detail.data, formRef.current, user);
    setForm(() => filled);
    setLoaded(filled);
    markStart(filled);
  }, [config, detail.data, isEdit, loaded, markStart, setForm, user]);

  const setParentTitle = useCallback((parentTitle: string) => patch({ parentTitle } as Partial<Form>), [patch]);
  useLinkedParentTitle(form.parentId, form.parentTitle, setParentTitle);

  const { dictated, notice, hideNotice, undoDraft } = useEditorDrafts(config, { isEdit, ready, link, formRef, setForm, patch, markStart });

  const { ask: askForRecord, take: takePicked } = useSelectionRequest();
  usePickedRecords(
    useCallback((picked: ConsumedSelection) => setForm((current) => ({ ...current, ...withPickedRecords(current, picked) })), [setForm]),
    takePicked,
  );
  const removeAttached = useCallback(
    (list: AttachedList, id: unknown) =>
      setForm((current) => ({ ...current, [list]: (current[list] as { id: unknown }[]).filter((item) => item.id !== id) })),
    [setForm],
  );

  const saveAndStay = useCallback(async () => (await runSave()) === true, [runSave]);
  // A press and a voice confirmation that join one save leave the editor once.
  const save = useCallback(async () => {
    const saved = await runSave();
    if (saved === true && !left.current) {
      left.current = true;
      leaveWithoutAsking(() => navigateBack(fallback));
    }
    return saved;
  }, [fallback, leaveWithoutAsking, runSave]);
  useVoiceCreateConfirmation(kind, !isEdit, save);

  const SavePill = config.SavePill ?? EditorSavePill;
  const saveTestID = `${config.testID}-save`;
  useLayoutEffect(() => {
    navigation.setOptions({
      title: isEdit ? texts.editTitle : texts.createTitle,
      headerRight: ready ? () => <SavePill onPress={() => void save()} pending={pending} testID={saveTestID} /> : () => null,
    });
  }, [SavePill, isEdit, navigation, pending, ready, save, saveTestID, texts]);

  const loadState = {
    ...editorLoadProblem(link.eventId, detail, { failed: texts.loadFailed, notFound: texts.notFound }),
    onRetry: () => void detail.refetch(),
    fallback,
    testID: `${config.testID}-load`,
  };

  return {
    kind,
    testID: config.testID,
    link,
    isEdit,
    ready,
    form,
    formRef,
    setForm,
    patch,
    loaded,
    markStart,
    leaveWithoutAsking,
    detail,
    relations,
    /** The parent shows in its own section above the fields, so the settings card does not name it. */
    parentAbove: relations.showParentSection && relations.parent !== null,
    loadState,
    dictated,
    dictatesOnOpen: config.dictatesOnOpen === true && link.autoDictate,
    notice,
    hideNotice,
    undoDraft,
    selecting,
    setSelecting,
    askForRecord,
    removeAttached,
    save,
    saveAndStay,
    pending,
  };
}

export type EventEditor<Form extends EventEditorForm> = ReturnType<typeof useEventEditor<Form, unknown, unknown, unknown>>;

/** What the editors' shared parts read of an editor of any kind. */
export type EventEditorParts = Pick<
  EventEditor<EventEditorForm>,
  | 'kind'
  | 'testID'
  | 'isEdit'
  | 'form'
  | 'patch'
  | 'relations'
  | 'parentAbove'
  | 'dictated'
  | 'dictatesOnOpen'
  | 'pending'
  | 'notice'
  | 'hideNotice'
  | 'undoDraft'
  | 'selecting'
  | 'setSelecting'
  | 'askForRecord'
  | 'removeAttached'
>;
