import type { NearbyPlace } from '@/features/estates';

const TRANSPORT = 'transport';

/** What the map starts with: transport when the answer has it, else its first category. */
export function initialCategorySelection(keys: readonly string[]): Set<string> {
  if (keys.includes(TRANSPORT)) return new Set([TRANSPORT]);
  return new Set(keys.slice(0, 1));
}

export function toggleCategory(selection: ReadonlySet<string>, key: string): Set<string> {
  const next = new Set(selection);
  if (next.has(key)) next.delete(key);
  else next.add(key);
  return next;
}

export const everyCategorySelected = (keys: readonly string[], selection: ReadonlySet<string>) => keys.every((key) => selection.has(key));

/** "Всички" selects every category; "Изчисти" goes back to transport alone. */
export function toggleAllCategories(keys: readonly string[], selection: ReadonlySet<string>): Set<string> {
  return everyCategorySelected(keys, selection) ? new Set([TRANSPORT]) : new Set(keys);
}

/** On the map distances stay in metres. */
export const placePinLabel = (place: NearbyPlace) => `${place.name}, ${place.typeName} · ${place.distance} м`;

export const placeDetailsMessage = (place: NearbyPlace) => `${place.typeName}\n${place.distance} м · ${place.walkTime} мин пеша`;

/** The zoom at which `span` degrees of longitude fill `widthPx` points. */
export const zoomForSpan = (span: number, widthPx: number) => Math.log2((360 * widthPx) / (256 * span));
