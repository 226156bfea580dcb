/*
 * Shows when an estate was last contacted and when the next contacts are planned, as up to two
 * labelled rows of icons and short dates. The field lists from `list-item` decide what belongs to
 * which row and in what order, and `row` drops the fields without a date. An estate with no dates
 * at all draws nothing.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/theme';
import { Text } from '@/ui';
import type { IconName } from '@/ui/icon';

import { hasEventDates, LAST_CONTACT_FIELDS, PLANNED_CONTACT_FIELDS, shortEventDate, type EstateEventDateField } from '../list-item';
import type { EstateListItem } from '../records/list';

/**
 * Typed as a full `Record`, so a date field added to the union does not compile until it has an
 * icon here.
 */
const ICONS: Record<EstateEventDateField, IconName> = {
  lastCall: 'phone',
  lastCallTask: 'phone-outgoing',
  lastMeeting: 'calendar',
  lastNote: 'note-text-outline',
  nextCallTask: 'phone-clock',
  nextMeeting: 'calendar-clock',
};

/** The phone's year, read when the footer is drawn. */
const currentYear = () => new Date().getFullYear();

interface EstateEventsFooterProps {
  estate: EstateListItem;
  compact?: boolean;
}

/** The last and the planned contacts with the estate; nothing when it has none. */
export function EstateEventsFooter({ estate, compact = false }: EstateEventsFooterProps) {
  const { colors } = useAppTheme().theme;
  if (!hasEventDates(estate)) return null;
  // Read once per draw, so both rows shorten their dates against the same year.
  const year = currentYear();
  const iconSize = compact ? 12 : 14;

  // A plain function that is called, not a component: a component type created anew in each render
  // would make React remount its rows.
  const row = (label: string, fields: readonly EstateEventDateField[], planned: boolean) => {
    // Drops null, undefined and empty strings alike. The `as string` below relies on this filter.
    const present = fields.filter((field) => (estate[field] ?? '') !== '');
    // Without this a label would stand alone; an estate with only `nextMeeting` set shows "План:"
    // and no "Посл:".
    if (present.length === 0) return null;
    const labelColor = planned ? colors.primary : colors.textSecondary;
    return (
      <View style={styles.row}>
        <Text variant="captionBold" style={[styles.label, { color: labelColor }]}>
          {label}
        </Text>
        {present.map((field) => (
          <View key={field} style={styles.entry}>
            <MaterialCommunityIcons name={ICONS[field]} size={iconSize} color={planned ? colors.primary : colors.textSecondary} />
            <Text variant="caption" color={planned ? 'primary' : 'text'} style={planned ? styles.planned : undefined}>
              {shortEventDate(estate[field] as string, year)}
            </Text>
          </View>
        ))}
      </View>
    );
  };

  return (
    <View style={styles.root}>
      {row('Посл:', LAST_CONTACT_FIELDS, false)}
      {row('План:', PLANNED_CONTACT_FIELDS, true)}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { gap: 2 },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: 8, rowGap: 2 },
  label: { fontWeight: '700' },
  planned: { fontWeight: '500' },
  entry: { flexDirection: 'row', alignItems: 'center', gap: 3 },
});
