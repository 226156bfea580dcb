import { ChoiceChip } from '@/ui/components/ChoiceChip';
import { SearchBar } from '@/ui/components/SearchBar';
import { inert, WarmUp } from '@/ui/components/WarmUp';

import type { NoteListItem } from '../records';

import { NoteCard } from './NoteCard';

/** A note as the grid shows it: tinted, pinned, with a category, tags and a reminder. */
function madeUpNote(): NoteListItem {
  return {
    id: 1,
    title: 'Оглед в събота',
    description: '<p>Да взема ключовете от офиса</p>',
    color: '#FFF59D',
    isPinned: true,
    categoryName: 'Огледи',
    categoryColor: '#43A047',
    tagNames: 'спешно,ключове',
    tagColors: '#E53935,#1E88E5',
    reminderDate: new Date().toISOString(),
    date: new Date().toISOString(),
  };
}

/** The notes list's search, a quick chip and a card, drawn once ahead over a made-up note (`WarmUp`). */
export function NoteListWarmUp() {
  return (
    <WarmUp>
      <SearchBar value="" onChangeText={inert} placeholder="Търси в бележки..." />
      <ChoiceChip label="Закачени" icon="pin" selected={false} onPress={inert} />
      <NoteCard note={madeUpNote()} onPress={inert} />
    </WarmUp>
  );
}
