/**
 * The market that generated offers are drawn from: the streets of each city, the estate types by
 * place, their surfaces and their prices per m². The web offers draw theirs from it too.
 */
import type { Random } from '../../kit/random';

import { RENT, SUB_REGIONS, type SeedSubRegion } from './nomenclatures';

/**
 * Keyed by region id. makeEstate picks a street straight from the entry of the place's region, so
 * each region that placeFor can draw (1 to 4) needs a list that is not empty.
 */
export const STREETS: Record<number, readonly string[]> = {
  1: [
    'ул. Шипка',
    'бул. Витоша',
    'ул. Оборище',
    'ул. Граф Игнатиев',
    'бул. Черни връх',
    'ул. Милин камък',
    'бул. Александър Малинов',
    'ул. Кораб планина',
    'бул. Цариградско шосе',
    'ул. Бигла',
    'ул. Тинтява',
    'бул. Джеймс Баучер',
    'ул. Крум Попов',
    'бул. Европа',
  ],
  2: ['бул. Руски', 'ул. Гладстон', 'бул. Марица', 'ул. Капитан Райчо', 'бул. Освобождение', 'ул. Съединение'],
  3: ['бул. Княз Борис I', 'ул. Цар Симеон I', 'бул. Приморски', 'ул. Дебър', 'бул. Владислав Варненчик', 'ул. Мусала'],
  4: ['ул. Александровска', 'бул. Демокрация', 'ул. Фердинандова', 'бул. Стефан Стамболов', 'ул. Конт Андрани', 'бул. Тракия'],
};

/** Offers in the price per m² (EUR) of their sub-region's group. */
const PRICE_PER_M2: Record<number, Record<string, number>> = {
  1: { center: 2900, south: 2500, east: 1900, west: 1500, villages: 950 },
  2: { center: 1500, north: 1250, south: 1150 },
  3: { center: 1900, 'Морски квартали': 1750, west: 1150 },
  4: { center: 1800, suburbs: 1250 },
};

/**
 * Turns a price drawn in EUR into leva; makeEstate then rounds the result to hundreds.
 */
export const BGN_PER_EUR = 1.95583;

/** The surface ranges by estate type, in m². */
export const SURFACES: Record<number, [number, number]> = {
  1: [32, 48],
  2: [55, 82],
  3: [80, 125],
  4: [110, 165],
  5: [140, 230],
  6: [120, 210],
  7: [24, 40],
  8: [110, 320],
  9: [150, 380],
  10: [450, 3200],
  11: [35, 220],
  12: [45, 320],
  13: [14, 26],
  45: [1800, 5200],
};

/**
 * The place has to be drawn first, because a village gets only types 8, 9 and 10. Type 45 is not
 * drawn here; buildings are made by addBuilding.
 */
export function typeFor(random: Random, place: SeedSubRegion): number {
  // Types 8 and 9 are listed twice to come up more often than 10.
  if (place.group === 'villages') return random.pick([8, 8, 9, 9, 10]);
  return random.weighted([
    [1, 10],
    [2, 24],
    [3, 22],
    [4, 8],
    [5, 3],
    [6, 4],
    [7, 3],
    [8, 6],
    [9, 2],
    [10, 3],
    [11, 5],
    [12, 5],
    [13, 3],
  ] as const);
}

/**
 * Draws the region before the place, so a region's share follows its weight and not the number of
 * its sub-regions.
 */
export function placeFor(random: Random): SeedSubRegion {
  const regionId = random.weighted([
    [1, 55],
    [2, 15],
    [3, 15],
    [4, 15],
  ] as const);
  return random.pick(SUB_REGIONS.filter((place) => place.regionId === regionId));
}

/**
 * The surface times the price per m², with a random spread. A rent is 0.48% of that value, rounded
 * to 10 and at least 150: 60 m² at 2900 with a draw of 0.5 gives 856.08, so 860.
 */
export function priceFor(random: Random, typeId: number, surface: number, place: SeedSubRegion, offerTypeID: number): number {
  // A group without a price falls back to 1200; a region missing from the table would throw.
  const perM2 = PRICE_PER_M2[place.regionId][place.group] ?? 1200;
  if (offerTypeID === RENT) return Math.max(150, Math.round((surface * perM2 * 0.0048 * (0.85 + random.next() * 0.35)) / 10) * 10);
  // Land counts at 6% of the price per m² and type 13 at 90%. A parcel of 1000 m² at 950 with a
  // draw of 0.5 gives 58140, rounded to 58000.
  const landFactor = typeId === 10 ? 0.06 : typeId === 13 ? 0.9 : 1;
  return Math.max(5000, Math.round((surface * perM2 * landFactor * (0.82 + random.next() * 0.4)) / 500) * 500);
}

export function descriptionFor(type: string, place: SeedSubRegion, surface: number): string {
  return (
    `${type} с обща площ ${surface} кв.м в кв. ${place.name}. ` +
    'Имотът е в отлично състояние, с добра транспортна връзка, магазини и училище наблизо. ' +
    'Възможен оглед в удобно за клиента време.'
  );
}
