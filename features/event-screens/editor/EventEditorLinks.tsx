/*
 * Shows the records, follow-ups, reminders and parent of the form and passes each change back to
 * the editor, which holds the state. Adding only opens the choice of a record through
 * `setSelecting`, removing names the list and the id, and new reminders go through `patch`.
 */
import { router } from 'expo-router';

import { AttachedItemsSection } from '@/features/events';

import { EventFollowUpEventsSection } from '../components/EventFollowUpEventsSection';
import { EventTaskSettingsCard } from '../components/EventTaskSettingsCard';

import type { EventEditorParts } from './use-event-editor';

/** What an event editor links to: the attached records, the follow-ups of an edited event, its reminders and its parent. */
export function EventEditorLinks({ editor, headerText }: { editor: EventEditorParts; headerText: string }) {
  // `parentAbove` keeps the parent from being shown twice: when it is true the head draws the
  // link, and the card below gets a null title and no press handler. Otherwise a set `parentId`
  // gives both, and a press on parent 15 opens the detail route with the id as the text "15".
  const { form, relations, removeAttached, parentAbove } = editor;
  const parentId = form.parentId;
  return (
    <>
      <AttachedItemsSection
        headerText={headerText}
        estates={form.attachedEstates}
        inquiries={form.attachedInquiries}
        contacts={form.attachedContacts}
        projects={form.attachedProjects}
        onAddPress={() => editor.setSelecting(true)}
        onRemoveEstate={(id) => removeAttached('attachedEstates', id)}
        onRemoveInquiry={(id) => removeAttached('attachedInquiries', id)}
        onRemoveContact={(id) => removeAttached('attachedContacts', id)}
        onRemoveProject={(id) => removeAttached('attachedProjects', id)}
      />
      {relations.showFollowUpSection ? (
        <EventFollowUpEventsSection
          followUpEvents={relations.followUpEvents}
          subtasksCount={relations.subtasksCount}
          completedSubtasksCount={relations.completedSubtasksCount}
          isLoading={relations.followUpsLoading}
        />
      ) : null}
      <EventTaskSettingsCard
        reminders={form.reminders}
        onRemindersChange={(reminders) => editor.patch({ reminders })}
        linkedParentTitle={!parentAbove && parentId ? form.parentTitle : null}
        onPressLinkedParent={
          !parentAbove && parentId ? () => router.push({ pathname: '/events/detail', params: { id: String(parentId) } }) : undefined
        }
      />
    </>
  );
}
