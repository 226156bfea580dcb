/*
 * Draws a contact's communications as a card of rows, sorted by kind, with the main phone marked.
 * The helpers decide from an entry's type id which icon it has, whether it can be pressed and
 * which action icon it shows; a press hands the entry to openCommunication. A contact without
 * communications gets no card at all.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { tokens, useAppTheme } from '@/theme';
import { Text } from '@/ui';

import {
  CommunicationType,
  getActionIcon,
  getActionUrl,
  getCommIcon,
  isActionable,
  openCommunication,
  sortCommunications,
} from '../presentation/communications';
import type { ContactCommunication } from '../records/detail';

/** The contact's phones, e-mails, web addresses, Skype names and addresses; the first phone is the main one. */
export function ContactCommunicationsList({ communications }: { communications?: readonly ContactCommunication[] }) {
  // The theme hook stands before the early return, since hooks must run in the same order on every
  // render.
  const { colors } = useAppTheme().theme;
  if (!communications || communications.length === 0) return null;
  const sorted = sortCommunications(communications);
  // Taken from the sorted list, so it is the phone shown highest. With an e-mail, phone A and
  // phone B in the record, A is the main one; without a phone this is undefined and no row is
  // marked.
  const primary = sorted.find((entry) => entry.typeID === CommunicationType.Phone);

  return (
    <View style={[styles.card, { backgroundColor: colors.cardBackground, borderColor: colors.cardBorder }]} testID="contact-communications">
      <Text style={[styles.title, { color: colors.text }]}>Комуникации</Text>
      {sorted.map((entry, index) => {
        // Compares the objects and not their values, so a second entry with the same number gets
        // no badge of its own.
        const isPrimary = entry === primary;
        // Used only for the accessibility hint and the action's test id, both left out when it is
        // null. The press does not depend on it.
        const url = getActionUrl(entry);
        // Follows from the kind alone, not from the value. It governs the press, the link role
        // and, together with an action icon, the button at the row's end.
        const pressable = isActionable(entry.typeID);
        const action = getActionIcon(entry.typeID);
        // "Телефон" with the subtype "Мобилен" reads "Телефон · Мобилен"; without a subtype the
        // type stands alone, with no dangling dot.
        const subtitle = entry.subTypeName ? `${entry.typeName} · ${entry.subTypeName}` : entry.typeName;
        // The index in the key keeps rows apart even if two entries share an id. The last row
        // draws no line beneath it.
        return (
          <Pressable
            key={`${entry.id}-${index}`}
            disabled={!pressable}
            onPress={() => openCommunication(entry)}
            accessibilityRole={pressable ? 'link' : undefined}
            accessibilityHint={url ?? undefined}
            style={[styles.row, index < sorted.length - 1 && { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.borderLight }]}
            testID={`contact-communication-${index}`}
          >
            <View style={[styles.icon, { backgroundColor: isPrimary ? colors.primaryLight : colors.backgroundSecondary }]}>
              <MaterialCommunityIcons name={getCommIcon(entry.typeID)} size={18} color={isPrimary ? colors.primary : colors.textSecondary} />
            </View>
            <View style={styles.text}>
              <View style={styles.valueLine}>
                <Text style={[styles.value, { color: colors.text }]} numberOfLines={1}>
                  {entry.value}
                </Text>
                {isPrimary ? (
                  <View style={[styles.badge, { backgroundColor: colors.primaryLight }]}>
                    <Text style={[styles.badgeText, { color: colors.primary }]}>Основен</Text>
                  </View>
                ) : null}
              </View>
              <Text style={[styles.subtitle, { color: colors.textSecondary }]} numberOfLines={1}>
                {subtitle}
              </Text>
            </View>
            {pressable && action ? (
              <View style={[styles.action, { backgroundColor: colors.primaryLight }]} testID={url ? `contact-action-${url}` : undefined}>
                <MaterialCommunityIcons name={action} size={18} color={colors.primary} />
              </View>
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}

const type = tokens.typography;

/**
 * The value shrinks and is cut to one line, which leaves room for the badge beside it.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 12, padding: 12, marginHorizontal: 16, marginTop: 12 },
  title: { ...type.body, fontWeight: '700', marginBottom: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10 },
  icon: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  text: { flex: 1, minWidth: 0 },
  valueLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  value: { ...type.body, flexShrink: 1 },
  badge: { borderRadius: 8, paddingHorizontal: 6, paddingVertical: 1 },
  badgeText: { ...type.caption, fontWeight: '600' },
  subtitle: { ...type.caption },
  action: { width: 34, height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center' },
});
