/*
 * Draws a document as a row: an icon tile, the name with its details, and an optional element at
 * the right end. Two exported helpers do the deciding: one turns type and extension into an icon,
 * the other turns the server's date text into what is shown. Both accept missing values and always
 * return something to draw, so the card calls them without checks of its own. The other details
 * are left out when they have no value.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Card } from 'react-native-paper';

import { useAppTheme } from '@/theme';

import { formatDate } from '../format';
import type { IconName } from '../icon';

export interface DocumentBadge {
  /** Also the badge's list key. */
  label: string;
  icon: IconName;
}

export interface DocumentCardProps {
  fileName: string;
  /** Chooses the icon before the extension does. */
  fileTypeId?: number;
  /**
   * Missing or empty, it takes its whole line away; the author's name below is treated the same
   * way.
   */
  fileTypeName?: string;
  extension?: string;
  authorName?: string;
  /** Shown as "#code" when greater than 0. */
  estateCode?: number;
  /** A date text from the server; "-" when missing. */
  date?: string;
  /**
   * Labels serve as React keys, so they must differ within one card. Badges follow the date, in
   * the order given.
   */
  badges?: readonly DocumentBadge[];
  onPress?: () => void;
  /** Drawn at the card's right end, vertically centred. */
  right?: ReactNode;
}

/**
 * Holds only the types with an icon of their own. An id that is not here, such as 2, leaves the
 * choice to the extension.
 */
const TYPE_ICONS = new Map<number, IconName>([
  [1, 'file-certificate'],
  [3, 'clipboard-text'],
  [5, 'handshake'],
  [6, 'file-document-edit'],
  [8, 'gavel'],
  [22, 'star-circle'],
]);

/**
 * Keys are in lower case and without a dot, since the lookup trims and lowercases but strips
 * nothing else: " PDF " finds "pdf", while ".pdf" finds nothing.
 */
const EXTENSION_ICONS = new Map<string, IconName>([
  ['pdf', 'file-pdf-box'],
  ['jpg', 'file-image'],
  ['jpeg', 'file-image'],
  ['png', 'file-image'],
  ['heic', 'file-image'],
  ['webp', 'file-image'],
  ['doc', 'file-word'],
  ['docx', 'file-word'],
  ['xls', 'file-excel'],
  ['xlsx', 'file-excel'],
]);

/** The file icon: by document type first, then by extension in any case. */
export function documentIcon(fileTypeId?: number, extension?: string): IconName {
  // The loose comparison covers null as well as undefined. An id of 0 is still looked up, and
  // simply has no entry.
  const byType = fileTypeId == null ? undefined : TYPE_ICONS.get(fileTypeId);
  // The type check keeps a null or a number that arrives at run time from failing on trim.
  const byExtension = typeof extension === 'string' ? EXTENSION_ICONS.get(extension.trim().toLowerCase()) : undefined;
  // A failed lookup gives undefined, so each step falls to the next: type 5 with "pdf" gives the
  // handshake, type 2 with "pdf" the PDF icon, type 2 with "zip" the general one.
  return byType ?? byExtension ?? 'file-document-outline';
}

/** "05.03.2025", "-" without a date, and a text that is not a date as it came. */
export function documentDate(date?: string): string {
  // Has to come before parsing: a missing date would otherwise parse as invalid and be shown as
  // the word "undefined".
  if (!date) return '-';
  // An unreadable text does not throw here; it gives a date whose time is NaN, which the next line
  // tests.
  const parsed = new Date(date);
  return Number.isNaN(parsed.getTime()) ? String(date) : formatDate(parsed);
}

/**
 * One icon and its text in a shared colour. The caller decides whether the item appears at all, so
 * an empty text is not handled here.
 */
function MetaItem({ icon, text, color }: { icon: IconName; text: string; color: string }) {
  return (
    <View style={styles.metaItem}>
      <MaterialCommunityIcons name={icon} size={12} color={color} />
      <Text style={[styles.metaText, { color }]}>{text}</Text>
    </View>
  );
}

/** A row card for a document file. */
export function DocumentCard({
  fileName,
  fileTypeId,
  fileTypeName,
  extension,
  authorName,
  estateCode,
  date,
  badges,
  onPress,
  right,
}: DocumentCardProps) {
  const { theme } = useAppTheme();
  const { colors } = theme;
  // For the author, estate and date items. Badges take the primary colour instead, which sets them
  // apart in the same wrapping row.
  const faint = colors.textTertiary;

  return (
    <Card mode="elevated" onPress={onPress} style={{ backgroundColor: colors.cardBackground }}>
      <View style={styles.row}>
        <View style={[styles.tile, { backgroundColor: colors.primaryLight, borderRadius: theme.borderRadii.lg }]}>
          <MaterialCommunityIcons name={documentIcon(fileTypeId, extension)} size={28} color={colors.primary} />
        </View>
        <View style={styles.body}>
          <Text numberOfLines={2} style={[styles.title, { color: colors.text }]}>
            {fileName}
          </Text>
          {fileTypeName ? <Text style={[styles.typeName, { color: colors.textSecondary }]}>{fileTypeName}</Text> : null}
          <View style={styles.meta}>
            {authorName ? <MetaItem icon="account" text={authorName} color={faint} /> : null}
            {typeof estateCode === 'number' && estateCode > 0 ? <MetaItem icon="home" text={`#${estateCode}`} color={faint} /> : null}
            <MetaItem icon="calendar" text={documentDate(date)} color={faint} />
            {badges?.map((badge) => (
              <MetaItem key={badge.label} icon={badge.icon} text={badge.label} color={colors.primary} />
            ))}
          </View>
        </View>
        {right ? <View style={styles.right}>{right}</View> : null}
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 12, gap: 12 },
  tile: { width: 52, height: 52, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, gap: 2 },
  title: { fontSize: 15, fontWeight: '600' },
  typeName: { fontSize: 13 },
  meta: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 10, rowGap: 2, marginTop: 2 },
  metaItem: { flexDirection: 'row', alignItems: 'center', gap: 3 },
  metaText: { fontSize: 12 },
  right: { justifyContent: 'center' },
});
