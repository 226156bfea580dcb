import { useCallback, useMemo, useRef, useState } from 'react';

import { usePickedRecords } from '@/features/events';
import { useSelectionRequest, type ConsumedSelection } from '@/features/selection';
import { useVoiceDictation } from '@/features/voice';
import { patched } from '@/ui/editor';

import type { NoteFullComposerProps } from '../components/NoteFullComposer';
import { useNoteCategories, useNoteTags } from '../hooks';

import { noteFormsDiffer, toggledTag, withPickedNoteRecords, withTranscript, type NoteForm } from './form';

const FIRST_FOOTER_HEIGHT = 72;

type BoundProps = Omit<NoteFullComposerProps, 'aiPending' | 'onAiAnalysis' | 'onAddAttachment' | 'canSave' | 'isSaving' | 'onSave' | 'saveLabel'>;

/** How the records picked on a picker join those held. */
type PickMerge = (attached: NoteForm['attached'], picked: ConsumedSelection) => NoteForm['attached'];

const withoutId = <Item extends { id: string }>(list: readonly Item[], id: string) => list.filter((item) => item.id !== id);

/**
 * A note editor's form and the composer's fields bound to it: typing and dictation, the title
 * badge, colour, pin, reminder, category and tags, the attached records with the picks that come
 * back on focus from the pickers opened through `askForRecord`. `formRef` always holds the newest
 * form, for saves that run after a render.
 * `unsaved` tells whether the form would save otherwise than it started, was loaded or was last saved.
 */
export function useNoteForm(initial: () => NoteForm, mergePicks: PickMerge = withPickedNoteRecords) {
  const [form, setFormState] = useState(initial);
  const [start, setStart] = useState(form);
  const formRef = useRef(form);
  const update = useCallback((change: (current: NoteForm) => NoteForm) => {
    formRef.current = change(formRef.current);
    setFormState(formRef.current);
  }, []);
  /** The record as loaded: the form and where it starts from. */
  const load = useCallback((loaded: NoteForm) => {
    formRef.current = loaded;
    setFormState(loaded);
    setStart(loaded);
  }, []);
  const settle = useCallback(() => setStart(formRef.current), []);
  const unsaved = useMemo(() => noteFormsDiffer(start, form), [start, form]);
  const patch = useCallback((changes: Partial<NoteForm>) => update((current) => patched(current, changes)), [update]);
  const [footerHeight, setFooterHeight] = useState(FIRST_FOOTER_HEIGHT);
  const categories = useNoteCategories();
  const tags = useNoteTags();

  const onPicked = useCallback(
    (picked: ConsumedSelection) => update((current) => ({ ...current, attached: mergePicks(current.attached, picked) })),
    [mergePicks, update],
  );
  const { ask: askForRecord, take: takePicked } = useSelectionRequest();
  usePickedRecords(onPicked, takePicked);

  const dictation = useVoiceDictation({
    onTranscript: (transcript) => update((current) => ({ ...current, text: withTranscript(current.text, transcript) })),
  });

  const patchAttached = (changes: Partial<NoteForm['attached']>) =>
    update((current) => ({ ...current, attached: { ...current.attached, ...changes } }));

  const composerProps: BoundProps = {
    note: form.text,
    onNoteChange: (text) => patch({ text }),
    displayTitle: form.title,
    onDisplayTitleChange: (title) => patch({ title }),
    isRecording: dictation.isRecording,
    isTranscribing: dictation.isTranscribing,
    onToggleMic: dictation.toggle,
    attachedEstates: form.attached.estates,
    attachedInquiries: form.attached.inquiries,
    attachedContacts: form.attached.contacts,
    onRemoveEstate: (id) => patchAttached({ estates: withoutId(formRef.current.attached.estates, id) }),
    onRemoveInquiry: (id) => patchAttached({ inquiries: withoutId(formRef.current.attached.inquiries, id) }),
    onRemoveContact: (id) => patchAttached({ contacts: withoutId(formRef.current.attached.contacts, id) }),
    color: form.color,
    onColorChange: (color) => patch({ color }),
    isPinned: form.isPinned,
    onPinnedChange: (isPinned) => patch({ isPinned }),
    reminderDate: form.reminderDate,
    onReminderDateChange: (reminderDate) => patch({ reminderDate }),
    categories: categories.data,
    tags: tags.data,
    categoryID: form.categoryID,
    onCategoryChange: (categoryID) => patch({ categoryID }),
    selectedTagIDs: form.tagIDs,
    onToggleTag: (id) => update((current) => ({ ...current, tagIDs: toggledTag(current.tagIDs, id) })),
    footerHeight,
    onFooterLayout: setFooterHeight,
  };

  return { form, formRef, load, settle, unsaved, patch, composerProps, askForRecord };
}
