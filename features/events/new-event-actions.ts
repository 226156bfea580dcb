import { router } from 'expo-router';

import type { ThemeColors } from '@/theme';
import type { FabAction } from '@/ui/components/ExpandableFAB';

/** The "+" options of a record's detail: a note, a meeting, a call task and a task, each opened with the record's query. */
export function newEventActions(colors: ThemeColors, query: string): FabAction[] {
  const open = (path: string) => () => router.push(`${path}?${query}` as never);
  return [
    { label: 'Бележка', icon: 'note-text', color: colors.eventNote, onPress: open('/events/note') },
    { label: 'Среща', icon: 'calendar', color: colors.eventMeeting, onPress: open('/events/meeting') },
    { label: 'Задача за обаждане', icon: 'phone', color: colors.eventCall, onPress: open('/events/call') },
    { label: 'Задача', icon: 'clipboard-list', color: colors.eventTask, onPress: open('/events/task') },
  ];
}
