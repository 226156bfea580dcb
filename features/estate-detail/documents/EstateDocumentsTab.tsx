/*
 * Reads the estate's documents through one hook and hands the work on them to another, which holds
 * the busy, uploading, opening and type-dialog state. The component itself remembers only whether
 * the source menu is open and which document the row menu belongs to. Choosing a source or a type
 * change calls the actions hook, whose typeDialog value then opens the one dialog that both flows
 * share, and confirming there goes back to the hook. A single busy flag disables the upload button
 * and the row menus together.
 */
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Button, IconButton } from 'react-native-paper';

import { useEstateDocuments, type EstateDocument } from '@/features/estates';
import { isCameraAvailable } from '@/platform/photo-source';
import { useAppTheme } from '@/theme';
import { agentErrorText, DocumentCard, EmptyState, Text } from '@/ui';

import { useEstateDocumentActions } from '../hooks/document-actions';

import { DocumentMenu, type DocumentMenuItem } from './DocumentMenu';
import { DocumentTypeDialog } from './DocumentTypeDialog';

export interface EstateDocumentsTabProps {
  estateId: number;
}

/**
 * Kept outside the component, so each visible row gets the same array on each render.
 */
const VISIBLE_BADGE = [{ icon: 'eye', label: 'Видим за клиенти' }] as const;

const loadErrorText = (error: unknown) => agentErrorText(error, 'Опитайте отново.');

/** The files attached to an estate: upload with a type, retype, show or hide for clients, delete, open, share. */
export function EstateDocumentsTab({ estateId }: EstateDocumentsTabProps) {
  const { colors } = useAppTheme().theme;
  const { documents, isLoading, isError, error, refetch } = useEstateDocuments(estateId);
  const actions = useEstateDocumentActions(estateId);
  const [sourceMenu, setSourceMenu] = useState(false);
  // Null means that the menu is closed. The document is kept as it was when the menu was opened,
  // so the entries follow that object even if the list is read again meanwhile.
  const [menuFor, setMenuFor] = useState<EstateDocument | null>(null);

  // The browser build has no camera to take a photo with.
  const sources: DocumentMenuItem[] = [
    ...(isCameraAvailable() ? [{ key: 'camera', label: 'Камера', icon: 'camera' as const, onPress: () => void actions.pick('camera') }] : []),
    { key: 'gallery', label: 'Галерия', icon: 'image', onPress: () => void actions.pick('gallery') },
    { key: 'file', label: 'Файл', icon: 'file-document', onPress: () => void actions.pick('file') },
  ];

  // Built from the document at each render. The visibility entry keeps one key in both states and
  // changes only its label and icon, which name what the press will do: a visible document offers
  // to hide it. The void marks promises that the menu doesn't wait for.
  const documentItems = (document: EstateDocument): DocumentMenuItem[] => [
    { key: 'open', label: 'Отвори', icon: 'open-in-new', onPress: () => void actions.open(document, 'open') },
    { key: 'share', label: 'Сподели', icon: 'share-variant', onPress: () => void actions.open(document, 'share') },
    { key: 'type', label: 'Смени вида', icon: 'tag-outline', onPress: () => actions.startTypeChange(document) },
    document.fileVisibility
      ? { key: 'visibility', label: 'Скрий от клиенти', icon: 'eye-off', onPress: () => void actions.toggleVisibility(document) }
      : { key: 'visibility', label: 'Покажи на клиенти', icon: 'eye', onPress: () => void actions.toggleVisibility(document) },
    { key: 'delete', label: 'Изтрий', icon: 'delete', onPress: () => void actions.askDelete(document) },
  ];

  // The order of the cases matters: loading and failure come before the check for an empty list,
  // or a list that was not read could be shown as having no documents. In a row, a type id of null
  // or 0 becomes undefined, since Number(null) is 0 and 0 is falsy. The row being opened swaps its
  // menu button for a spinner, while the press on the card stays active and relies on the actions
  // hook to ignore repeats.
  let body;
  if (isLoading) body = <ActivityIndicator size="small" color={colors.primary} style={styles.spinner} />;
  else if (isError)
    body = (
      <EmptyState
        icon="alert-circle-outline"
        title="Документите не могат да се заредят"
        description={loadErrorText(error)}
        actionLabel="Опитай отново"
        onAction={() => void refetch()}
      />
    );
  else if (documents.length === 0)
    body = (
      <EmptyState
        icon="file-document-outline"
        title="Няма документи"
        description="Качете нотариален акт, договор, скица или друг документ към имота."
      />
    );
  else
    body = documents.map((document) => (
      <View key={String(document.id)} testID={`estate-document-${document.id}`}>
        <DocumentCard
          fileName={document.fileName}
          fileTypeId={Number(document.fileTypeId) || undefined}
          fileTypeName={document.fileTypeName}
          extension={document.extension}
          authorName={document.createdByName}
          date={document.docDate || document.cDate}
          badges={document.fileVisibility ? VISIBLE_BADGE : undefined}
          onPress={() => void actions.open(document, 'open')}
          right={
            actions.openingId === document.id ? (
              <ActivityIndicator size="small" color={colors.primary} testID="estate-document-opening" />
            ) : (
              <IconButton
                icon="dots-vertical"
                accessibilityLabel="Действия с документа"
                disabled={actions.busy}
                onPress={() => setMenuFor(document)}
                testID={`estate-document-actions-${document.id}`}
              />
            )
          }
        />
      </View>
    ));

  // The dialog stays mounted and shows only while this value exists with open set to true. Without
  // a value the mode falls back to 'upload'. The file is read only in that mode, as a type change
  // concerns a stored document and has no picked file.
  const typeDialog = actions.typeDialog;
  return (
    <View style={styles.tab} testID="estate-documents-tab">
      <View style={styles.toolbar}>
        <Button
          mode="contained"
          icon="upload"
          loading={actions.uploading}
          disabled={actions.busy}
          onPress={() => setSourceMenu(true)}
          testID="estate-documents-upload"
        >
          {actions.uploading ? 'Качване…' : 'Качи документ'}
        </Button>
        <Text variant="caption" color="textSecondary" style={styles.hint}>
          До 25 MB · PDF, снимки, Word, Excel
        </Text>
      </View>
      <View style={styles.list}>{body}</View>
      <DocumentMenu visible={sourceMenu} items={sources} onDismiss={() => setSourceMenu(false)} testID="estate-documents-source" />
      <DocumentMenu
        visible={menuFor !== null}
        items={menuFor ? documentItems(menuFor) : []}
        onDismiss={() => setMenuFor(null)}
        testID="estate-document-action"
      />
      <DocumentTypeDialog
        visible={typeDialog?.open === true}
        mode={typeDialog?.mode ?? 'upload'}
        fileName={typeDialog?.mode === 'upload' ? typeDialog.file.name : undefined}
        types={actions.types}
        chosen={actions.chosenType}
        onChoose={actions.setChosenType}
        onConfirm={() => void actions.confirmType()}
        onDismiss={actions.closeTypeDialog}
      />
    </View>
  );
}

/**
 * The toolbar wraps and the hint may shrink, so on a narrow screen the text about the limits moves
 * or breaks and doesn't push the button aside.
 */
const styles = StyleSheet.create({
  tab: { gap: 12, paddingVertical: 12 },
  toolbar: { flexDirection: 'row', alignItems: 'center', gap: 12, flexWrap: 'wrap', paddingHorizontal: 16 },
  hint: { flexShrink: 1 },
  list: { gap: 10, paddingHorizontal: 16 },
  spinner: { marginVertical: 24 },
});
