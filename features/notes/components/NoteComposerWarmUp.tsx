/*
 * Renders the composer inside `WarmUp` with fixed sample data. Its handlers are all the shared
 * `inert`, so no callback from this drawing reaches a real editor.
 */
import type { EstateSelection } from '@/features/selection';
import { inert, WarmUp } from '@/ui/components/WarmUp';

import { NoteFullComposer } from './NoteFullComposer';

/**
 * Kept outside the component, like the lists below, so the objects stay the same between renders.
 */
const ESTATE: EstateSelection = { id: '1', code: 1, info: 'Двустаен апартамент', displayCode: 1001 };
/**
 * The ids here and in the tags must match `categoryID` and `selectedTagIDs` below, or the sample
 * would have no chosen category or tag.
 */
const CATEGORIES = [{ id: 1, name: 'Огледи' }];
const TAGS = [{ id: 1, name: 'спешно' }];

/** The note editors' composer over a made-up note with a title, an estate, a category and a tag, drawn once ahead (`WarmUp`). */
export function NoteComposerWarmUp() {
  // The footer height is a fixed number because `onFooterLayout` does not feed a measured one
  // back.
  return (
    <WarmUp>
      <NoteFullComposer
        note="Огледът мина добре. Ще се обадя утре за оферта."
        onNoteChange={inert}
        displayTitle="Оглед в събота"
        onDisplayTitleChange={inert}
        isRecording={false}
        isTranscribing={false}
        onToggleMic={inert}
        aiPending={false}
        onAiAnalysis={inert}
        attachedEstates={[ESTATE]}
        attachedInquiries={[]}
        attachedContacts={[]}
        onAddAttachment={inert}
        onRemoveEstate={inert}
        onRemoveInquiry={inert}
        onRemoveContact={inert}
        footerHeight={72}
        onFooterLayout={inert}
        canSave
        isSaving={false}
        onSave={inert}
        color={null}
        onColorChange={inert}
        isPinned={false}
        onPinnedChange={inert}
        reminderDate={null}
        onReminderDateChange={inert}
        categories={CATEGORIES}
        tags={TAGS}
        categoryID={1}
        onCategoryChange={inert}
        selectedTagIDs={[1]}
        onToggleTag={inert}
      />
    </WarmUp>
  );
}
