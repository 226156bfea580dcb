import type { Body } from '../../kit/body';
import { ESTATE_TYPES, REGIONS, SUB_REGIONS, type Named, type SeedSubRegion } from '../estates/nomenclatures';

/** What the stand-in assistant reads from a question to ask the lists what the agent asked: fixed words, not language understanding. */

const lower = (text: string) => text.toLocaleLowerCase('bg');
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const LETTER = '[\\p{L}\\d]';

/** The name as a word of the text, also with the article ("центъра"). */
const namedIn = (text: string, name: string, after = '') =>
  new RegExp(`(?:^|[^\\p{L}\\d])${escape(name)}(?:а|ът|та)?(?!${LETTER})${after}`, 'u').test(text);

/** A district's name, or its first word when the name ends in a number the question leaves out ("Младост" for "Младост 1" and "Младост 2"). */
function districtIn(text: string, district: SeedSubRegion): boolean {
  const name = lower(district.name).replace(/^с\.\s*/u, '');
  if (namedIn(text, name)) return true;
  const word = /^(.+)\s+\d+$/u.exec(name)?.[1];
  return word !== undefined && namedIn(text, word, '(?!\\s*\\d)');
}

/** "София-град" is asked for as "София". */
const regionIn = (text: string, region: Named) => namedIn(text, lower(region.name).split('-')[0]);

/** Type stems that take the plural too: "двустаен" and "двустайни", "къща" and "къщи". */
const typeIn = (text: string, type: Named) => {
  const name = lower(type.name);
  return new RegExp(`(?:^|[^\\p{L}\\d])${escape(name.slice(0, Math.max(3, name.length - 2)))}`, 'u').test(text);
};

/** Whether the question is about estates: it names them, an offer or a type of estate. */
export function asksForEstates(question: string): boolean {
  const text = lower(question);
  return /имот|апартамент|жилищ|оферт/u.test(text) || ESTATE_TYPES.some((type) => typeIn(text, type));
}

const MULTIPLIERS: readonly [RegExp, number][] = [
  [/^(?:млн|милион)/u, 1_000_000],
  [/^(?:хил|к(?!\p{L})|k(?!\p{L}))/u, 1_000],
];
const NOT_A_PRICE = /^\s*(?:кв|м2|м²|квадрат|етаж|стаи|ч\b|часа)/u;
const PRICE = /(?:^|\s)(до|под|от|над)\s+(\d{1,3}(?:[ .]\d{3})+|\d+)\s*/gu;

/** The bounds of the price that the question names, in euros. */
function pricesIn(text: string): { priceFrom?: number; priceTo?: number } {
  const prices: { priceFrom?: number; priceTo?: number } = {};
  for (const match of text.matchAll(PRICE)) {
    const rest = text.slice((match.index ?? 0) + match[0].length);
    if (NOT_A_PRICE.test(rest)) continue;
    const times = MULTIPLIERS.find(([pattern]) => pattern.test(rest))?.[1] ?? 1;
    const value = Number(match[2].replace(/[ .]/g, '')) * times;
    if (match[1] === 'до' || match[1] === 'под') prices.priceTo = value;
    else prices.priceFrom = value;
  }
  return prices;
}

const money = (value: number) => `${String(value).replace(/\B(?=(\d{3})+(?!\d))/g, ' ')} €`;

/** "ми" after a verb is "to me" ("покажи ми имоти"); after a noun it is "my" ("новите ми имоти"). */
const mineIn = (text: string) =>
  /(?:^|\s)(?:мои|моите|мой|моя)(?:\s|$)/u.test(text) ||
  /(?<!(?:^|\s)(?:покажи|намери|дай|кажи|потърси|търси|изброй))\s+ми(?:\s|$|[,.!?])/u.test(text);

export interface EstateQuestion {
  /** The estate list's request body. */
  body: Body;
  /** What the question narrowed, in the words of the list's filter. */
  conditions: string[];
  mine: boolean;
}

