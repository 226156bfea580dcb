/*
 * Lays out the top of an editor from the objects it is given and keeps no state. A dictated draft
 * passes through `toEventDraft` and goes with its transcript to a single handler. The follow-up
 * panel needs an event in `followUps`, and the parent link needs both `parentAbove` and a parent.
 */
import { MeetingFeedbackActionsPanel, resolveFollowUpScheduleAnchor } from '@/features/events';
import { SmartDraftMicButton, toEventDraft } from '@/features/voice';

import { EventParentLinkSection } from '../components/EventParentLinkSection';

import type { EditorFollowUps } from './use-editor-follow-ups';
import type { EventEditorParts } from './use-event-editor';

/** The top of an event editor: its dictation bar, the AI's follow-ups of an edited event, and the parent it follows up. */
export function EventEditorHead({ editor, followUps = null }: { editor: EventEditorParts; followUps?: EditorFollowUps | null }) {
  // The handler of `followUps` comes first, so when one is given the editor's own `dictated` is
  // not called; without follow-ups the draft goes straight to the editor.
  const dictated = followUps?.dictated ?? editor.dictated;
  const { parent, parentLoading } = editor.relations;
  return (
    <>
      <SmartDraftMicButton
        variant="bar"
        eventType={editor.kind}
        dictationMode={editor.isEdit ? 'complete' : 'create'}
        onDraft={({ transcript, draft }) => dictated(transcript, toEventDraft(draft))}
        disabled={editor.pending}
        autoStart={editor.dictatesOnOpen}
      />
      {followUps?.event ? (
        <MeetingFeedbackActionsPanel
          suggestions={followUps.suggestions}
          isLoading={followUps.isLoading}
          hasAnalyzed={followUps.hasAnalyzed}
          scheduleAnchor={resolveFollowUpScheduleAnchor(followUps.event)}
          onCreate={followUps.createOne}
          onCreateAll={followUps.createAll}
        />
      ) : null}
      {editor.parentAbove && parent ? <EventParentLinkSection parent={parent} isLoading={parentLoading} /> : null}
    </>
  );
}
