import { Snackbar } from 'react-native-paper';

import { SelectionTypeModal } from '@/features/events';
import { useOpenedOnce } from '@/ui/hooks/opened-once';

import { DRAFT_NOTICE_MS } from './draft-notice';
import type { EventEditorParts } from './use-event-editor';

/** What opens over an event editor: the choice of a record to attach, and the notice of an applied draft with its undo. */
export function EventEditorOverlays({ editor }: { editor: EventEditorParts }) {
  const { notice } = editor;
  // The choice is built when first opened, not with the form.
  const selectionBuilt = useOpenedOnce(editor.selecting);
  return (
    <>
      {selectionBuilt ? (
        <SelectionTypeModal
          visible={editor.selecting}
          onDismiss={() => editor.setSelecting(false)}
          onSelectEstate={() => editor.askForRecord({ pathname: '/select/estate', params: { eventType: editor.kind } })}
          onSelectInquiry={() => editor.askForRecord('/select/inquiry')}
          onSelectContact={() => editor.askForRecord('/select/contact')}
          onSelectProject={() => editor.askForRecord('/select/project')}
        />
      ) : null}
      <Snackbar
        visible={notice.message !== null}
        onDismiss={editor.hideNotice}
        duration={DRAFT_NOTICE_MS}
        action={notice.snapshot ? { label: 'Отмени', onPress: editor.undoDraft } : undefined}
        testID={`${editor.testID}-draft-notice`}
      >
        {notice.message ?? ''}
      </Snackbar>
    </>
  );
}
