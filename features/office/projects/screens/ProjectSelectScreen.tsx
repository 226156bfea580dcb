/*
 * Shows a filtered, paged project list and puts the tapped project in the selection store. The
 * filter state drives the rest: it becomes the request body, the body keys the query, and the
 * loaded pages are flattened into the rows. Applying the modal replaces the filter and so moves
 * the screen to another query.
 */
import { useNavigation } from 'expo-router';
import { useCallback, useLayoutEffect, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet } from 'react-native';

import { useSelectionStore, type ProjectSelection } from '@/features/selection';
import { useAppTheme } from '@/theme';
import { CentredMessage, CentredSpinner } from '@/ui';
import { HeaderNavIconButton } from '@/ui/navigation';
import { distinctById } from '@/ui/paged-rows';
import { usePickHandBack } from '@/ui/pick-list/hand-back';
import { Screen } from '@/ui/screen';

import { ProjectRow } from '../components/ProjectRow';
import { ProjectSelectFilterModal } from '../components/ProjectSelectFilterModal';
import { useInfiniteProjects } from '../hooks';
import type { ProjectListItem } from '../records';
import { INITIAL_PROJECT_FILTER, projectListBody } from '../rules';

/**
 * Fields that the project lacks become keys holding undefined, not missing keys.
 */
function selectionOf(project: ProjectListItem): ProjectSelection {
  return { id: project.id, name: project.name, type: project.projectTypeName, status: project.statusName, ownerName: project.ownerFullName };
}

/**
 * Runs on a tap, outside rendering, so it takes the setter from getState(); the screen does not
 * subscribe to the store and a new selection does not render it again.
 */
function handBack(project: ProjectListItem) {
  useSelectionStore.getState().setSelectedProject(selectionOf(project));
  return true;
}

/** The agency's projects, the latest first, page by page; a tapped one goes back to the screen that asked. */
export function ProjectSelectScreen() {
  const { colors } = useAppTheme().theme;
  const navigation = useNavigation();
  const [filter, setFilter] = useState(INITIAL_PROJECT_FILTER);
  const [filterOpen, setFilterOpen] = useState(false);
  const body = useMemo(() => projectListBody(filter), [filter]);
  const query = useInfiniteProjects(body);
  // With the latest first, a project added between two requests pushes the last row of page 1 onto
  // page 2, so one id can arrive twice, while keyExtractor needs it once.
  const projects = useMemo(() => distinctById(query.data?.pages.flatMap((page) => page.list)), [query.data]);
  const pick = usePickHandBack(handBack);

  // The header belongs to the navigator, so the button is handed over as an option, in a layout
  // effect to be there before the first paint. State setters keep their identity, so navigation is
  // the one dependency.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: ({ tintColor }: { tintColor?: string }) => (
        <HeaderNavIconButton
          icon="magnify"
          color={tintColor}
          onPress={() => setFilterOpen(true)}
          accessibilityLabel="Филтър на проектите"
          testID="project-picker-filter"
        />
      ),
    });
  }, [navigation]);

  const { hasNextPage, isFetchingNextPage, fetchNextPage } = query;
  const onEndReached = useCallback(() => {
    // The list can report its end twice before a new render updates the guard. By default the
    // second fetchNextPage would cancel the running request and start again; cancelRefetch: false
    // leaves it running.
    if (hasNextPage && !isFetchingNextPage) void fetchNextPage({ cancelRefetch: false });
  }, [hasNextPage, isFetchingNextPage, fetchNextPage]);

  let content;
  // isPending ends with the first data or the first error, so a failed first load has no rows and
  // falls through to the empty message.
  if (query.isPending) content = <CentredSpinner testID="project-picker-loading" />;
  else if (projects.length === 0) content = <CentredMessage message="Няма намерени проекти" testID="project-picker-empty" />;
  else
    content = (
      <FlatList
        data={projects}
        keyExtractor={(project) => String(project.id)}
        renderItem={({ item }) => <ProjectRow project={item} onPress={pick} />}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.5}
        ListFooterComponent={isFetchingNextPage ? <ActivityIndicator style={styles.footer} color={colors.primary} /> : null}
        testID="project-picker-list"
      />
    );

  return (
    <Screen testID="project-picker">
      {content}
      <ProjectSelectFilterModal visible={filterOpen} onDismiss={() => setFilterOpen(false)} filter={filter} onApply={setFilter} />
    </Screen>
  );
}

const styles = StyleSheet.create({ footer: { marginVertical: 16 } });
