/** The documents and stored nearby places of the demo agency's estates. */
import { onePagePdf, sketchJpeg } from './document-files';
import type { SeedEstate } from './records';
import { estateSeed } from './seed';

export interface SeedEstateDocument {
  id: number;
  estateId: number;
  fileName: string;
  /**
   * Null for a document without a type, as every second sketch in seedDocuments has.
   */
  fileTypeId: number | null;
  extension: string;
  createdByName: string;
  /** Day offset of the document's date. */
  docDay: number;
  fileVisibility: boolean;
  contentType: string;
  /** The file's bytes (a text stands for its UTF-8 bytes). */
  content: string | Uint8Array;
}

export interface SeedNearbyPlace {
  name: string;
  typeName: string;
  distance: number;
  walkTime: number;
  latitude: number;
  longitude: number;
  /**
   * Left out entirely, not set to undefined, for the second kind of each category.
   */
  rating?: number;
}

export interface SeedNearbyPlaces {
  /** When the places were collected, in ms since the epoch. */
  fetchedAtMs: number;
  categories: Record<string, { label: string; places: SeedNearbyPlace[] }>;
}

/**
 * Turns an age in days into the milliseconds that fetchedAtMs is kept in.
 */
const DAY_MS = 86_400_000;

/**
 * The position of a category and of a kind within it both enter the distance formula of
 * nearbyPlacesAround, so reordering entries changes the generated distances, points and ratings.
 */
const CATEGORIES: readonly { key: string; label: string; kinds: readonly [string, string][] }[] = [
  {
    key: 'transport',
    label: 'Транспорт',
    kinds: [
      ['Спирка на градския транспорт', 'Спирка'],
      ['Метростанция', 'Метро'],
    ],
  },
  {
    key: 'education',
    label: 'Образование',
    kinds: [
      ['ОУ „Христо Ботев“', 'Училище'],
      ['ДГ „Слънце“', 'Детска градина'],
    ],
  },
  {
    key: 'health',
    label: 'Здраве',
    kinds: [
      ['Аптека „Здраве“', 'Аптека'],
      ['Медицински център „Св. Лука“', 'Клиника'],
    ],
  },
  {
    key: 'shopping',
    label: 'Пазаруване',
    kinds: [
      ['Супермаркет „Квартал“', 'Супермаркет'],
      ['Пазар', 'Пазар'],
    ],
  },
  {
    key: 'dining',
    label: 'Заведения',
    kinds: [
      ['Ресторант „Старата лоза“', 'Ресторант'],
      ['Кафе „Ъгъла“', 'Кафене'],
    ],
  },
  {
    key: 'nature',
    label: 'Природа',
    kinds: [
      ['Квартална градинка', 'Парк'],
      ['Детска площадка', 'Площадка'],
    ],
  },
];

/** The places around a point, the same every time for the same estate. */
export function nearbyPlacesAround(estateId: number, latitude: number, longitude: number, fetchedAtMs: number): SeedNearbyPlaces {
  const categories: SeedNearbyPlaces['categories'] = {};
  CATEGORIES.forEach((category, categoryIndex) => {
    categories[category.key] = {
      label: category.label,
      places: category.kinds.map(([name, typeName], kindIndex) => {
        // A repeatable number from 1 to 17 that stands in for chance and drives all the other
        // values. Estate 7001 with the first kind of the first category gives 49007 % 17 + 1 = 14:
        // distance 840, walk time 11, latitude moved by 0.0056 and rating 4.9.
        const step = ((estateId * 7 + categoryIndex * 13 + kindIndex * 29) % 17) + 1;
        const distance = 60 * step;
        return {
          name,
          typeName,
          distance,
          walkTime: Math.max(1, Math.round(distance / 80)),
          latitude: Number((latitude + step * 0.0004).toFixed(6)),
          longitude: Number((longitude - step * 0.0003).toFixed(6)),
          ...(kindIndex === 0 ? { rating: 3.5 + (step % 15) / 10 } : {}),
        };
      }),
    };
  });
  return { fetchedAtMs, categories };
}

/**
 * makeEstate writes 0 for both coordinates when an estate has no point, so testing the latitude is
 * enough.
 */
const withPosition = (estate: SeedEstate) => estate.latitude !== 0;

function seedPlaces(): Record<number, SeedNearbyPlaces> {
  // Read once, so that the ages of all entries count from the same moment.
  const now = Date.now();
  const stored: Record<number, SeedNearbyPlaces> = {};
  // The index counts only the estates with a position, so the choice of every third one shifts
  // when an earlier estate gains or loses its point.
  estateSeed.estates.filter(withPosition).forEach((estate, index) => {
    // The indexes 0, 3, 6 and 9 are stored, with ages of 0, 33, 6 and 39 days. The other estates
    // have no entry at all.
    if (index % 3 !== 0) return;
    // Some were collected over a month ago, so the detail offers to refresh them.
    const age = (index * 11) % 60;
    stored[estate.id] = nearbyPlacesAround(estate.id, estate.latitude, estate.longitude, now - age * DAY_MS);
  });
  return stored;
}

/**
 * Gives each of the first twelve estates a deed with an even id and a sketch with the odd id after
 * it, from 9000 to 9023. Buildings and their apartments are generated first, so these twelve all
 * belong to buildings.
 */
function seedDocuments(): SeedEstateDocument[] {
  return estateSeed.estates.slice(0, 12).flatMap((estate, index) => [
    {
      id: 9000 + index * 2,
      estateId: estate.id,
      fileName: `Нотариален акт ${estate.code}.pdf`,
      fileTypeId: 1,
      extension: 'pdf',
      createdByName: 'Мария Петрова',
      docDay: -30 - index,
      fileVisibility: false,
      contentType: 'application/pdf',
      content: onePagePdf(`Notarialen akt - imot ${estate.code}`),
    },
    {
      id: 9001 + index * 2,
      estateId: estate.id,
      fileName: `Скица ${estate.code}.jpg`,
      fileTypeId: index % 2 === 0 ? 2 : null,
      extension: 'jpg',
      createdByName: 'Георги Иванов',
      docDay: -10 - index,
      fileVisibility: true,
      contentType: 'image/jpeg',
      content: sketchJpeg(),
    },
  ]);
}

/**
 * Both seeds are built once, when the module loads. The places therefore hold fixed times, while
 * the documents keep day offsets.
 */
export const seedNearbyPlaces = seedPlaces();
export const seedEstateDocuments = seedDocuments();
