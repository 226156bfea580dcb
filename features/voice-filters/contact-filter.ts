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

/** Keeps only what the contact filter understands of the model's filter; never sets a flag to false. Never throws. */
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
  if (typeof filter.contactNo === 'number' && !Number.isNaN(filter.contactNo)) patch.contactNo = filter.contactNo;
  if (typeof filter.priority === 'number' && filter.priority >= 1 && filter.priority <= 5) patch.priority = filter.priority;
  for (const name of LISTS) {
    const value = filter[name];
    if (Array.isArray(value) && value.length > 0) patch[name] = value.map((entry) => String(entry));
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
