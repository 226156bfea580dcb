/*
 * Lays out the filter screen as data: sections in order, each with controls that name the filter
 * fields they edit. Small builders make the common control shapes, and the rarer ones are written
 * out in place. From the same table, sectionFields derives which fields belong to a section, so a
 * control added to a section enters its count without further changes. The kind of a control
 * decides which other properties it has and how its fields are found.
 */
import type { EstateFilter, SelectedNomenclatures } from '@/features/estates';

/**
 * The intersection keeps the string keys only, so a field can be used as a property name and a
 * misspelt one does not compile.
 */
type FilterField = keyof EstateFilter & string;
/**
 * Region is left out because it holds a single item or null, while a link control needs a list of
 * items.
 */
type ListItems = Exclude<keyof SelectedNomenclatures, 'region'>;

/**
 * Discriminated by kind. A link names two places: ids is the filter field with the chosen ids,
 * items is the list with their display records. A range spans two fields. Rating and aspects carry
 * no field of their own; theirs are fixed in sectionFields, so a second control of either kind
 * would stand for the same fields again.
 */
export type SectionControl =
  | { kind: 'flag'; label: string; field: FilterField }
  | { kind: 'gps'; label: string; field: 'hasGPS' | 'noGPS' }
  | { kind: 'link'; label: string; route: string; ids: FilterField; items: ListItems; fallback: string }
  | { kind: 'text'; placeholder?: string; label?: string; field: FilterField; numeric?: boolean }
  | { kind: 'range'; labelFrom: string; labelTo: string; from: FilterField; to: FilterField }
  | { kind: 'rating' }
  | { kind: 'aspects' };

/**
 * Sections without fixed are collapsible; in the table below only the floor section sets it.
 * sectionFields does not look at the flag and returns the fields of a fixed section as well.
 */
export interface FilterSectionSpec {
  title: string;
  /**
   * Read-only, since the table is a module constant shared by everything that reads it.
   */
  controls: readonly SectionControl[];
  /** Always open, without a toggle or a count. */
  fixed?: boolean;
}

const flag = (label: string, field: FilterField): SectionControl => ({ kind: 'flag', label, field });
/**
 * The route is given as its last segment: 'offices' becomes '/estates/filter/offices', so it has
 * to match a screen under that path. The fallback is 'Всички' unless a fifth argument replaces it,
 * as the inactive brokers do with 'Изберете'.
 */
const link = (label: string, route: string, ids: FilterField, items: ListItems, fallback = 'Всички'): SectionControl => ({
  kind: 'link',
  label,
  route: `/estates/filter/${route}`,
  ids,
  items,
  fallback,
});
/**
 * The caption is passed as placeholder and no label is set, unlike dated below, which has both.
 */
const text = (placeholder: string, field: FilterField): SectionControl => ({ kind: 'text', placeholder, field });
/**
 * Still a control of kind text: the date pattern is only a hint in the placeholder, and nothing
 * here parses or checks what is typed.
 */
const dated = (label: string, field: FilterField): SectionControl => ({ kind: 'text', label, field, placeholder: 'дд.мм.гггг' });

/**
 * Ordered like a compass read row by row: north-west, north, north-east, then west and east, then
 * south-west, south, south-east. Each pair is the chip's caption and its filter field.
 * sectionFields takes the aspect fields from here too, so a new pair also enters the section's
 * count.
 */
export const ASPECT_CHIPS: readonly [string, FilterField][] = [
  ['СЗ', 'aspectNW'],
  ['С', 'aspectN'],
  ['СИ', 'aspectNE'],
  ['З', 'aspectW'],
  ['И', 'aspectE'],
  ['ЮЗ', 'aspectSW'],
  ['Ю', 'aspectS'],
  ['ЮИ', 'aspectSE'],
];

