import type { Href } from 'expo-router';
import { Snackbar } from 'react-native-paper';

import { SelectionTypeModal } from '@/features/events';
import { useOpenedOnce } from '@/ui/hooks/opened-once';

import { NoteAiPreviewSheet } from '../components/NoteAiPreviewSheet';

import type { useNoteAi } from './use-note-ai';

const SNACKBAR_MS = 2500;

export interface NoteEditorOverlaysProps {
  attachOpen: boolean;
  onAttachDismiss: () => void;
  /** Opens the picker of a record to attach: `askForRecord` of the note's form. */
  askForRecord: (href: Href) => void;
  /** Whether contacts may be attached. */
  contacts?: boolean;
  ai: Pick<ReturnType<typeof useNoteAi>, 'sheetProps' | 'message' | 'dismissMessage'>;
  /** The composer's footer height: the snackbar shows above the save button. */
  snackbarBottom: number;
}

/** What opens over a note editor: the choice of a record to attach, the AI sheet and the editor's snackbar. */
export function NoteEditorOverlays({ attachOpen, onAttachDismiss, askForRecord, contacts = true, ai, snackbarBottom }: NoteEditorOverlaysProps) {
  // The choice and the AI sheet are built when first opened, not with the composer.
  const selectionBuilt = useOpenedOnce(attachOpen);
  const sheetBuilt = useOpenedOnce(ai.sheetProps.visible);
  return (
    <>
      {selectionBuilt ? (
        <SelectionTypeModal
          visible={attachOpen}
          onDismiss={onAttachDismiss}
          onSelectEstate={() => askForRecord({ pathname: '/select/estate', params: { eventType: 'note' } })}
          onSelectInquiry={() => askForRecord('/select/inquiry')}
          onSelectContact={contacts ? () => askForRecord('/select/contact') : undefined}
        />
      ) : null}
      {sheetBuilt ? <NoteAiPreviewSheet {...ai.sheetProps} /> : null}
      <Snackbar visible={ai.message !== null} onDismiss={ai.dismissMessage} duration={SNACKBAR_MS} wrapperStyle={{ bottom: snackbarBottom }}>
        {ai.message ?? ''}
      </Snackbar>
    </>
  );
}
