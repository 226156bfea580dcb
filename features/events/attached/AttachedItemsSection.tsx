import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import type { ContactSelection, EstateSelection, InquirySelection, ProjectSelection } from '@/features/selection';
import { useAppTheme } from '@/theme';
import { Text, type TextProps } from '@/ui';
import type { IconName } from '@/ui/icon';

import { formatContactTitle, formatEstateInfo, formatInquiryInfo } from './format';

export interface AttachedItemsSectionProps {
  estates: readonly EstateSelection[];
  inquiries: readonly InquirySelection[];
  contacts?: readonly ContactSelection[];
  projects?: readonly ProjectSelection[];
  onAddPress: () => void;
  onRemoveEstate: (id: string) => void;
  onRemoveInquiry: (id: string) => void;
  onRemoveContact?: (id: string) => void;
  onRemoveProject?: (id: number) => void;
  headerText?: string;
}

interface Line {
  text: string;
  style?: 'bold' | 'name' | 'secondary';
}

interface Row {
  key: string;
  icon: IconName;
  lines: Line[];
  onRemove?: () => void;
}

const CLOSE_HIT_SLOP = { top: 10, right: 10, bottom: 10, left: 10 };

const lineProps: Record<NonNullable<Line['style']> | 'plain', Pick<TextProps, 'variant' | 'color'>> = {
  plain: { variant: 'bodySmall' },
  bold: { variant: 'buttonSmall' },
  name: { variant: 'priceSmall', color: 'primary' },
  secondary: { variant: 'bodySmall', color: 'textSecondary' },
};

function buildRows({
  estates,
  inquiries,
  contacts = [],
  projects = [],
  onRemoveEstate,
  onRemoveInquiry,
  onRemoveContact,
  onRemoveProject,
}: AttachedItemsSectionProps): Row[] {
  return [
    ...estates.map((estate) => ({
      key: `estate-${estate.id}`,
      icon: 'home' as const,
      lines: formatEstateInfo(estate).map((text, index): Line => ({ text, style: index === 0 ? 'bold' : undefined })),
      onRemove: () => onRemoveEstate(estate.id),
    })),
    ...inquiries.map((inquiry) => ({
      key: `inquiry-${inquiry.id}`,
      icon: 'file-document-outline' as const,
      lines: [{ text: inquiry.contactName, style: 'name' } as Line, ...formatInquiryInfo(inquiry).map((text) => ({ text }))],
      onRemove: () => onRemoveInquiry(inquiry.id),
    })),
    ...contacts.map((contact) => ({
      key: `contact-${contact.id}`,
      icon: 'account-circle-outline' as const,
      lines: [
        { text: formatContactTitle(contact), style: 'bold' } as Line,
        ...(contact.phones ? [{ text: contact.phones }] : []),
        ...(contact.email ? [{ text: contact.email, style: 'secondary' } as Line] : []),
      ],
      onRemove: onRemoveContact ? () => onRemoveContact(contact.id) : undefined,
    })),
    ...projects.map((project) => {
      const details = [project.type, project.status].filter(Boolean).join(' • ');
      return {
        key: `project-${project.id}`,
        icon: 'folder-outline' as const,
        lines: [{ text: project.name, style: 'bold' } as Line, ...(details ? [{ text: details, style: 'secondary' } as Line] : [])],
        onRemove: onRemoveProject ? () => onRemoveProject(project.id) : undefined,
      };
    }),
  ];
}

/** The records an event or a note concerns, with the link that attaches more and a remove button per record. */
export function AttachedItemsSection(props: AttachedItemsSectionProps) {
  const { headerText = 'Срещата е за:', onAddPress } = props;
  const { colors, borderRadii } = useAppTheme().theme;
  const rows = buildRows(props);
  return (
    <View
      style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border, borderRadius: borderRadii.md }]}
      testID="attached-items"
    >
      <View style={styles.head}>
        <Text variant="subtitleSmall" color="primary" style={styles.header}>
          {headerText}
        </Text>
        <Pressable onPress={onAddPress} style={styles.action} accessibilityRole="button" testID="attached-items-add">
          <Text color="primary">добави</Text>
          <MaterialCommunityIcons name="chevron-right" size={18} color={colors.primary} />
        </Pressable>
      </View>
      {rows.length === 0 ? (
        <Text variant="bodySmall" color="textSecondary" style={styles.empty}>
          Няма прикачени имоти, запитване, контакт
        </Text>
      ) : (
        rows.map((row) => (
          <View key={row.key} style={styles.row} testID={`attached-${row.key}`}>
            <MaterialCommunityIcons name={row.icon} size={20} color={colors.primary} />
            <View style={styles.lines}>
              {row.lines.map((line, index) => (
                <Text key={index} numberOfLines={1} {...lineProps[line.style ?? 'plain']}>
                  {line.text}
                </Text>
              ))}
            </View>
            {row.onRemove ? (
              <Pressable onPress={row.onRemove} hitSlop={CLOSE_HIT_SLOP} accessibilityRole="button" testID={`attached-${row.key}-remove`}>
                <MaterialCommunityIcons name="close" size={20} color={colors.error} />
              </Pressable>
            ) : null}
          </View>
        ))
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 1, paddingHorizontal: 14, paddingVertical: 10, gap: 8 },
  head: { flexDirection: 'row', alignItems: 'center' },
  header: { flex: 1, fontWeight: '400' },
  action: { flexDirection: 'row', alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  lines: { flex: 1 },
  empty: { fontStyle: 'italic' },
});
