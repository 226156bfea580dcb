/*
 * Describes form fields as constant data, grouped into sections that carry a title and an icon.
 * Short builders create the entries: plain ones state the kind of input they need, and yes/no ones
 * also name the configuration entry that governs them. `FIELDS` flattens the sections and the few
 * fields outside them, and the exported label map is built from it once, when the module loads.
 * Labels are therefore written in one place and shared by the layout and by lookups.
 */
import type { IconName } from '@/ui/icon';

// The fields of the wizard's additional step, by section: the step lays them out, and the conflict
// review of a save names them as the step does.

type InputKind = 'amount' | 'decimal' | 'integer' | 'text' | 'date' | 'flag';

/**
 * `key` is the form key and identifies the field; `label` is display text and need not be unique.
 */
export interface PlainField {
  label: string;
  key: string;
  kind: InputKind;
}

/** A yes/no choice, shown when the estate type's configuration lists `configKey`. */
interface YesNoField {
  label: string;
  key: string;
  configKey: string;
}

/**
 * Its fields carry no configuration key, so nothing in this data makes them depend on the estate
 * type.
 */
export interface PlainSection {
  title: string;
  icon: IconName;
  fields: readonly PlainField[];
}

/**
 * The condition sits on each field, not on the section, so a section may end up with some or none
 * of its fields shown.
 */
export interface GatedSection {
  title: string;
  icon: IconName;
  fields: readonly YesNoField[];
}

/**
 * Used for sums of money, where `decimal` serves percentages and areas: the commission appears
 * once as each.
 */
const amount = (label: string, key: string): PlainField => ({ label, key, kind: 'amount' });
const decimal = (label: string, key: string): PlainField => ({ label, key, kind: 'decimal' });
const integer = (label: string, key: string): PlainField => ({ label, key, kind: 'integer' });
const text = (label: string, key: string): PlainField => ({ label, key, kind: 'text' });
const date = (label: string, key: string): PlainField => ({ label, key, kind: 'date' });
const flag = (label: string, key: string): PlainField => ({ label, key, kind: 'flag' });
/**
 * `key` and `configKey` are both strings, so swapping them would still compile. The form key comes
 * second and the configuration key last.
 */
const yesNo = (label: string, key: string, configKey: string): YesNoField => ({ label, key, configKey });

/**
 * The label 'Намалена цена' occurs twice, for the amount `priceReduced` and for the flag
 * `discountedPrice`, so a field has to be looked up by key. `priceByAgreement` is also edited in
 * the features step under the same key, and both show one value.
 */
export const PRICES: PlainSection = {
  title: 'Цени и комисионни',
  icon: 'cash-multiple',
  fields: [
    amount('Цена без ДДС', 'priceWithoutVAT'),
    amount('Цена за собственика', 'priceOwner'),
    amount('Намалена цена', 'priceReduced'),
    amount('Цена за сайта', 'priceWebsite'),
    amount('Комисионна (сума)', 'commissionAmount'),
    decimal('Комисионна (%)', 'commissionPercent'),
    flag('Цена по договаряне', 'priceByAgreement'),
    flag('Цената включва ДДС', 'priceIncludesVAT'),
    flag('Намалена цена', 'discountedPrice'),
    flag('Без комисионна за купувача', 'noCommissionBuyer'),
    flag('Без комисионна за продавача', 'noCommissionSeller'),
  ],
};

export const CONTRACT: PlainSection = {
  title: 'Договор',
  icon: 'file-document',
  fields: [
    flag('Ексклузивен договор', 'exclusiveContract'),
    flag('Договор с комисионна', 'commisionContract'),
    date('От дата', 'contractFrom'),
    date('До дата', 'contractTo'),
  ],
};

/**
 * All of these are text, even those that often hold digits, so a block such as '12А' or a leading
 * zero is kept.
 */
export const ADDRESS: PlainSection = {
  title: 'Адрес — детайли',
  icon: 'map-marker-radius',
  fields: [text('Блок', 'block'), text('Вход', 'entrance'), text('Апартамент', 'apartment'), text('Кадастрален №', 'cadastreID')],
};

/**
 * The two keys differ here: the lift is stored under `elevatorID` but shown when the configuration
 * lists `elevatorName`.
 */
export const BUILDING: GatedSection = {
  title: 'Сградни характеристики',
  icon: 'domain',
  fields: [
    yesNo('Асансьор', 'elevatorID', 'elevatorName'),
    yesNo('Тавански етаж', 'loftID', 'loftName'),
    yesNo('Мазе', 'basementID', 'basementName'),
    yesNo('Складово помещение', 'storageID', 'storageName'),
    yesNo('Преходен', 'transitionalID', 'transitionalName'),
    yesNo('Тежести', 'encumbrancesID', 'encumbrancesName'),
    yesNo('Прилежащи земи', 'partsOfLandID', 'partsOfLandName'),
  ],
};

/**
 * Both keys are the same string in this section. It is still written twice, because `yesNo` does
 * not derive one from the other.
 */
export const PARCEL: GatedSection = {
  title: 'Парцел',
  icon: 'vector-square',
  fields: [yesNo('В регулация', 'parcelInRegulation', 'parcelInRegulation'), yesNo('Има проект', 'parcelHasProject', 'parcelHasProject')],
};

export const SPECIFIC: GatedSection = {
  title: 'Специфични',
  icon: 'pool',
  fields: [yesNo('Басейн', 'swimmingPoolID', 'swimmingPoolName'), yesNo('Канализация', 'drainageID', 'drainageName')],
};

/**
 * Counts are integers and areas are decimals, while the cellar's number is text because it is a
 * designation and not a quantity.
 */
export const ROOMS: PlainSection = {
  title: 'Допълнителни помещения',
  icon: 'floor-plan',
  fields: [
    integer('Тоалетни', 'toiletCount'),
    integer('Бани с тоалетна', 'bathToiletCount'),
    decimal('Парцел (м²)', 'surfaceParcel'),
    decimal('Балкони (м²)', 'surfaceBalconies'),
    text('№ мазе', 'cellarNo'),
    decimal('Площ мазе (м²)', 'cellarArea'),
  ],
};

/**
 * Belongs to no section, so it has to be added to `FIELDS` by name, as does `ADVERTISING`.
 */
export const HOME_PAGE = flag('Показвай на началната страница', 'homePage');
export const ADVERTISING = flag('В реклама', 'advertising');
/**
 * Only a label, since a rating matches none of the input kinds. Its key is supplied in `FIELDS`.
 */
export const RATING_LABEL = 'Рейтинг (1-5)';

/**
 * A section left out of this list would still have its own entries, but its keys would be missing
 * from the label map below. The annotation on the callback reduces plain and yes/no fields to the
 * key and label they share. For example, `elevatorID` leads to 'Асансьор'. The keys must stay
 * distinct, because a repeated key would keep only its last label.
 */
const FIELDS: readonly { key: string; label: string }[] = [
  ...[PRICES, CONTRACT, ADDRESS, BUILDING, PARCEL, SPECIFIC, ROOMS].flatMap((section): readonly { key: string; label: string }[] => section.fields),
  HOME_PAGE,
  ADVERTISING,
  { key: 'rating', label: RATING_LABEL },
];

/** The step's fields as it names them, under their keys. */
export const ADVANCED_FIELD_LABELS: Readonly<Record<string, string>> = Object.fromEntries(FIELDS.map(({ key, label }) => [key, label]));
