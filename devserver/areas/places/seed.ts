/** A place the stand-in places proxy knows: real addresses with their coordinates. */
export interface DevPlace {
  /**
   * The details call returns the first place with this id, so ids must stay unique. The tests also
   * name places by it.
   */
  placeId: string;
  /**
   * First line of a suggestion and, joined with secondaryText, the text that both searches match
   * words against.
   */
  description: string;
  /**
   * Holds the country as well as the town, so "българия" alone matches all twelve places and
   * autocomplete cuts them to five.
   */
  secondaryText: string;
  /**
   * Given only by the details call. The searches don't look at it, so typing the postcode 1463
   * finds nothing.
   */
  address: string;
  /**
   * Decimal degrees, like the longitude; both are left out of the predictions.
   */
  latitude: number;
  longitude: number;
}

/**
 * Each route passes its own name to scriptedFailure, so a new call needs a name here before a test
 * can make it fail.
 */
export type PlacesCall = 'autocomplete' | 'textsearch' | 'details';

/** A scripted failure of one call: its status and, when set, the error text of its envelope. */
export interface PlacesFailure {
  /**
   * Sent as the HTTP status unchanged: 200 makes a refusal inside the envelope, while 502 fails
   * the request itself.
   */
  status: number;
  /**
   * When it is left out or empty, the envelope holds success false and no error key.
   */
  error?: string;
}

/**
 * The order counts, because both searches keep it: "александровска" lists Бургас before Русе, and
 * the cut to five drops the later entries. A new place that holds a word the tests search for
 * changes their expected ids.
 */
export const PLACES: readonly DevPlace[] = [
  {
    placeId: 'sofia-vitosha-89',
    description: 'бул. Витоша 89',
    secondaryText: 'София, България',
    address: 'бул. Витоша 89, 1463 София, България',
    latitude: 42.68795,
    longitude: 23.31906,
  },
  {
    placeId: 'sofia-graf-ignatiev-15',
    description: 'ул. Граф Игнатиев 15',
    secondaryText: 'София, България',
    address: 'ул. Граф Игнатиев 15, 1000 София, България',
    latitude: 42.69213,
    longitude: 23.32694,
  },
  {
    placeId: 'sofia-aleksandar-nevski',
    description: 'пл. Александър Невски',
    secondaryText: 'София, България',
    address: 'пл. Александър Невски, 1000 София, България',
    latitude: 42.69583,
    longitude: 23.33278,
  },
  {
    placeId: 'sofia-mladost-1',
    description: 'ж.к. Младост 1',
    secondaryText: 'София, България',
    address: 'ж.к. Младост 1, 1784 София, България',
    latitude: 42.65303,
    longitude: 23.37602,
  },
  {
    placeId: 'plovdiv-knyaz-aleksandar-1',
    description: 'ул. Княз Александър I 1',
    secondaryText: 'Пловдив, България',
    address: 'ул. Княз Александър I 1, 4000 Пловдив, България',
    latitude: 42.14452,
    longitude: 24.74956,
  },
  {
    placeId: 'plovdiv-karshiyaka',
    description: 'кв. Кършияка',
    secondaryText: 'Пловдив, България',
    address: 'кв. Кършияка, 4003 Пловдив, България',
    latitude: 42.15791,
    longitude: 24.74598,
  },
  {
    placeId: 'varna-primorski-7',
    description: 'бул. Приморски 7',
    secondaryText: 'Варна, България',
    address: 'бул. Приморски 7, 9000 Варна, България',
    latitude: 43.20449,
    longitude: 27.91702,
  },
  {
    placeId: 'varna-tsar-simeon-22',
    description: 'ул. Цар Симеон I 22',
    secondaryText: 'Варна, България',
    address: 'ул. Цар Симеон I 22, 9000 Варна, България',
    latitude: 43.20502,
    longitude: 27.91013,
  },
  {
    placeId: 'burgas-aleksandrovska-33',
    description: 'ул. Александровска 33',
    secondaryText: 'Бургас, България',
    address: 'ул. Александровска 33, 8000 Бургас, България',
    latitude: 42.49616,
    longitude: 27.47102,
  },
  {
    placeId: 'burgas-lazur',
    description: 'ж.к. Лазур',
    secondaryText: 'Бургас, България',
    address: 'ж.к. Лазур, 8000 Бургас, България',
    latitude: 42.50413,
    longitude: 27.48208,
  },
  {
    placeId: 'ruse-aleksandrovska-50',
    description: 'ул. Александровска 50',
    secondaryText: 'Русе, България',
    address: 'ул. Александровска 50, 7000 Русе, България',
    latitude: 43.84826,
    longitude: 25.95398,
  },
  {
    placeId: 'veliko-tarnovo-gurko-10',
    description: 'ул. Гурко 10',
    secondaryText: 'Велико Търново, България',
    address: 'ул. Гурко 10, 5000 Велико Търново, България',
    latitude: 43.08106,
    longitude: 25.63297,
  },
];
