/*
 * Shows a list of files narrowed by a folder and a search text, and downloads the one that is
 * tapped. The chosen folder and the submitted search go into the list hook, whose pages are
 * flattened into one array for the rows; nearing the end of the list asks for the next page.
 * Pulling down refetches folders and files together. A separate hook holds the one running
 * download and tells the rows which file id it belongs to.
 */
import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/theme';
import { CentredSpinner, Text } from '@/ui';
import { LoadFailure } from '@/ui/components/LoadFailure';
import { agentErrorText } from '@/ui/errors';
import { distinctById } from '@/ui/paged-rows';
import { Screen } from '@/ui/screen';
import { showAppToast } from '@/ui/toast/store';

import { BlankFileRow } from '../components/BlankFileRow';
import { BlankFilesSearchField } from '../components/BlankFilesSearchField';
import { FolderChips } from '../components/FolderChips';
import { useBlankFilesFolders, useBlankFilesList } from '../hooks';
import { downloadAndOpenBlankFile } from '../open';
import type { BlankFile, BlankFolderFilter } from '../records';

function EmptyFiles() {
  return (
    <View style={styles.empty}>
      <Text variant="subtitle">Няма файлове</Text>
      <Text variant="caption" color="textSecondary">
        Натисни върху файл, за да го свалиш и разпечаташ.
      </Text>
    </View>
  );
}

/** One download at a time; a tap during one is ignored. */
function useSingleDownload() {
  const [downloadingId, setDownloadingId] = useState<number | null>(null);
  // A ref changes at once, while state changes with the next render. Two quick taps would both
  // read the old state, but the second one already reads true here and returns.
  const busy = useRef(false);
  const open = useCallback(async (file: BlankFile) => {
    if (busy.current) return;
    busy.current = true;
    setDownloadingId(file.id);
    try {
      await downloadAndOpenBlankFile(file);
    } catch (error) {
      // The failure ends here as a toast, so a row can call this without handling a rejected
      // promise.
      showAppToast(agentErrorText(error, 'Файлът не може да се свали.'));
    } finally {
      // Runs after success and failure alike; without it one failed download would block every
      // later tap.
      busy.current = false;
      setDownloadingId(null);
    }
  }, []);
  return { downloadingId, open };
}

/** The agency's blank forms by folder, searched on submit, each downloaded and opened with a tap. */
export function BlankFilesListScreen() {
  const { colors } = useAppTheme().theme;
  const [folder, setFolder] = useState<BlankFolderFilter>(null);
  // The text being typed is kept apart from the submitted search, so typing alone does not change
  // what the list hook is asked for.
  const [typed, setTyped] = useState('');
  const [search, setSearch] = useState('');
  const [refreshing, setRefreshing] = useState(false);
  const folders = useBlankFilesFolders();
  const list = useBlankFilesList(folder, search);
  const { downloadingId, open } = useSingleDownload();

  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      // Both refetches run side by side, and the pull spinner stays until the slower one is done.
      // The finally block clears it even if one of them rejects.
      await Promise.all([folders.refetch(), list.refetch()]);
    } finally {
      setRefreshing(false);
    }
  }, [folders, list]);

  const { hasNextPage, isFetchingNextPage, fetchNextPage } = list;
  const onEndReached = useCallback(() => {
    // The end can be reported more than once while a page is loading, hence the two guards. With
    // cancelRefetch false, a fetch already running is kept instead of being cancelled and started
    // again.
    if (hasNextPage && !isFetchingNextPage) void fetchNextPage({ cancelRefetch: false });
  }, [hasNextPage, isFetchingNextPage, fetchNextPage]);

  let body;
  // The full spinner needs both queries to be pending. Once the folders are there, a list pending
  // for a new folder or search leaves the search field and chips in place.
  if (folders.isPending && list.isPending) body = <CentredSpinner testID="blank-files-loading" />;
  else {
    // A page whose files are not an array adds no rows. Ids must not repeat across pages, because
    // each id is the key of its row.
    const files = distinctById(list.data?.pages.flatMap((page) => (Array.isArray(page.files) ? page.files : [])));
    // The folders' message comes first; if it is missing or empty, the message of the first page
    // is used.
    const notice = folders.data?.message || list.data?.pages[0]?.message;
    body = (
      <>
        <BlankFilesSearchField value={typed} onChangeText={setTyped} onSubmit={() => setSearch(typed.trim())} />
        <View>
          <FolderChips
            folders={Array.isArray(folders.data?.folders) ? folders.data.folders : []}
            unfolderedCount={folders.data?.unfolderedCount ?? 0}
            selected={folder}
            onSelect={setFolder}
          />
        </View>
        {notice ? (
          <Text variant="caption" style={styles.notice} testID="blank-files-notice">
            {notice}
          </Text>
        ) : null}
        <FlatList
          data={files}
          keyExtractor={(file) => String(file.id)}
          renderItem={({ item }) => <BlankFileRow file={item} downloading={downloadingId === item.id} onPress={open} />}
          onEndReached={onEndReached}
          onEndReachedThreshold={0.4}
          // A failed refresh keeps the files held before; one with none to show tells the failure.
          ListEmptyComponent={
            list.isError ? <LoadFailure error={list.error} onRetry={() => void list.refetch()} testID="blank-files-error" /> : EmptyFiles
          }
          ListFooterComponent={isFetchingNextPage ? <ActivityIndicator style={styles.footer} color={colors.primary} /> : null}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}
          keyboardShouldPersistTaps="handled"
          testID="blank-files-list"
        />
      </>
    );
  }
  return <Screen testID="blank-files">{body}</Screen>;
}

const styles = StyleSheet.create({
  notice: { textAlign: 'center', opacity: 0.7, paddingHorizontal: 16, paddingBottom: 8 },
  empty: { alignItems: 'center', gap: 6, padding: 32 },
  footer: { marginVertical: 16 },
});
