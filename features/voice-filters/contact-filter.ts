/** The contact filter fields that a spoken search may set; the contact filter's own names. */
export interface ContactFilterPatch {
  buyer?: boolean;
  seller?: boolean;
  tenant?: boolean;
  landlord?: boolean;
  contactValue?: string;
  contactPhone?: string;
  contactNo?: number;
  priority?: number;
  brokers?: string[];
  categories?: string[];
  tags?: string[];
  publicRow?: boolean;
  noEmail?: boolean;
  noPhone?: boolean;
  source?: string;
  dateFrom?: string;
  dateTo?: string;
  sortField?: string;
  sortDirection?: number;
}

const ROLES = [
  ['buyer', 'Купувач'],
  ['seller', 'Продавач'],
  ['tenant', 'Наемател'],
  ['landlord', 'Наемодател'],
] as const;

const TEXTS = ['contactValue', 'contactPhone', 'source', 'dateFrom', 'dateTo', 'sortField'] as const;
const LISTS = ['brokers', 'categories', 'tags'] as const;
const FLAGS = ['publicRow', 'noEmail', 'noPhone'] as const;

const isObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);
const isWholePositive = (value: unknown): value is number => typeof value === 'number' && Number.isSafeInteger(value) && value > 0;

/** The ids of a non-empty list: whole positive numbers as text, and texts that are not blank; anything else is dropped. */
function idList(value: unknown): string[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const ids = value.flatMap((entry) => {
    if (isWholePositive(entry)) return [String(entry)];
    return typeof entry === 'string' && entry.trim() !== '' ? [entry] : [];
  });
  return ids.length > 0 ? ids : undefined;
}

const isNumber = (value: unknown): value is number => typeof value === 'number' && !Number.isNaN(value);

/**
 * Keeps only what the contact filter understands of the model's filter; never sets a flag to false.
 * A contact number is any number (0 too: it stays in the patch and is shown nowhere); a rating is a
 * number from 1 to 5, a fraction kept as it is (the stars show its whole part). Never throws.
 */
export function mapLLMResultToContactFilter(filter: unknown): ContactFilterPatch {
  if (!isObject(filter)) return {};
  const patch: ContactFilterPatch = {};
  if (Array.isArray(filter.contactType) && filter.contactType.length > 0) {
    const types = filter.contactType.filter((entry): entry is string => typeof entry === 'string').map((entry) => entry.toLowerCase());
    for (const [role] of ROLES) if (types.includes(role)) patch[role] = true;
  }
  for (const name of TEXTS) {
    const value = filter[name];
    if (typeof value === 'string') patch[name] = value;
  }
  if (isNumber(filter.contactNo)) patch.contactNo = filter.contactNo;
  if (isNumber(filter.priority) && filter.priority >= 1 && filter.priority <= 5) patch.priority = filter.priority;
  for (const name of LISTS) {
    const ids = idList(filter[name]);
    if (ids) patch[name] = ids;
  }
  for (const name of FLAGS) if (filter[name] === true) patch[name] = true;
  if (filter.sortDirection === 1 || filter.sortDirection === 2) patch.sortDirection = filter.sortDirection;
  return patch;
}

/** The lines that describe a patch for review; the sort gives none. */
export function buildContactFilterSummary(patch: ContactFilterPatch): string[] {
  const lines: string[] = [];
  const roles = ROLES.filter(([role]) => patch[role]).map(([, label]) => label);
  if (roles.length > 0) lines.push(`Тип: ${roles.join(', ')}`);
  if (patch.contactValue) lines.push(`Търсене: ${patch.contactValue}`);
  if (patch.contactPhone) lines.push(`Телефон: ${patch.contactPhone}`);
  if (patch.contactNo) lines.push(`Контакт №: ${patch.contactNo}`);
  if (patch.priority) lines.push(`Рейтинг: ${'★'.repeat(Math.floor(patch.priority))}`);
  if (patch.brokers?.length) lines.push(`Брокери: ${patch.brokers.length} избрани`);
  if (patch.categories?.length) lines.push(`Категории: ${patch.categories.length} избрани`);
  if (patch.tags?.length) lines.push(`Тагове: ${patch.tags.length} избрани`);
  if (patch.publicRow) lines.push('Публичен достъп');
  if (patch.noEmail) lines.push('Без email');
  if (patch.noPhone) lines.push('Без телефон');
  if (patch.source) lines.push(`Източник: ${patch.source}`);
  if (patch.dateFrom || patch.dateTo) lines.push(`Период: ${patch.dateFrom || '—'} – ${patch.dateTo || '—'}`);
  return lines;
}
