/*
 * Draws a scrolling strip of chips that filter the templates by folder. Each chip carries a filter
 * value; a tap hands it to onSelect, and the chip whose value equals selected is marked, so the
 * parent keeps the choice.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { ChoiceChip } from '@/ui/components/ChoiceChip';

import { NO_FOLDER, type BlankFileFolder, type BlankFolderFilter } from '../records';
import { folderChipLabel } from '../rules';

export interface FolderChipsProps {
  folders: readonly BlankFileFolder[];
  /**
   * A count of 0 is left off the label, while 4 gives "Без папка (4)".
   */
  unfolderedCount: number;
  selected: BlankFolderFilter;
  onSelect(folder: BlankFolderFilter): void;
}

/** The folder filter: every template, those in no folder, or one folder. */
export function FolderChips({ folders, unfolderedCount, selected, onSelect }: FolderChipsProps) {
  // The keys "all" and "none" cannot clash with folder keys, which are numbers written as text.
  const chips: { key: string; label: string; value: BlankFolderFilter }[] = [
    { key: 'all', label: 'Всички', value: null },
    { key: 'none', label: folderChipLabel('Без папка', unfolderedCount), value: NO_FOLDER },
    ...folders.map((folder) => ({ key: String(folder.id), label: folderChipLabel(folder.name, folder.fileCount), value: folder.id })),
  ];
  // With "handled", a chip takes the first tap while the keyboard is open; by default that tap
  // would only close the keyboard.
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row} keyboardShouldPersistTaps="handled">
      {chips.map((chip) => (
        <ChoiceChip
          key={chip.key}
          label={chip.label}
          selected={selected === chip.value}
          onPress={() => onSelect(chip.value)}
          testID={`blank-folder-${chip.key}`}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ row: { gap: 8, paddingHorizontal: 16, paddingVertical: 8 } });
