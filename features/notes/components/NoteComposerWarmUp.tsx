import type { EstateSelection } from '@/features/selection';
import { WarmUp } from '@/ui/components/WarmUp';

import { NoteFullComposer } from './NoteFullComposer';

const nothing = () => undefined;

const ESTATE: EstateSelection = { id: '1', code: 1, info: 'Двустаен апартамент', displayCode: 1001 };
const CATEGORIES = [{ id: 1, name: 'Огледи' }];
const TAGS = [{ id: 1, name: 'спешно' }];

/** The note editors' composer over a made-up note with a title, an estate, a category and a tag, drawn once ahead (`WarmUp`). */
export function NoteComposerWarmUp() {
  return (
    <WarmUp>
      <NoteFullComposer
        note="Огледът мина добре. Ще се обадя утре за оферта."
        onNoteChange={nothing}
        displayTitle="Оглед в събота"
        onDisplayTitleChange={nothing}
        isRecording={false}
        isTranscribing={false}
        onToggleMic={nothing}
        aiPending={false}
        onAiAnalysis={nothing}
        attachedEstates={[ESTATE]}
        attachedInquiries={[]}
        attachedContacts={[]}
        onAddAttachment={nothing}
        onRemoveEstate={nothing}
        onRemoveInquiry={nothing}
        onRemoveContact={nothing}
        footerHeight={72}
        onFooterLayout={nothing}
        canSave
        isSaving={false}
        onSave={nothing}
        color={null}
        onColorChange={nothing}
        isPinned={false}
        onPinnedChange={nothing}
        reminderDate={null}
        onReminderDateChange={nothing}
        categories={CATEGORIES}
        tags={TAGS}
        categoryID={1}
        onCategoryChange={nothing}
        selectedTagIDs={[1]}
        onToggleTag={nothing}
      />
    </WarmUp>
  );
}
