/*
 * Turns a spoken request into a note filter patch, merges it into the note store and opens the
 * notes list. The model gives categories and tags by name, so their lists are loaded to find the
 * ids, but only when a name or tag list was given. Those loads happen while the patch is built, so
 * a failure there leaves the store and the route unchanged.
 */
import { router } from 'expo-router';

import { getNoteCategories, getNoteTags, useNoteFilterStore } from '@/features/notes';
import { analyzeTranscript, type LiveToolResult } from '@/features/voice';

import type { LiveToolContext } from '../executor/context';

import { normalize } from './text';
import { cleanDay, cleanFlag, cleanText, datePreset } from './values';

export const NOTES_ROUTE = '/(tabs)/notes';

interface Named {
  id: number;
  name: string;
}

/** The first entry whose name is the spoken one, else the first whose name holds it; names compare normalised. */
function findByName<Entry extends Named>(entries: readonly Entry[], spoken: string): Entry | undefined {
  const wanted = normalize(spoken);
  // Every name contains the empty string, so without this check the first entry would match.
  if (wanted === '') return undefined;
  const names = entries.map((entry) => normalize(entry.name));
  const index = names.indexOf(wanted);
  // An equal name wins even when a longer one that holds it comes earlier. With no match the index
  // is -1, which reads as undefined.
  return entries[index >= 0 ? index : names.findIndex((name) => name.includes(wanted))];
}

/**
 * A missing key leaves the stored setting alone, while a null date clears that bound.
 */
interface NoteFilterPatch {
  searchText?: string;
  isPinned?: boolean;
  hasReminder?: boolean;
  onlyMyNotes?: boolean;
  dateFrom?: string | null;
  dateTo?: string | null;
  categoryID?: number;
  tagIDs?: number[];
}

async function notePatch(filter: Record<string, unknown>, { inSession }: LiveToolContext): Promise<NoteFilterPatch> {
  const patch: NoteFilterPatch = {};
  const searchText = cleanText(filter.searchText);
  if (searchText !== undefined) patch.searchText = searchText;
  for (const flag of ['isPinned', 'hasReminder', 'onlyMyNotes'] as const) {
    const value = cleanFlag(filter[flag]);
    if (value !== undefined) patch[flag] = value;
  }
  // The period goes in first so that explicit days can override either of its bounds.
  Object.assign(patch, datePreset(filter.period));
  for (const bound of ['dateFrom', 'dateTo'] as const) {
    const day = cleanDay(filter[bound]);
    if (day !== undefined) patch[bound] = day;
  }
  const categoryName = cleanText(filter.categoryName);
  if (categoryName !== undefined) {
    const category = findByName(await inSession(getNoteCategories()), categoryName);
    if (category) patch.categoryID = category.id;
  }
  if (Array.isArray(filter.tagNames)) {
    const names = filter.tagNames.map(cleanText).filter((name) => name !== undefined);
    const tags = await inSession(getNoteTags());
    // A name without a match yields an empty array, which flatMap drops: three names with one
    // unknown give two ids.
    patch.tagIDs = names.flatMap((name) => findByName(tags, name)?.id ?? []);
  }
  return patch;
}

/** Applies a spoken request to the notes list; a category or tag that matches nothing is left out. */
export async function applyNoteFilters(query: string, reset: boolean, context: LiveToolContext): Promise<LiveToolResult> {
  const analysis = await context.inSession(analyzeTranscript(query, 'note-filter'));
  const patch = await notePatch(analysis.filter ?? {}, context);

  if (reset) useNoteFilterStore.getState().resetFilter();
  useNoteFilterStore.getState().setFilter(patch);

  router.replace(NOTES_ROUTE);
  return { status: 'applied', domain: 'notes', filters: patch };
}