/** The collapsible sections of the estate filter screen, in their order. */
export const FILTER_SECTIONS: readonly FilterSectionSpec[] = [
  {
    title: 'Характеристики',
    controls: [
      flag('Ново строителство', 'newConstruction'),
      flag('За инвестиция', 'forInvestment'),
      flag('Луксозен', 'luxury'),
      link('Вид строителство', 'build-types', 'buildTypes', 'buildTypes'),
    ],
  },
  {
    title: 'Етаж',
    fixed: true,
    controls: [
      { kind: 'range', labelFrom: 'Етаж от:', labelTo: 'Етаж до:', from: 'floorFrom', to: 'floorTo' },
      { kind: 'range', labelFrom: 'Етажност от:', labelTo: 'Етажност до:', from: 'floorAllFrom', to: 'floorAllTo' },
      flag('Без първи етаж', 'notFirstFloor'),
      flag('Без последен етаж', 'notLastFloor'),
    ],
  },
  {
    title: 'Площ парцел',
    controls: [{ kind: 'range', labelFrom: 'Парцел от:', labelTo: 'Парцел до:', from: 'surfaceParcelFrom', to: 'surfaceParcelTo' }],
  },
  {
    title: 'Организация',
    controls: [
      flag('Лична оферта', 'personalOffer'),
      flag('Публичен достъп', 'publicAccess'),
      link('Офиси', 'offices', 'offices', 'offices'),
      link('Неактивни брокери', 'brokers-unactive', 'brokersUnactive', 'brokersUnactive', 'Изберете'),
    ],
  },
  {
    title: 'Контакт и бележки',
    controls: [text('Търсене в контакти (име, тел, имейл...)', 'contactValue'), text('Търсене в бележки', 'estateNote')],
  },
  {
    title: 'Адрес (детайлно)',
    controls: [
      text('Улица', 'street'),
      text('Номер', 'streetNumber'),
      text('Блок', 'block'),
      text('Вход', 'entrance'),
      text('Апартамент', 'apartment'),
    ],
  },
  {
    title: 'Портали и източници',
    controls: [link('Портали', 'portals', 'portals', 'portals'), link('Източници', 'sources', 'sources', 'sources')],
  },
  {
    title: 'Договори',
    controls: [link('Тип договор', 'contracts', 'contracts', 'contracts'), dated('Договор от:', 'contractFrom'), dated('Договор до:', 'contractTo')],
  },
  {
    title: 'Комисионна',
    controls: [
      flag('Без комисионна (продавач)', 'noCommissionSeller'),
      flag('Без комисионна (купувач)', 'noCommissionBuyer'),
      flag('С комисионна (купувач)', 'hasCommissionBuyer'),
    ],
  },
  {
    title: 'Флагове на имота',
    controls: [
      flag('Има ключ', 'hasKey'),
      flag('Има депозит', 'hasDeposit'),
      flag('С управление', 'hasManagement'),
      flag('Без управление', 'hasNoManagement'),
      flag('Има презентация', 'hasPresentation'),
      flag('Има банер', 'hasBanner'),
      flag('Наш имот', 'hasOurProperty'),
      flag('Не е наш имот', 'hasNoOurProperty'),
      flag('Без брокер', 'noBroker'),
      flag('На начална страница', 'homePage'),
      flag('Предложено управление', 'managementProposed'),
      flag('Предложена продажба', 'suggestedSale'),
    ],
  },
  {
    title: 'Медия и GPS',
    controls: [
      flag('Без снимки', 'noImage'),
      flag('Със снимки', 'hasImage'),
      flag('Без уебсайт', 'noWebSite'),
      flag('С уебсайт', 'hasWebSite'),
      { kind: 'gps', label: 'Без GPS', field: 'noGPS' },
      flag('С реклама', 'hasAdvertising'),
      flag('Без реклама', 'noAdvertising'),
    ],
  },
  {
    title: 'Наеми опции',
    controls: [
      flag('Допуска домашни любимци', 'hasAllowsPet'),
      flag('Краткосрочен наем', 'hasShortTermRental'),
      flag('Нощувки', 'hasOvernightStays'),
      flag('Адресна регистрация', 'hasAddressRegistration'),
      flag('Чужденци', 'allowsForeigners'),
    ],
  },
  { title: 'Агенции', controls: [flag('Друга агенция', 'otherAgencyOffer'), flag('Без друга агенция', 'noOtherAgencyOffer')] },
  {
    title: 'Липсващи данни',
    controls: [
      flag('Без контакт', 'noContact'),
      flag('Без телефон', 'noContactPhone'),
      flag('Без имейл', 'noContactEmail'),
      flag('Без регион', 'noRegion'),
      flag('Без подрегион', 'noSubRegion'),
      flag('Без улица', 'noStreet'),
      flag('Без номер', 'noStreetNo'),
      flag('Без вид строителство', 'noBuildType'),
    ],
  },
  {
    title: 'Строителство',
    controls: [
      link('Паркинг', 'parkings', 'parkings', 'parkings'),
      link('Етап на строителство', 'constructions', 'constructions', 'constructions'),
      { kind: 'text', label: 'Построен от (г.):', placeholder: 'напр. 2000', field: 'buildedFrom', numeric: true },
      { kind: 'text', label: 'Построен до (г.):', placeholder: 'напр. 2025', field: 'buildedTo', numeric: true },
    ],
  },
  { title: 'Изложение', controls: [{ kind: 'aspects' }] },
  {
    title: 'Рейтинг и UID',
    controls: [{ kind: 'rating' }, text('UID (GUID)', 'uid'), text('Кодове (разделени с запетая)', 'ids')],
  },
  {
    title: 'Събития',
    controls: [text('Без събития от (дд.мм.гггг)', 'eventFromDate'), dated('Въведен от:', 'inDateFrom'), dated('Въведен до:', 'inDateTo')],
  },
  {
    title: 'Статус обаждане',
    controls: [
      flag('Вдигна (днес)', 'resultID11'),
      flag('Не вдигна (днес)', 'resultID12'),
      flag('Зает (днес)', 'resultID2'),
      flag('Изключен (днес)', 'resultID3'),
      flag('Без активност 15+ дни', 'result3_151days'),
    ],
  },
];

/** The filter fields whose held values a section's count covers. */
export function sectionFields(section: FilterSectionSpec): FilterField[] {
  // Flattened because a control can stand for more than one field. The construction section has
  // two links and two texts and gives four: parkings, constructions, buildedFrom, buildedTo. The
  // aspects section has one control and gives eight.
  return section.controls.flatMap((control): FilterField[] => {
    // There is no default on purpose of typing: with the declared return type, under strict null
    // checks, a new kind without a case here does not compile.
    switch (control.kind) {
      case 'flag':
      case 'gps':
      case 'text':
        return [control.field];
      case 'link':
        // The ids are what the filter holds; the items only serve display and are not counted.
        return [control.ids];
      case 'range':
        // Both ends are listed separately, so a range with both ends filled covers two held
        // fields.
        return [control.from, control.to];
      case 'rating':
        return ['rating'];
      case 'aspects':
        // Takes the second element of each pair and skips the caption.
        return ASPECT_CHIPS.map(([, field]) => field);
    }
  });
}
