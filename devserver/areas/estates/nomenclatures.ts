/** The agency's value lists for estates, as the stand-in server serves them. */

export interface Named {
  id: number;
  name: string;
}

/**
 * An entry with a point on the map. The sub-regions extend it, so both levels carry coordinates in
 * the same two fields.
 */
export interface SeedRegion extends Named {
  /** Where the region's estates cluster on the map. */
  lat: number;
  lng: number;
}

/**
 * In SUB_REGIONS the hundreds of an id repeat the region: 305 belongs to region 3. The link itself
 * is `regionId`, so a new entry must keep the two in step.
 */
export interface SeedSubRegion extends SeedRegion {
  /**
   * The id of an entry in REGIONS.
   */
  regionId: number;
  /** The id of the sub-region group it belongs to: a short code, or the group's own name as some agencies keep it. */
  group: string;
}

/**
 * A group's id is unique only within its region: "center" appears in all four. A lookup therefore
 * needs `regionId` and `id` together.
 */
export interface SeedSubRegionGroup {
  regionId: number;
  /**
   * The value that a sub-region repeats in `group`. It must match exactly, including the one id
   * that is written in Cyrillic.
   */
  id: string;
  name: string;
}

/**
 * Offer type ids, kept apart from the estate type ids: 5 and 2 also occur in ESTATE_TYPES, with
 * other meanings.
 */
export const SALE = 5;
/**
 * The owners patch compares an estate's offer type with this value to give a new contact the role
 * "landlord"; any other offer type gives "seller".
 */
export const RENT = 2;

/** Type ids 1 to 4 are the room counts that the voice analysis recognises. */
export const ESTATE_TYPES: readonly Named[] = [
  { id: 1, name: 'Едностаен' },
  { id: 2, name: 'Двустаен' },
  { id: 3, name: 'Тристаен' },
  { id: 4, name: 'Четиристаен' },
  { id: 5, name: 'Многостаен' },
  { id: 6, name: 'Мезонет' },
  { id: 7, name: 'Ателие' },
  { id: 8, name: 'Къща' },
  { id: 9, name: 'Вила' },
  { id: 10, name: 'Парцел' },
  { id: 11, name: 'Магазин' },
  { id: 12, name: 'Офис' },
  { id: 13, name: 'Гараж' },
  { id: 45, name: 'Сграда' },
];

/**
 * Repeats the id of "Сграда" in ESTATE_TYPES, so the two must change together. The id does not
 * follow on from 13, so a type's place in the list cannot stand for its id.
 */
export const BUILDING_TYPE_ID = 45;

/**
 * The ids are what `regionId` refers to in the groups and sub-regions below; changing one here
 * detaches its entries there.
 */
export const REGIONS: readonly SeedRegion[] = [
  { id: 1, name: 'София-град', lat: 42.6977, lng: 23.3219 },
  { id: 2, name: 'Пловдив', lat: 42.1354, lng: 24.7453 },
  { id: 3, name: 'Варна', lat: 43.2141, lng: 27.9147 },
  { id: 4, name: 'Бургас', lat: 42.5048, lng: 27.4626 },
];

/**
 * Each pair of region and group id used in SUB_REGIONS has its entry here. A sub-region with a new
 * group needs a new row, under the same region.
 */
export const SUB_REGION_GROUPS: readonly SeedSubRegionGroup[] = [
  { regionId: 1, id: 'center', name: 'Централни квартали' },
  { regionId: 1, id: 'south', name: 'Южни квартали' },
  { regionId: 1, id: 'east', name: 'Източни квартали' },
  { regionId: 1, id: 'west', name: 'Западни квартали' },
  { regionId: 1, id: 'villages', name: 'Села' },
  { regionId: 2, id: 'center', name: 'Център' },
  { regionId: 2, id: 'north', name: 'Север' },
  { regionId: 2, id: 'south', name: 'Юг' },
  { regionId: 3, id: 'center', name: 'Център' },
  { regionId: 3, id: 'Морски квартали', name: 'Морски квартали' },
  { regionId: 3, id: 'west', name: 'Запад' },
  { regionId: 4, id: 'center', name: 'Център' },
  { regionId: 4, id: 'suburbs', name: 'Квартали' },
];

/**
 * Takes its values by position. Latitude comes before longitude, and since both are numbers the
 * compiler does not notice a swap.
 */
const sub = (id: number, regionId: number, name: string, group: string, lat: number, lng: number): SeedSubRegion => ({
  id,
  regionId,
  name,
  group,
  lat,
  lng,
});

