import { parsePositiveId } from '@/core';
import { getEstateRegionList, getEstateSubRegionList, type NomenclatureItem } from '@/features/estates';

const NO_CITY = 'В кой град да търся групата квартали?';
const NEGATED = 'Уточни кои групи квартали да включа.';
const NO_SUCH_GROUP = 'В избрания град няма такава група квартали в търсачката. Уточни групата или града.';

const QUOTES = /[„“"«»]/g;

const DIRECTIONS: Record<string, string> = {
  южни: 'south',
  южен: 'south',
  юг: 'south',
  южна: 'south',
  западни: 'west',
  западен: 'west',
  запад: 'west',
  западна: 'west',
  северни: 'north',
  северен: 'north',
  север: 'north',
  северна: 'north',
  източни: 'east',
  източен: 'east',
  изток: 'east',
  източна: 'east',
};

const PLURAL = '(?:южни|западни|северни|източни)(?:те)?';
const FEMININE = '(?:южна|западна|северна|източна)';
const DISTRICTS = '(?:квартали|райони|подрайони)';

const DIRECTION_LIST = new RegExp(`(?:^|[\\s,])(${PLURAL}(?:\\s*(?:,|или|и)\\s*${PLURAL})*)\\s+${DISTRICTS}(?=[\\s,]|$)`, 'g');
const PLURAL_WORD = new RegExp(PLURAL, 'g');
const FEMININE_BEFORE_SPACE = new RegExp(`(?:^|\\s)${FEMININE}\\s`);
// Semicolons are spaces by the time the text is read, so a comma is the only mark that ends a group's name.
const NAMED_GROUP = /(?:^|\s)група(?:та)?\s+([^,]+?)(?=\s+(?:до|под|над|за|с|без|и|в)\s|,|$)/;
const NEGATION = new RegExp(`(?:без|изключи|не)\\s+(?:${PLURAL}|${FEMININE}|група)`);

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

const unquoted = (text: string) => text.toLocaleLowerCase('bg-BG').replace(QUOTES, '').trim();

/** The form in which a spoken group and a sub-region's group name meet: the southern districts and "юг" are both "south". */
function groupKey(phrase: string): string {
  const bare = unquoted(phrase)
    .replace(new RegExp(`\\s+${DISTRICTS}$`), '')
    .replace(/ните$/, 'ни');
  return DIRECTIONS[bare] ?? bare;
}

/** The southern part of the filter's own city ("южна София"); any other city adds nothing. */
async function cityPartKey(text: string, regionId: string): Promise<string | undefined> {
  const regions = await getEstateRegionList();
  const region = regions.find(({ ID }) => String(ID) === regionId);
  const name = region ? unquoted(region.Name) : '';
  if (name === '') return undefined;
  const match = new RegExp(`(?:^|\\s)(${FEMININE})\\s+${escapeRegExp(name)}(?=[\\s,]|$)`).exec(text);
  return match ? groupKey(match[1]) : undefined;
}

async function requestedKeys(text: string, regionId: string): Promise<string[]> {
  const keys: string[] = [];
  for (const [, list] of text.matchAll(DIRECTION_LIST)) {
    for (const [word] of list.matchAll(PLURAL_WORD)) keys.push(groupKey(word));
  }
  if (regionId !== '' && FEMININE_BEFORE_SPACE.test(text)) {
    const key = await cityPartKey(text, regionId);
    if (key) keys.push(key);
  }
  const named = NAMED_GROUP.exec(text);
  const namedKey = named ? groupKey(named[1]) : '';
  if (namedKey !== '') keys.push(namedKey);
  return keys;
}

/**
 * The sub-regions of the district groups that a request names ("южните и западните квартали",
 * "групата Център"), in the given city; null when it names none. Fails with the sentence to tell the
 * agent when the city is unknown, a group is excluded, or the city has no such group.
 */
export async function resolveDistrictGroupFilter(text: string, regionId: string | number | null | undefined): Promise<NomenclatureItem[] | null> {
  const prepared = unquoted(text).replace(/[.!?;:]/g, ' ');
  const regionText = regionId === null || regionId === undefined ? '' : String(regionId);
  const keys = await requestedKeys(prepared, regionText);
  if (keys.length === 0) return null;
  const region = parsePositiveId(regionId);
  if (region === null) throw new Error(NO_CITY);
  if (NEGATION.test(prepared)) throw new Error(NEGATED);
  const grouped = (await getEstateSubRegionList(region)).flatMap((item) => (item.GroupName ? [{ item, key: groupKey(item.GroupName) }] : []));
  const cityKeys = new Set(grouped.map(({ key }) => key));
  if (keys.some((key) => !cityKeys.has(key))) throw new Error(NO_SUCH_GROUP);
  return grouped.filter(({ key }) => keys.includes(key)).map(({ item }) => item);
}
