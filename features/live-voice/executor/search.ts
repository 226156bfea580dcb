/*
 * Turns a property search named in words into the estate filter. The argument text is first
 * checked and reduced to the fields that were given. Region, sub-region and type names are then
 * looked up in the nomenclature lists by loose name matching, and the items found are written to
 * the shared filter store. Price, surface and deal type need no lookup and go in together at the
 * end, after which the estate list is shown unless the map is already open.
 */
import { router } from 'expo-router';

import { getEstateRegionList, getEstateSubRegionList, getEstateTypeList, useEstateFilterStore, type NomenclatureItem } from '@/features/estates';
import { useVoiceControlStore, type LiveToolResult } from '@/features/voice';

import { nullableNumber, nullableString, parseObject } from './args';
import type { LiveToolContext } from './context';

export interface PropertySearchArgs {
  region?: string;
  subregions?: string[];
  price_max?: number;
  surface_min?: number;
  rooms?: number;
  property_type?: string;
  deal_type?: 'sell' | 'rent';
  reset: boolean;
}

/**
 * The lookarounds stand in for \b, which in JavaScript knows only ASCII word characters. They keep
 * the match to whole words, so the "град" inside "Благоевград" stays.
 */
const PLACE_WORDS = /(?<![\p{L}\p{N}])(?:град|гр\.?|район|жк|ж\.к\.)(?![\p{L}\p{N}])/gu;

/** A spoken or listed place name as it is compared: lower case, without "град", "район", "жк" and punctuation. */
export function normalize(text: string): string {
  // The order matters: the place words are written in lower case, and "ж.к." can be found only
  // while its dots are there. "гр. София" becomes "гр. софия", loses "гр." and ends as "софия".
  return text
    .toLocaleLowerCase('bg-BG')
    .replace(PLACE_WORDS, ' ')
    .replace(/[^\p{L}\p{N}]+/gu, ' ')
    .trim();
}

/** The first item named exactly so, else the first whose name holds the query, else the first named inside it. */
export function bestMatch(items: readonly NomenclatureItem[], query: string): NomenclatureItem | null {
  const wanted = normalize(query);
  // A query of place words alone, such as "район", normalizes to nothing. Every name includes the
  // empty string, so without this check the first item would be taken.
  if (!wanted) return null;
  const named = items.map((item) => ({ item, name: normalize(item.Name) }));
  // Three passes over the whole list, so an exact name wins wherever it stands: "жк Младост 1"
  // finds "Младост 1" even when "Младост 1А" is listed earlier. The last pass skips empty names,
  // which any query would include.
  const found =
    named.find(({ name }) => name === wanted) ??
    named.find(({ name }) => name.includes(wanted)) ??
    named.find(({ name }) => name !== '' && wanted.includes(name));
  return found?.item ?? null;
}

export function parseSearchPropertiesArgs(text: string): PropertySearchArgs {
  const raw = parseObject(text);
  let subregions: string[] | undefined;
  // One entry that is no string refuses the whole list. Blank names are dropped before the cut, so
  // they don't use up the ten places.
  if (raw.subregions !== undefined && raw.subregions !== null) {
    if (!Array.isArray(raw.subregions) || raw.subregions.some((name) => typeof name !== 'string')) throw new Error('Невалидни подрайони.');
    subregions = (raw.subregions as string[])
      .map((name) => name.trim())
      .filter(Boolean)
      .slice(0, 10);
  }
  const rooms = nullableNumber(raw.rooms, 'Невалиден брой стаи.');
  if (rooms !== undefined && (!Number.isInteger(rooms) || rooms < 1 || rooms > 20)) throw new Error('Невалиден брой стаи.');
  const deal = raw.deal_type;
  if (deal !== undefined && deal !== null && deal !== 'sell' && deal !== 'rent') throw new Error('Невалиден тип сделка.');
  if (typeof raw.reset !== 'boolean') throw new Error('Липсва reset флаг.');
  const parsed: PropertySearchArgs = {
    reset: raw.reset,
    region: nullableString(raw.region, 100, 'Невалиден регион.'),
    subregions,
    price_max: nullableNumber(raw.price_max, 'Невалиден максимална цена.'),
    surface_min: nullableNumber(raw.surface_min, 'Невалиден минимална площ.'),
    rooms,
    property_type: nullableString(raw.property_type, 100, 'Невалиден тип имот.'),
    deal_type: deal ?? undefined,
  };
  // Drops the fields that were not given. Only undefined is filtered, so `reset: false` and a
  // price of 0 stay.
  return Object.fromEntries(Object.entries(parsed).filter(([, value]) => value !== undefined)) as PropertySearchArgs;
}

