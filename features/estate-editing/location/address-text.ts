export interface AddressParts {
  street?: string | null;
  streetNumber?: string | null;
  regionName?: string | null;
  subRegionName?: string | null;
}

/** Street texts that already say what kind of place they are; any other gets "ул. " in front. */
const STREET_PREFIXES = ['ул.', 'бул.', 'пл.', 'ж.к.', 'жк.', 'жк', 'кв.', 'кв', 'бл.', 'местност', 'м.'];

const text = (value: string | null | undefined) => (typeof value === 'string' ? value : '');

/** The address text the location editor searches for: "ул. S N, R, България, Q". */
export function buildAddressText(parts?: AddressParts): string {
  if (!parts) return '';
  const result: string[] = [];
  const street = text(parts.street).trim();
  if (street !== '') {
    const lower = street.toLocaleLowerCase('bg-BG');
    const named = STREET_PREFIXES.some((prefix) => lower.startsWith(prefix)) ? street : `ул. ${street}`;
    const number = text(parts.streetNumber);
    result.push(number !== '' ? `${named} ${number}` : named);
  }
  const region = text(parts.regionName);
  if (region !== '') result.push(region);
  if (result.length > 0) result.push('България');
  const subRegion = text(parts.subRegionName);
  if (subRegion !== '') result.push(subRegion);
  return result.join(', ');
}
