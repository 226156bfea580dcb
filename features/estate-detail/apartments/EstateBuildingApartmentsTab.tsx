import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { router } from 'expo-router';
import { useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { resolveBuildingApartmentEstateId, useBuildingApartments, type BuildingApartment } from '@/features/estates';
import { showDialog } from '@/platform/dialogs';
import { useAppTheme, type ThemeColors } from '@/theme';
import { EmptyState, Text } from '@/ui';

import {
  apartmentFilterOptions,
  buildApartmentBuildingTabs,
  countApartmentStatuses,
  EMPTY_APT_FILTER,
  filterApartments,
  formatApartmentPrice,
  groupApartmentsByFloor,
  hasActiveApartmentFilter,
  highlightedBuildingTab,
  NO_FLOOR,
  ALL_BUILDINGS,
  toggleValue,
  type ApartmentFilter,
} from './apartment-filter';
import {
  APARTMENT_STATUSES,
  formatApartmentLabel,
  getApartmentEstateLId,
  getApartmentStatusLabel,
  getApartmentStatusTone,
  type ApartmentStatusTone,
} from './apartment-status';
import { EstateBuildingApartmentsFilterPanel } from './EstateBuildingApartmentsFilterPanel';

export interface EstateBuildingApartmentsTabProps {
  buildingId: number;
  enabled?: boolean;
}

type ToneColours = { background: string; foreground: string };

function toneColours(colors: ThemeColors, tone: ApartmentStatusTone): ToneColours {
  switch (tone) {
    case 'active':
      return { background: colors.successLight, foreground: colors.success };
    case 'reserved':
      return { background: colors.warningLight, foreground: colors.warning };
    case 'sold':
      return { background: colors.infoLight, foreground: colors.info };
    default:
      return { background: colors.backgroundSecondary, foreground: colors.textSecondary };
  }
}

const UNLINKED_TITLE = 'Няма свързан имот';
const UNLINKED_MESSAGE = 'Към този апартамент няма отделен имот в системата. Създайте или свържете имот от уеб версията.';

interface RowProps {
  apt: BuildingApartment;
  opening: boolean;
  onPress: (apt: BuildingApartment) => void;
}

function ApartmentRow({ apt, opening, onPress }: RowProps) {
  const { colors } = useAppTheme().theme;
  const tone = toneColours(colors, getApartmentStatusTone(apt));
  const surface = apt.surfaceAll !== undefined ? `${apt.surfaceAll} м²` : '—';
  return (
    <Pressable
      onPress={() => onPress(apt)}
      disabled={opening}
      accessibilityRole="button"
      accessibilityState={{ disabled: opening, busy: opening }}
      style={[
        styles.row,
        { backgroundColor: colors.surface, borderColor: colors.border, borderLeftColor: tone.foreground },
        opening && styles.opening,
      ]}
      testID={`apartment-row-${apt.id ?? ''}`}
    >
      <View style={styles.rowTop}>
        <Text variant="subtitleSmall" style={styles.grow} numberOfLines={1}>
          {formatApartmentLabel(apt)}
        </Text>
        <View style={[styles.badge, { backgroundColor: tone.background }]}>
          <View style={[styles.dot, { backgroundColor: tone.foreground }]} />
          <Text variant="captionBold" style={{ color: tone.foreground }}>
            {getApartmentStatusLabel(apt)}
          </Text>
        </View>
      </View>
      <Text variant="bodySmall" color="textSecondary">
        {apt.estateTypeName?.trim() || '—'}
      </Text>
      <View style={styles.rowBottom}>
        <Text variant="bodySmall" style={styles.grow}>
          {surface}
        </Text>
        <Text variant="subtitleSmall" color="textPrice">
          {`${formatApartmentPrice(apt.price)} EUR`}
        </Text>
        {apt.pricePerM !== undefined ? (
          <Text variant="caption" color="textSecondary">
            {`${formatApartmentPrice(apt.pricePerM)}/м²`}
          </Text>
        ) : null}
      </View>
      {opening ? (
        <View style={styles.loading}>
          <ActivityIndicator size="small" color={colors.primary} />
          <Text variant="caption" color="textSecondary">
            Зареждане...
          </Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/** The apartment slots of a building estate by floor, with their sales summary and a filter. */
export function EstateBuildingApartmentsTab({ buildingId, enabled = true }: EstateBuildingApartmentsTabProps) {
  const { colors } = useAppTheme().theme;
  const { apartments, isLoading, isError, refetch } = useBuildingApartments(buildingId, { enabled });
  const [filter, setFilter] = useState<ApartmentFilter>(EMPTY_APT_FILTER);
  const [panelOpen, setPanelOpen] = useState(false);
  const [folded, setFolded] = useState<ReadonlySet<string>>(() => new Set());
  const [openingId, setOpeningId] = useState<number | null>(null);
  // The state alone would let a second tap in before the next render.
  const lookup = useRef(false);

  const buildingTabs = useMemo(() => buildApartmentBuildingTabs(apartments), [apartments]);
  const filterOptions = useMemo(() => apartmentFilterOptions(apartments, filter), [apartments, filter]);
  const shown = useMemo(() => filterApartments(apartments, filter), [apartments, filter]);
  const groups = useMemo(() => groupApartmentsByFloor(shown), [shown]);
  const counts = useMemo(() => countApartmentStatuses(apartments), [apartments]);
  const active = hasActiveApartmentFilter(filter);
  const highlighted = highlightedBuildingTab(filter);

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
  if (apartments.length === 0) {
    return <EmptyState icon="office-building" title="Няма апартаменти" description="Към тази сграда няма добавени апартаменти" />;
  }

  const open = async (apt: BuildingApartment) => {
    if (lookup.current) return;
    let estateId = getApartmentEstateLId(apt);
    if (estateId === null && apt.id !== undefined && apt.id > 0) {
      lookup.current = true;
      setOpeningId(apt.id);
      try {
        estateId = await resolveBuildingApartmentEstateId(buildingId, apt.id, apt.isLegacy);
      } catch {
        estateId = null;
      } finally {
        lookup.current = false;
        setOpeningId(null);
      }
    }
    if (estateId !== null) router.push(`/estates/${estateId}`);
    else await showDialog(UNLINKED_TITLE, UNLINKED_MESSAGE);
  };

  const toggleFloor = (floor: string) =>
    setFolded((current) => {
      const next = new Set(current);
      if (!next.delete(floor)) next.add(floor);
      return next;
    });

  return (
    <View testID="estate-apartments">
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.pills}>
        {buildingTabs.map((tab) => {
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

      <View style={[styles.summary, { backgroundColor: colors.surface, borderColor: colors.border }]} testID="apartments-summary">
        <Text variant="bodySmall">
          <Text variant="bodySmall" style={styles.bold}>
            {counts.total}
          </Text>
          {' общо'}
        </Text>
        {APARTMENT_STATUSES.map((status) => {
          const chosen = filter.statuses.includes(status.id);
          const tone = toneColours(colors, status.tone);
          return (
            <Pressable
              key={status.id}
              onPress={() => setFilter({ ...filter, statuses: toggleValue(filter.statuses, status.id) })}
              accessibilityRole="button"
              accessibilityState={{ selected: chosen }}
              style={styles.summaryItem}
              testID={`apartments-summary-${status.id}`}
            >
              <View style={[styles.dot, { backgroundColor: tone.foreground }]} />
              <Text variant="bodySmall" style={chosen ? [styles.bold, { color: tone.foreground }] : undefined}>
                {`${counts[status.id]}${status.summary}`}
              </Text>
            </Pressable>
          );
        })}
        <View style={styles.grow} />
        <IconButton
          icon="filter-variant"
          size={20}
          mode={panelOpen || active ? 'contained' : undefined}
          selected={panelOpen || active}
          onPress={() => setPanelOpen((open) => !open)}
          accessibilityLabel="Филтри"
          testID="apartments-filter-button"
        />
      </View>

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

      {groups.map(({ floor, apartments: slots }) => {
        const isFolded = folded.has(floor);
        return (
          <View key={floor} style={styles.group} testID={`apartments-floor-${floor}`}>
            <Pressable
              onPress={() => toggleFloor(floor)}
              accessibilityRole="button"
              accessibilityState={{ expanded: !isFolded }}
              style={styles.groupHeader}
              testID={`apartments-floor-header-${floor}`}
            >
              <Text variant="overline" style={styles.grow}>
                {floor === NO_FLOOR ? floor : `${floor} ЕТАЖ`}
              </Text>
              <Text variant="caption" color="textSecondary">{`${slots.length} бр.`}</Text>
              <MaterialCommunityIcons name={isFolded ? 'chevron-right' : 'chevron-down'} size={20} color={colors.textSecondary} />
            </Pressable>
            {isFolded
              ? null
              : slots.map((apt, index) => (
                  <ApartmentRow
                    key={`${apt.id ?? 'slot'}-${index}`}
                    apt={apt}
                    opening={openingId !== null && apt.id === openingId}
                    onPress={(slot) => void open(slot)}
                  />
                ))}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  spinner: { marginVertical: 24 },
  pills: { gap: 8, paddingBottom: 12 },
  pill: { borderWidth: 1, borderRadius: 100, paddingHorizontal: 12, paddingVertical: 6 },
  summary: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    gap: 12,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 12,
    paddingLeft: 12,
    marginBottom: 8,
  },
  summaryItem: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingVertical: 6 },
  bold: { fontWeight: '700' },
  shownLine: { marginBottom: 8 },
  group: { marginBottom: 8 },
  groupHeader: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 8 },
  grow: { flex: 1 },
  row: { borderWidth: StyleSheet.hairlineWidth, borderLeftWidth: 4, borderRadius: 8, padding: 12, marginBottom: 8, gap: 4 },
  opening: { opacity: 0.7 },
  rowTop: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  rowBottom: { flexDirection: 'row', alignItems: 'baseline', gap: 8 },
  badge: { flexDirection: 'row', alignItems: 'center', gap: 4, borderRadius: 100, paddingHorizontal: 8, paddingVertical: 2 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  loading: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