/** Ids 101 to 105 are the Sofia districts that the voice analysis recognises. */
export const SUB_REGIONS: readonly SeedSubRegion[] = [
  sub(101, 1, 'Лозенец', 'south', 42.6769, 23.3229),
  sub(102, 1, 'Младост 1', 'east', 42.6515, 23.3752),
  sub(103, 1, 'Център', 'center', 42.6953, 23.3246),
  sub(104, 1, 'Люлин', 'west', 42.7143, 23.2553),
  sub(105, 1, 'Овча купел', 'west', 42.6735, 23.2601),
  sub(106, 1, 'Младост 2', 'east', 42.6455, 23.3827),
  sub(107, 1, 'Изток', 'east', 42.6711, 23.3532),
  sub(108, 1, 'Изгрев', 'east', 42.6706, 23.3462),
  sub(109, 1, 'Бояна', 'south', 42.6442, 23.2675),
  sub(110, 1, 'Драгалевци', 'south', 42.6318, 23.3101),
  sub(111, 1, 'Манастирски ливади', 'south', 42.6585, 23.2927),
  sub(112, 1, 'Оборище', 'center', 42.6977, 23.3409),
  sub(113, 1, 'Гео Милев', 'east', 42.6843, 23.3633),
  sub(114, 1, 'Студентски град', 'south', 42.6513, 23.3461),
  sub(115, 1, 'Надежда', 'west', 42.7353, 23.3021),
  sub(116, 1, 'с. Лозен', 'villages', 42.6003, 23.4931),
  sub(117, 1, 'с. Панчарево', 'villages', 42.5962, 23.4172),
  sub(118, 1, 'с. Бистрица', 'villages', 42.5815, 23.3614),
  sub(119, 1, 'с. Железница', 'villages', 42.5427, 23.3708),
  sub(201, 2, 'Център', 'center', 42.1466, 24.7483),
  sub(202, 2, 'Кършияка', 'north', 42.1589, 24.7434),
  sub(203, 2, 'Тракия', 'south', 42.1348, 24.7946),
  sub(204, 2, 'Смирненски', 'south', 42.1309, 24.7626),
  sub(205, 2, 'Каменица 1', 'center', 42.1428, 24.7616),
  sub(206, 2, 'Кючук Париж', 'south', 42.1248, 24.7412),
  sub(301, 3, 'Център', 'center', 43.2047, 27.9105),
  sub(302, 3, 'Левски', 'center', 43.2219, 27.9261),
  sub(303, 3, 'Чайка', 'Морски квартали', 43.2255, 27.9519),
  sub(304, 3, 'Бриз', 'Морски квартали', 43.2321, 27.9418),
  sub(305, 3, 'Виница', 'Морски квартали', 43.2394, 28.0002),
  sub(306, 3, 'Аспарухово', 'west', 43.1827, 27.8957),
  sub(307, 3, 'Владиславово', 'west', 43.2389, 27.8472),
  sub(401, 4, 'Център', 'center', 42.4961, 27.4715),
  sub(402, 4, 'Лазур', 'center', 42.5039, 27.4831),
  sub(403, 4, 'Изгрев', 'suburbs', 42.5233, 27.4522),
  sub(404, 4, 'Славейков', 'suburbs', 42.5262, 27.4635),
  sub(405, 4, 'Меден рудник', 'suburbs', 42.4627, 27.4163),
  sub(406, 4, 'Сарафово', 'suburbs', 42.5621, 27.5173),
];

/**
 * The status ids are named so that code can compare them without repeating numbers. STATUSES below
 * takes its ids from these constants, so the list and the comparisons stay in step.
 */
export const ACTIVE_STATUS = 1;
/** Listed but shown to no portal: the status a new estate starts with. */
export const HIDDEN_ACTIVE_STATUS = 2;
export const INACTIVE_STATUS = 3;
export const RENTED_STATUS = 4;
export const RESERVED_STATUS = 5;
/**
 * The ids jump from 5 to 20, so a status must be found by its id and not by its position.
 */
export const SOLD_STATUS = 20;

export const STATUSES: readonly Named[] = [
  { id: ACTIVE_STATUS, name: 'Активен' },
  { id: HIDDEN_ACTIVE_STATUS, name: 'Активен-скрит' },
  { id: INACTIVE_STATUS, name: 'Неактивен' },
  { id: RENTED_STATUS, name: 'Отдаден' },
  { id: RESERVED_STATUS, name: 'Резервиран' },
  { id: SOLD_STATUS, name: 'Продаден' },
];

/**
 * Served under two keys, "build-types" in KEYED_LISTS and "buildtype" in FORM_LISTS, so a change
 * here shows in both.
 */
export const BUILD_TYPES: readonly Named[] = [
  { id: 1, name: 'Тухла' },
  { id: 2, name: 'Панел' },
  { id: 3, name: 'ЕПК' },
  { id: 4, name: 'Пълзящ кофраж' },
  { id: 5, name: 'Гредоред' },
];

/**
 * Ids start again at 1 in this list as in others, so an id has a meaning only together with its
 * list: 1 is an office here and "Едностаен" in ESTATE_TYPES.
 */
