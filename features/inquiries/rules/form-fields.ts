import { hasOwn } from '@/core';

/** The longest text the server keeps in an inquiry's note, public note or Vorla note. */
export const INQUIRY_TEXT_MAX_LENGTH = 4000;

/** The sections of the inquiry form, in the order the page shows them. */
export type InquirySectionKey = 'ai' | 'contact' | 'basics' | 'details' | 'network';

/** How the snackbar after an AI fill names a field. */
export const INQUIRY_FIELD_LABELS: Readonly<Record<string, string>> = {
  contactName: 'Име на клиент',
  contactPhone: 'Телефон',
  contactEmail: 'Имейл',
  typeID: 'Тип сделка',
  estateTypeIDs: 'Видове имоти',
  regionID: 'Регион',
  subRegionIDs: 'Подрайони',
  brokerIDs: 'Брокери',
  priceFrom: 'Цена от',
  priceTo: 'Цена до',
  surfaceFrom: 'Площ от',
  surfaceTo: 'Площ до',
  note: 'Описание',
  publicNote: 'Публична бележка',
  statusID: 'Статус',
  priority: 'Приоритет',
  sourceID: 'Източник',
  buildTypeIDs: 'Строителство',
  furnishedIDs: 'Обзавеждане',
  constructionStage: 'Етап на строеж',
  floorFrom: 'Етаж от',
  floorTo: 'Етаж до',
  allowsPet: 'Домашни любимци',
  elevator: 'Асансьор',
  personalOffer: 'Лично запитване',
  isPublic: 'Публично запитване',
  synchVorlaPublicActive: 'Vorla публично',
  synchVorlaPrivateActive: 'Vorla частно',
  synchVorlaPrivateNote: 'Частна бележка',
};

export function inquiryFieldLabel(field: string): string {
  return hasOwn(INQUIRY_FIELD_LABELS, field) ? INQUIRY_FIELD_LABELS[field] : 'поле';
}

const SECTION_FIELDS: Readonly<Record<Exclude<InquirySectionKey, 'basics'>, readonly string[]>> = {
  contact: ['contactName', 'contactPhone', 'contactEmail', 'contactId'],
  details: ['statusID', 'priority', 'sourceID', 'buildTypeIDs', 'furnishedIDs', 'constructionStage', 'floorFrom', 'floorTo', 'allowsPet', 'elevator'],
  network: ['personalOffer', 'isPublic', 'synchVorlaPublicActive', 'synchVorlaPrivateActive', 'publicNote', 'synchVorlaPrivateNote'],
  ai: ['note'],
};

export function sectionForField(field: string): InquirySectionKey {
  for (const [section, fields] of Object.entries(SECTION_FIELDS)) {
    if (fields.includes(field)) return section as InquirySectionKey;
  }
  return 'basics';
}

/** The field an AI fill is shown by: its last key other than the note, or the note when that is all it filled. */
export function aiFillFeedbackField(patch: object): string | null {
  const keys = Object.keys(patch);
  const others = keys.filter((key) => key !== 'note');
  if (others.length > 0) return others[others.length - 1];
  return keys.length > 0 ? 'note' : null;
}

const RANGE_OF_FIELD: Readonly<Record<string, 'price' | 'surface'>> = {
  priceFrom: 'price',
  priceTo: 'price',
  surfaceFrom: 'surface',
  surfaceTo: 'surface',
};

export type InquiryRangeRow = 'price' | 'surface';

/** Where the page scrolls to reveal a field: the section's top, lowered to the field's row for the price and surface bounds. */
export function revealScrollOffset(sectionTop: number, field: string | undefined, rowTops: Partial<Record<InquiryRangeRow, number>>): number {
  const row = field !== undefined && hasOwn(RANGE_OF_FIELD, field) ? RANGE_OF_FIELD[field] : undefined;
  const rowTop = row !== undefined ? rowTops[row] : undefined;
  const inside = rowTop !== undefined ? rowTop + 64 : 0;
  return Math.max(0, sectionTop + inside - 72);
}