/**
 * The estate list's filter of a question: the agent's own or the agency's active estates, newest
 * first, narrowed by the place, price, deal and type it names.
 */
export function estateQuestion(question: string): EstateQuestion {
  const text = lower(question);
  const mine = mineIn(text);
  const body: Body = { noBuildingApartments: true, onlyActive: true, sortByID: 0, ...(mine ? { onlyMine: true } : {}) };
  const conditions: string[] = [];

  const rent = /наем/u.test(text);
  const sale = /продажба|продава|продан|купува|купуване/u.test(text);
  if (rent !== sale) {
    body[rent ? 'forRent' : 'forSell'] = true;
    conditions.push(rent ? 'под наем' : 'продажба');
  }

  const types = ESTATE_TYPES.filter((type) => typeIn(text, type));
  if (types.length > 0) {
    body.estateTypeIDs = types.map((type) => type.id).join(',');
    conditions.push(types.map((type) => type.name).join(', '));
  }

  const region = REGIONS.find((candidate) => regionIn(text, candidate));
  const districts = SUB_REGIONS.filter((district) => (!region || district.regionId === region.id) && districtIn(text, district));
  const regionIds = new Set(districts.map((district) => district.regionId));
  if (region || regionIds.size === 1) body.regionID = region?.id ?? [...regionIds][0];
  if (districts.length > 0) {
    body.subRegionIDs = districts.map((district) => district.id).join(',');
    conditions.push([...new Set(districts.map((district) => district.name))].join(', '));
  } else if (region) conditions.push(region.name);

  const { priceFrom, priceTo } = pricesIn(text);
  if (priceFrom !== undefined) body.priceFrom = priceFrom;
  if (priceTo !== undefined) body.priceTo = priceTo;
  if (priceFrom !== undefined || priceTo !== undefined) {
    conditions.push(
      [priceFrom === undefined ? '' : `от ${money(priceFrom)}`, priceTo === undefined ? '' : `до ${money(priceTo)}`].filter(Boolean).join(' '),
    );
  }
  return { body, conditions, mine };
}

interface Period {
  words: RegExp;
  /** The event list's `staticFilter`. */
  code: number;
  label: string;
}

const TODAY: Period = { words: /днес/u, code: 2, label: 'Днес' };
const PERIODS: readonly Period[] = [
  { words: /утре/u, code: 10, label: 'Утре' },
  { words: /седмица/u, code: 1, label: 'Тази седмица' },
];

interface Kind {
  words: RegExp;
  category: number;
  noun: [one: string, many: string];
}

const KINDS: readonly Kind[] = [
  { words: /срещ|оглед/u, category: 2, noun: ['среща', 'срещи'] },
  { words: /задач/u, category: 4, noun: ['задача', 'задачи'] },
  { words: /обажд|разговор/u, category: 1, noun: ['обаждане', 'обаждания'] },
  { words: /бележк/u, category: 701, noun: ['бележка', 'бележки'] },
];

export interface EventQuestion {
  /** The event list's request body, without the broker. */
  body: Body;
  /** "Днес", "Утре" or "Тази седмица". */
  period: string;
  /** The kind asked for, as one and as many; "събитие" and "събития" for several kinds. */
  noun: [one: string, many: string];
}

/**
 * The event list's filter of a question: its day and the kinds of event it names. A question that
 * names no kind counts every event of the day, notes too, as the events tab lists the day.
 */
export function eventQuestion(question: string): EventQuestion {
  const text = lower(question);
  const period = PERIODS.find((candidate) => candidate.words.test(text)) ?? TODAY;
  const kinds = KINDS.filter((kind) => kind.words.test(text));
  return {
    body: { staticFilter: period.code, ...(kinds.length > 0 ? { categories: kinds.map((kind) => kind.category).join(',') } : {}) },
    period: period.label,
    noun: kinds.length === 1 ? kinds[0].noun : ['събитие', 'събития'],
  };
}