export const OFFICES: readonly Named[] = [
  { id: 1, name: 'Офис Център' },
  { id: 2, name: 'Офис Младост' },
  { id: 3, name: 'Офис Пловдив' },
];

export const SOURCES: readonly Named[] = [
  { id: 1, name: 'Собствен контакт' },
  { id: 2, name: 'Обява в портал' },
  { id: 3, name: 'Препоръка' },
  { id: 4, name: 'Табела' },
];

/**
 * Separate from SOURCES although the ids overlap: 2 is "Посещение в офиса" here and "Обява в
 * портал" there.
 */
export const ESTATE_CONTACT_SOURCES: readonly Named[] = [
  { id: 1, name: 'Обаждане' },
  { id: 2, name: 'Посещение в офиса' },
  { id: 3, name: 'Сайт на агенцията' },
];

export const PARKINGS: readonly Named[] = [
  { id: 1, name: 'Гараж' },
  { id: 2, name: 'Паркомясто' },
  { id: 3, name: 'Подземен паркинг' },
];

/**
 * Listed from the project to the finished building. Like the build types it is served under two
 * keys, "construction-stages" and "underconstruction".
 */
export const CONSTRUCTION_STAGES: readonly Named[] = [
  { id: 1, name: 'Проект' },
  { id: 2, name: 'Груб строеж' },
  { id: 3, name: 'Акт 15' },
  { id: 4, name: 'Акт 16' },
];

export const PORTALS: readonly Named[] = [
  { id: 1, name: 'Имоти Онлайн' },
  { id: 2, name: 'Дом Портал' },
  { id: 3, name: 'Агент Плюс' },
];

/** 1 exclusive, 2 commission, 3 none: the contract kinds the list filter offers. */
export const CONTRACTS: readonly Named[] = [
  { id: 1, name: 'Ексклузивен' },
  { id: 2, name: 'Комисионен' },
  { id: 3, name: 'Без договор' },
];

/**
 * This list and the states, heating and yes/no lists below are served only through FORM_LISTS.
 */
export const FURNISHING: readonly Named[] = [
  { id: 1, name: 'Обзаведен' },
  { id: 2, name: 'Полуобзаведен' },
  { id: 3, name: 'Необзаведен' },
];

export const STATES: readonly Named[] = [
  { id: 1, name: 'Ново строителство' },
  { id: 2, name: 'След ремонт' },
  { id: 3, name: 'Добро' },
  { id: 4, name: 'За ремонт' },
];

export const HEATING: readonly Named[] = [
  { id: 1, name: 'ТЕЦ' },
  { id: 2, name: 'Газ' },
  { id: 3, name: 'Климатик' },
  { id: 4, name: 'Термопомпа' },
  { id: 5, name: 'Камина' },
];

/**
 * Id 0 is a real answer, so a chosen value must be tested against null and not for truth. nameOf
 * compares with `===` and finds "Не" for 0.
 */
export const YES_NO: readonly Named[] = [
  { id: 1, name: 'Да' },
  { id: 0, name: 'Не' },
];

/** The lists of "mobile/nomenclature/{key}" that need no parent. */
export const KEYED_LISTS: Readonly<Record<string, readonly Named[]>> = {
  'estate-types': ESTATE_TYPES,
  statuses: STATUSES,
  'build-types': BUILD_TYPES,
  offices: OFFICES,
  sources: SOURCES,
  'estate-contact-sources': ESTATE_CONTACT_SOURCES,
  parkings: PARKINGS,
  'construction-stages': CONSTRUCTION_STAGES,
  portals: PORTALS,
  contracts: CONTRACTS,
};

/** The lists of "mobile/estate/nomenclature/{key}". */
export const FORM_LISTS: Readonly<Record<string, readonly Named[]>> = {
  buildtype: BUILD_TYPES,
  underconstruction: CONSTRUCTION_STAGES,
  furnishing: FURNISHING,
  state: STATES,
  heating: HEATING,
  yesno: YES_NO,
};

/**
 * Entries carry `label` instead of `name`, so nameOf cannot read this list; the document routes
 * search it themselves. A document's type is checked against these ids when it is uploaded or
 * updated.
 */
export const DOCUMENT_TYPES = [
  { id: 1, label: 'Нотариален акт' },
  { id: 2, label: 'Скица' },
  { id: 3, label: 'Договор' },
  { id: 4, label: 'Данъчна оценка' },
] as const;

/**
 * Gives an empty text for null, undefined or an id the list lacks, so callers need no check of
 * their own. With STATUSES, 20 gives "Продаден" and 6 gives "".
 */
export const nameOf = (list: readonly Named[], id: number | null | undefined): string => list.find((entry) => entry.id === id)?.name ?? '';