const ROOM_TYPES = ['Едностаен', 'Двустаен', 'Тристаен', 'Четиристаен'];

/**
 * Three rooms read index 2, "Тристаен"; five or more run past the list and give "Многостаен".
 */
export function typeNameFor(rooms: number): string {
  return ROOM_TYPES[rooms - 1] ?? 'Многостаен';
}

const filterStore = () => useEstateFilterStore.getState();

async function regionNamed(name: string, { inSession }: LiveToolContext): Promise<NomenclatureItem | null> {
  return bestMatch(await inSession(getEstateRegionList(name)), name);
}

async function writeSubRegions(names: readonly string[], region: NomenclatureItem | null, context: LiveToolContext): Promise<void> {
  let chosen = region;
  // "Лозенец" is the one name that may come without a region: София is then looked up and also
  // written as the chosen region. The other names of the same call are matched in София's list
  // too.
  if (!chosen && names.some((name) => normalize(name) === 'лозенец')) {
    chosen = await regionNamed('София', context);
    if (chosen) filterStore().setRegion(String(chosen.ID), chosen);
  }
  if (!chosen) throw new Error('За подрайон е необходим град/регион.');
  const list = await context.inSession(getEstateSubRegionList(chosen.ID));
  // All names are matched before the write, so one unknown name leaves the sub-regions in the
  // store untouched.
  const items = names.map((name) => {
    const item = bestMatch(list, name);
    if (!item) throw new Error(`Не намерих подрайон „${name}“.`);
    return item;
  });
  filterStore().setSubRegions(
    items.map((item) => String(item.ID)),
    items,
  );
}

/**
 * A named type goes before the room count; with neither, the type list isn't requested. For two
 * rooms "Двустаен" is tried first, then a name starting with "2 стаен", which "2-стаен апартамент"
 * does once normalized.
 */
async function writeType(args: PropertySearchArgs, { inSession }: LiveToolContext): Promise<void> {
  const name = args.property_type ?? (args.rooms !== undefined ? typeNameFor(args.rooms) : undefined);
  if (name === undefined) return;
  const types = await inSession(getEstateTypeList());
  const item =
    bestMatch(types, name) ??
    (args.rooms !== undefined ? (types.find((type) => normalize(type.Name).startsWith(`${args.rooms} стаен`)) ?? null) : null);
  if (!item) throw new Error(`Не намерих тип имот „${name}“.`);
  filterStore().setEstateTypes([String(item.ID)], [item]);
}

/**
 * Writes the search into the estate filter step by step; a step that fails leaves the earlier ones
 * written. The region that sub-regions are matched in is the one chosen before the call, kept
 * across a reset, unless the call names another.
 */
export async function applyPropertySearch(args: PropertySearchArgs, context: LiveToolContext): Promise<LiveToolResult> {
  let region = filterStore().selectedNomenclatures.region;
  if (args.reset) filterStore().resetFilter();
  if (args.region !== undefined) {
    const item = await regionNamed(args.region, context);
    if (!item) throw new Error(`Не намерих регион „${args.region}“.`);
    filterStore().setRegion(String(item.ID), item);
    region = item;
  }
  if (args.subregions?.length) await writeSubRegions(args.subregions, region, context);
  await writeType(args, context);
  // Holds only what the call named, so other limits keep their value in the store. A deal type
  // sets both flags: "sell" gives forSale true and forRent false, which clears an earlier choice
  // of rent.
  const patch = {
    ...(args.price_max !== undefined ? { priceTo: args.price_max } : {}),
    ...(args.surface_min !== undefined ? { surfaceFrom: args.surface_min } : {}),
    ...(args.deal_type ? { forSale: args.deal_type === 'sell', forRent: args.deal_type === 'rent' } : {}),
  };
  if (Object.keys(patch).length > 0) filterStore().setFilter(patch);
  const onMap = useVoiceControlStore.getState().currentScreen === '/estates/map';
  if (!onMap) router.replace('/(tabs)/estates');
  // The filter is read again after the writes, so the reply also shows conditions left from
  // earlier calls when there was no reset.
  return {
    status: 'applied',
    screen: onMap ? 'property_map' : 'properties',
    filter: filterStore().filter,
    message: onMap ? 'Филтрите са приложени на картата.' : 'Филтрите са приложени. Списъкът с имоти се зарежда.',
  };
}
