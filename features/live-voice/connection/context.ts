/*
 * Turns the state of the screen into one short line of text for the model. `compactUiContext`
 * picks the form: map state, list fields, or bare JSON for the rest, each held to `LIMIT`.
 * `resumableUiContext` shortens that line further and appends the end of the conversation, so that
 * a new call can pick up where the last one ended.
 */
import type { VoiceControlUiContext } from '@/features/voice';

const LIMIT = 650;
const BAR = ' | ';

interface Reference {
  id?: number | string;
  code?: number | string;
  title?: string;
}

/**
 * Going back through `Number` drops trailing zeros, so 13.50 is written as 13.5; a value that is
 * not a number passes unchanged.
 */
const round = (value: unknown, places: number) => (typeof value === 'number' ? Number(value.toFixed(places)) : value);

/**
 * The three dots count towards the limit: 647 characters of text and "..." make 650.
 */
function cut(text: string): string {
  return text.length > LIMIT ? `${text.slice(0, LIMIT - 3)}...` : text;
}

/**
 * `??` keeps a code of 0 and falls back to the id only when the code is null or undefined; with
 * neither, the reference reads "#?".
 */
function reference(item: Reference | null | undefined, titleLength: number): string {
  return `#${item?.code ?? item?.id ?? '?'} ${(item?.title ?? '').slice(0, titleLength)}`;
}

const optionalReference = (item: Reference | null | undefined) => (item ? reference(item, 42) : 'none');

/**
 * Numbers start at 1 and follow the order of the list. A missing or empty list gives an empty
 * string, not "none".
 */
function numbered(items: readonly Reference[] | undefined, titleLength: number): string {
  return (items ?? [])
    .slice(0, 10)
    .map((item, index) => `${index + 1}:${reference(item, titleLength)}`)
    .join(BAR);
}

function mapText(context: VoiceControlUiContext): string {
  // Holds because `compactUiContext` comes here only after checking that `propertyMap` is set.
  const map = context.propertyMap!;
  const compact = {
    zoom: round(map.zoom, 2),
    latitude: round(map.latitude, 5),
    longitude: round(map.longitude, 5),
    visibleCount: map.visibleCount,
    favoritesOnly: map.favoritesOnly,
    savedCount: map.savedCount,
    loading: map.loading,
    selectedProperty: map.selectedProperty,
    filter: map.filter,
  };
  // A plain cut without an ellipsis, so a long filter can leave the JSON unclosed: the result is
  // text to read, not to parse.
  return `screen=/estates/map; propertyMap=${JSON.stringify(compact)}`.slice(0, LIMIT);
}

/**
 * The order of the fields is also their priority: `cut` removes from the end, so the screen name
 * stays and the later lists go first.
 */
function listText(context: VoiceControlUiContext): string {
  const phones = context.phoneTargets ?? [];
  const items: [string, unknown][] = [
    ['screen', context.currentScreen || '/'],
    ['draft', context.draftContext ? JSON.stringify(context.draftContext) : 'none'],
    ['phone_targets', phones.length ? phones.map((target, index) => `${index + 1}:${target.slice(0, 40)}`).join(BAR) : 'none'],
    ['active_property', optionalReference(context.activeProperty)],
    ['first_visible_property', optionalReference(context.firstVisibleProperty)],
    ['gallery', context.galleryOpen ? `open ${(context.galleryIndex ?? 0) + 1}/${context.galleryCount ?? 0}` : 'closed'],
    ['property_total', context.propertyTotal ?? 0],
    ['loading', context.propertyResultsLoading ? 'true' : 'false'],
    ['filter', JSON.stringify(context.propertyFilter ?? {})],
    ['visible_results', numbered(context.propertyResults, 42)],
    ['active_list', context.activeListDomain ?? 'none'],
    ['list_total', context.listTotal ?? 0],
    ['list_loading', context.listResultsLoading ? 'true' : 'false'],
    ['list_results', numbered(context.listResults, 36)],
  ];
  return cut(items.map(([name, value]) => `${name}=${String(value)}`).join('; '));
}

/** What the model is told about the screen: at most 650 characters. */
export function compactUiContext(context: VoiceControlUiContext | null | undefined): string {
  if (typeof context === 'object' && context !== null) {
    if (context.currentScreen === '/estates/map' && context.propertyMap) return mapText(context);
    if (Array.isArray(context.propertyResults)) return listText(context);
  }
  // `JSON.stringify` gives undefined for an undefined context, hence the fallback; a null context
  // becomes "null" by itself.
  return cut(JSON.stringify(context) ?? 'null');
}

/** The first context of a session: the screen, and the end of the conversation so far. */
export function resumableUiContext(context: VoiceControlUiContext, recentTurns: readonly string[]): string {
  // This second cut can also take off the "..." that marked the first one.
  const compact = compactUiContext(context).slice(0, 500);
  // Taken from the end, so the newest words stay and the oldest turn may begin in the middle of a
  // word.
  const recent = recentTurns.join(' | ').slice(-280);
  return recent ? `${compact}; скорошен разговор=${recent}` : compact;
}
