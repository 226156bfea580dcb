/*
 * Shows the apartment slots of one building estate as foldable floor groups, under a row of
 * building pills, a status summary and an optional filter panel. Pills, summary and panel all
 * write to one filter state, and the visible list is derived from it on render: the loaded slots
 * are filtered, then grouped by floor. The pills and status counts come from the unfiltered slots,
 * so their numbers stay put while the user filters. Loading, failure and an empty building each
 * replace the whole tab.
 */
import { useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useBuildingApartments } from '@/features/estates';
import { useAppTheme } from '@/theme';
import { EmptyState, Text } from '@/ui';

import { useApartmentOpener } from '../hooks/apartment-opener';

import {
  apartmentFilterOptions,
  buildApartmentBuildingTabs,
  countApartmentStatuses,
  EMPTY_APT_FILTER,
  filterApartments,
  groupApartmentsByFloor,
  hasActiveApartmentFilter,
  highlightedBuildingTab,
  ALL_BUILDINGS,
  toggleValue,
  type ApartmentFilter,
} from './apartment-filter';
import { ApartmentFloorGroup } from './ApartmentFloorGroup';
import { ApartmentStatusSummary } from './ApartmentStatusSummary';
import { EstateBuildingApartmentsFilterPanel } from './EstateBuildingApartmentsFilterPanel';

/**
 * `buildingId` selects both the slots to load and the context for opening one; `enabled` is handed
 * to the loading hook and counts as true when left out.
 */
export interface EstateBuildingApartmentsTabProps {
  buildingId: number;
  enabled?: boolean;
}

/** The apartment slots of a building estate by floor, with their sales summary and a filter. */
export function EstateBuildingApartmentsTab({ buildingId, enabled = true }: EstateBuildingApartmentsTabProps) {
  const { colors } = useAppTheme().theme;
  // The memos below run before the loading check, so `apartments` has to be an array even while
  // nothing has arrived.
  const { apartments, isLoading, isError, refetch } = useBuildingApartments(buildingId, { enabled });
  const [filter, setFilter] = useState<ApartmentFilter>(EMPTY_APT_FILTER);
  const [panelOpen, setPanelOpen] = useState(false);
  // Holds the keys of the floors folded shut, so each floor starts open. The keys outlive a filter
  // change: a folded floor that is filtered out comes back folded.
  const [folded, setFolded] = useState<ReadonlySet<string>>(() => new Set());
  const { openingId, open } = useApartmentOpener(buildingId);

  const buildingTabs = useMemo(() => buildApartmentBuildingTabs(apartments), [apartments]);
  // Depends on the filter as well as the slots, because the chosen buildings narrow the floors and
  // types on offer.
  const filterOptions = useMemo(() => apartmentFilterOptions(apartments, filter), [apartments, filter]);
  const shown = useMemo(() => filterApartments(apartments, filter), [apartments, filter]);
  const groups = useMemo(() => groupApartmentsByFloor(shown), [shown]);
  const counts = useMemo(() => countApartmentStatuses(apartments), [apartments]);
  // A chosen building counts as an active filter too, so tapping a building pill also brings up
  // the "Показани" line.
  const active = hasActiveApartmentFilter(filter);
  const highlighted = highlightedBuildingTab(filter);

  // The early returns stand below all the hooks, because React needs the same hooks in the same
  // order on each render.
  if (isLoading) return <ActivityIndicator size="small" color={colors.primary} style={styles.spinner} testID="apartments-loading" />;
  if (isError) {
    return (
      <EmptyState
        icon="alert-circle"
        title="Грешка при зареждане"
        description="Неуспешно зареждане на апартаментите"
        actionLabel="Опитай отново"
        onAction={() => void refetch()}
      />
    );
  }
  // Tests the unfiltered list. A filter that matches nothing does not end up here, so the pills
  // and panel stay on screen and the choice can be undone.
  if (apartments.length === 0) {
    return <EmptyState icon="office-building" title="Няма апартаменти" description="Към тази сграда няма добавени апартаменти" />;
  }

  const toggleFloor = (floor: string) =>
    setFolded((current) => {
      // Works on a copy, since React skips the update when it gets the same Set object back.
      const next = new Set(current);
      // `delete` returns false when the floor was not in the set, so that one call both unfolds a
      // folded floor and tells when to fold it instead.
      if (!next.delete(floor)) next.add(floor);
      return next;
    });

  return (
    <View testID="estate-apartments">
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.pills}>
        {buildingTabs.map((tab) => {
          // With several buildings chosen `highlighted` is null, which equals no tab key, so no
          // pill is filled. Tapping a pill then replaces the whole choice with that one building.
          const selected = tab.key === highlighted;
          return (
            <Pressable
              key={tab.key}
              onPress={() => setFilter({ ...filter, buildings: tab.key === ALL_BUILDINGS ? [] : [tab.key] })}
              accessibilityRole="button"
              accessibilityState={{ selected }}
              style={[styles.pill, { borderColor: colors.primary, backgroundColor: selected ? colors.primary : colors.surface }]}
              testID={`apartments-building-${tab.key}`}
            >
              <Text variant="captionBold" color={selected ? 'textOnPrimary' : 'primary'}>{`${tab.label} (${tab.count})`}</Text>
            </Pressable>
          );
        })}
      </ScrollView>

      <ApartmentStatusSummary
        counts={counts}
        chosenStatuses={filter.statuses}
        onToggleStatus={(status) => setFilter({ ...filter, statuses: toggleValue(filter.statuses, status) })}
        filterHighlighted={panelOpen || active}
        onToggleFilter={() => setPanelOpen((open) => !open)}
      />

      {active ? (
        <Text variant="caption" color="textSecondary" style={styles.shownLine} testID="apartments-shown">
          {`Показани ${shown.length} от ${apartments.length}`}
        </Text>
      ) : null}

      {panelOpen ? (
        <EstateBuildingApartmentsFilterPanel
          filter={filter}
          onChange={setFilter}
          filterOptions={filterOptions}
          buildingTabs={buildingTabs}
          hasActiveFilter={active}
          onClear={() => setFilter(EMPTY_APT_FILTER)}
        />
      ) : null}

      {groups.map(({ floor, apartments: slots }) => (
        <ApartmentFloorGroup
          key={floor}
          floor={floor}
          slots={slots}
          folded={folded.has(floor)}
          onToggle={toggleFloor}
          openingId={openingId}
          onOpen={(slot) => void open(slot)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  spinner: { marginVertical: 24 },
  pills: { gap: 8, paddingBottom: 12 },
  pill: { borderWidth: 1, borderRadius: 100, paddingHorizontal: 12, paddingVertical: 6 },
  shownLine: { marginBottom: 8 },
});
