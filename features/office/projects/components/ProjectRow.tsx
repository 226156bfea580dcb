/*
 * Draws one project as a pressable row: a coloured tile, the name, and up to two further lines.
 * The whole row is one button that hands its project back to the caller, which decides what a
 * press means.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/theme';
import { listRowStyles, Text } from '@/ui';

import type { ProjectListItem } from '../records';
import { projectDetails } from '../rules';

export interface ProjectRowProps {
  project: ProjectListItem;
  onPress(project: ProjectListItem): void;
}

export function ProjectRow({ project, onPress }: ProjectRowProps) {
  const { theme } = useAppTheme();
  const { colors } = theme;
  // An empty result drops the whole line, so the row leaves no blank text; the description is
  // treated the same way.
  const details = projectDetails(project);
  // The tile takes the project's own colour, and a missing or empty one falls back to the primary
  // colour. The icon is white on either. While pressed, the row fades to 0.7 opacity.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onPress(project)}
      style={({ pressed }) => [listRowStyles.row, { borderBottomColor: colors.borderLight, opacity: pressed ? 0.7 : 1 }]}
      testID={`project-row-${project.id}`}
    >
      <View style={[styles.tile, { backgroundColor: project.color || colors.primary, borderRadius: theme.borderRadii.md }]}>
        <MaterialCommunityIcons name="folder-outline" size={20} color="#FFFFFF" />
      </View>
      <View style={listRowStyles.texts}>
        <Text variant="subtitleSmall" numberOfLines={1}>
          {project.name}
        </Text>
        {details ? (
          <Text variant="caption" color="textSecondary" numberOfLines={1}>
            {details}
          </Text>
        ) : null}
        {project.description ? (
          <Text variant="bodySmall" color="textSecondary" numberOfLines={2}>
            {project.description}
          </Text>
        ) : null}
      </View>
      <MaterialCommunityIcons name="chevron-right" size={22} color={colors.textSecondary} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
});
