/** The agency's contact lists: roles, communication kinds, categories, tags and sources, by the server's ids. */
export type ContactRole = 'buyer' | 'seller' | 'tenant' | 'landlord';

/**
 * The Record type demands a name for each role, so a role added to ContactRole without one fails
 * to compile.
 */
export const ROLE_NAMES: Readonly<Record<ContactRole, string>> = {
  buyer: 'Купувач',
  seller: 'Продавач',
  tenant: 'Наемател',
  landlord: 'Наемодател',
};

/** The communication kinds and phone subtypes, by the server's ids. */
export const COMMUNICATION_TYPES: Readonly<Record<number, string>> = { 1: 'Телефон', 2: 'Адрес', 3: 'Email', 4: 'Skype', 5: 'URL' };
/**
 * Only phones have a subtype. Other communications carry 0, which has no entry here, and the
 * detail row then shows an empty name.
 */
export const PHONE_SUBTYPES: Readonly<Record<number, string>> = { 2: 'Мобилен', 3: 'Стационарен', 4: 'Служебен', 9: 'Личен' };

/**
 * The colour may be missing: the lists' endpoints then answer null, and the contact rows an empty
 * string.
 */
export interface SeedColorItem {
  id: number;
  name: string;
  color?: string;
}

/**
 * Contacts keep only these ids, so removing an item makes it vanish from the rows of contacts that
 * still hold its id.
 */
export const CONTACT_CATEGORIES: readonly SeedColorItem[] = [
  { id: 1, name: 'VIP клиент', color: '#D97706' },
  { id: 2, name: 'Инвеститор', color: '#2563EB' },
  { id: 3, name: 'Собственик', color: '#059669' },
  { id: 4, name: 'Строител', color: '#DC2626' },
  { id: 5, name: 'Партньор', color: '#7C3AED' },
  { id: 6, name: 'Нотариус', color: '#0891B2' },
];

/**
 * Tag ids do not overlap with the category ids. Items 16 and 18 have no colour.
 */
export const CONTACT_TAGS: readonly SeedColorItem[] = [
  { id: 11, name: 'Спешно', color: '#DC2626' },
  { id: 12, name: 'Кредит', color: '#2563EB' },
  { id: 13, name: 'Кеш', color: '#059669' },
  { id: 14, name: 'Чужденец', color: '#7C3AED' },
  { id: 15, name: 'Препоръка', color: '#D97706' },
  { id: 16, name: 'Ремонт' },
  { id: 17, name: 'Ново строителство', color: '#0891B2' },
  { id: 18, name: 'Гараж' },
  { id: 19, name: 'Домашен любимец', color: '#DB2777' },
  { id: 20, name: 'Море', color: '#0284C7' },
];

/**
 * A contact holds one source id or null; null and unknown ids show as an empty name.
 */
export const CONTACT_SOURCES: readonly { id: number; name: string }[] = [
  { id: 1, name: 'Препоръка' },
  { id: 2, name: 'Уебсайт на агенцията' },
  { id: 3, name: 'Обява в портал' },
  { id: 4, name: 'Facebook' },
  { id: 5, name: 'Входящо обаждане' },
  { id: 6, name: 'Посещение в офиса' },
];
