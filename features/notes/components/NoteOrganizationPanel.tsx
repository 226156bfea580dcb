/*
 * Shows a folding section for a note's category and tags. Collapsed, it gives a one-line summary
 * of the choice; expanded, it shows a category chip that opens a menu in place, and a row of tag
 * chips if there are tags. The choices live with the owner and are reported through callbacks,
 * while the panel keeps just its two open or closed states. Missing lists and unknown ids are
 * allowed for, so it can be drawn before the data has arrived.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Chip, Surface } from 'react-native-paper';

import { useAppTheme } from '@/theme';
import { Text } from '@/ui';

interface Named {
  id: number;
  name?: string | null;
}

export interface NoteOrganizationPanelProps {
  /** Absent while loading. */
  categories: readonly Named[] | undefined;
  /**
   * Absent and empty look the same: the whole tag section, heading included, is left out.
   */
  tags: readonly Named[] | undefined;
  /**
   * Null means no category. An id that is not in the list is shown as "Без категория" too, but the
   * value itself is not reset.
   */
  categoryID: number | null;
  onCategoryChange: (categoryID: number | null) => void;
  selectedTagIDs: readonly number[];
  /** The owner adds or removes the tag. */
  onToggleTag: (tagID: number) => void;
}

/**
 * Used in the summary, on the category chip and as the menu's first row, so the three read alike.
 */
const NO_CATEGORY = 'Без категория';

/** The collapsed panel's line: the category, then how many tags are chosen; null when nothing is. */
function organizationSummary(categories: readonly Named[] | undefined, categoryID: number | null, selectedTagIDs: readonly number[]): string | null {
  if (categoryID === null && selectedTagIDs.length === 0) return null;
  // Uses || so that an empty name falls back as well as a missing one. With categories not loaded,
  // id 1 gives "Без категория" until the list arrives.
  const category = categories?.find(({ id }) => id === categoryID)?.name || NO_CATEGORY;
  // Counts the ids without looking them up: category "Клиенти" with tags [10, 11] gives "Клиенти ·
  // 2 таг(а)", and with no tags just "Клиенти".
  return selectedTagIDs.length > 0 ? `${category} · ${selectedTagIDs.length} таг(а)` : category;
}

/** A note's category and tags, behind a header that folds them away. */
export function NoteOrganizationPanel({ categories, tags, categoryID, onCategoryChange, selectedTagIDs, onToggleTag }: NoteOrganizationPanelProps) {
  const { colors } = useAppTheme().theme;
  const [expanded, setExpanded] = useState(false);
  // Lives in the panel, not in the folded body, so a menu left open when the header is folded is
  // open again on the next unfolding.
  const [menuOpen, setMenuOpen] = useState(false);
  const summary = expanded ? null : organizationSummary(categories, categoryID, selectedTagIDs);
  const categoryName = categories?.find(({ id }) => id === categoryID)?.name || NO_CATEGORY;

  // Closes the menu and then reports the id, with null for "Без категория". Pressing the row
  // already chosen reports it again; there is no comparison with the current value.
  const choose = (id: number | null) => {
    setMenuOpen(false);
    onCategoryChange(id);
  };

  // The menu is built by putting a row with a null id ahead of the loaded categories, so a
  // category can be cleared even while the list is absent. That row needs "none" for its key and
  // test id, since null cannot serve there. A tag press only reports the id; the chip looks
  // selected once the owner's selectedTagIDs contains it.
  return (
    <View style={[styles.panel, { borderColor: colors.border, backgroundColor: colors.surface }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded }}
        onPress={() => setExpanded((open) => !open)}
        style={styles.header}
        testID="note-organization-toggle"
      >
        <MaterialCommunityIcons name="folder-outline" size={20} color={colors.textSecondary} />
        <View style={styles.grow}>
          <Text variant="subtitleSmall">Организация</Text>
          {summary ? (
            <Text variant="caption" color="textSecondary" numberOfLines={1} testID="note-organization-summary">
              {summary}
            </Text>
          ) : null}
        </View>
        <MaterialCommunityIcons name={expanded ? 'chevron-up' : 'chevron-down'} size={20} color={colors.textSecondary} />
      </Pressable>
      {expanded ? (
        <View style={styles.body}>
          <Text variant="overline" color="textSecondary" style={styles.caps}>
            Категория
          </Text>
          <Chip
            icon="folder"
            onPress={() => setMenuOpen((open) => !open)}
            accessibilityState={{ expanded: menuOpen }}
            style={styles.categoryChip}
            testID="note-organization-category"
          >
            {categoryName}
          </Chip>
          {menuOpen ? (
            <Surface style={[styles.menu, { backgroundColor: colors.surface }]} elevation={2}>
              {[{ id: null, name: NO_CATEGORY }, ...(categories ?? [])].map((category) => (
                <Pressable
                  key={category.id ?? 'none'}
                  onPress={() => choose(category.id)}
                  accessibilityRole="menuitem"
                  accessibilityState={{ selected: category.id === categoryID }}
                  style={({ pressed }) => [styles.menuItem, pressed && { backgroundColor: colors.backgroundSecondary }]}
                  testID={`note-category-${category.id ?? 'none'}`}
                >
                  <Text>{category.name ?? ''}</Text>
                </Pressable>
              ))}
            </Surface>
          ) : null}
          {tags && tags.length > 0 ? (
            <>
              <Text variant="overline" color="textSecondary" style={styles.caps}>
                Тагове
              </Text>
              <View style={styles.tags}>
                {tags.map((tag) => (
                  <Chip
                    key={tag.id}
                    compact
                    selected={selectedTagIDs.includes(tag.id)}
                    onPress={() => onToggleTag(tag.id)}
                    testID={`note-tag-${tag.id}`}
                  >
                    {`#${tag.name ?? ''}`}
                  </Chip>
                ))}
              </View>
            </>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The menu has no absolute position, so opening it pushes the tags down instead of covering them.
 */
const styles = StyleSheet.create({
  panel: { borderWidth: 1, borderRadius: 12 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 12 },
  grow: { flex: 1 },
  body: { paddingHorizontal: 12, paddingBottom: 12, gap: 8 },
  caps: { textTransform: 'uppercase' },
  categoryChip: { alignSelf: 'flex-start' },
  menu: { alignSelf: 'flex-start', minWidth: 200, borderRadius: 8, paddingVertical: 4 },
  menuItem: { paddingHorizontal: 16, paddingVertical: 12 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
});
