/*
 * Asks the server for a public link to an estate, and builds the text that is sent along with such
 * a link. The two are independent: the caller passes the address from the first to the second.
 */
import { apiRequest, isRecord } from '@/core';
import { formatEstatePrice, type EstateDetail } from '@/features/estates';

export interface PublicOfferLink {
  token: string;
  publicUrl: string;
}

const LINK_FAILED = 'Линкът не можа да бъде създаден.';

/** A public page of the estate for a client; tied to the inquiry it was opened from, when there is one. */
export async function createEstateShareLink(estateLId: number, inquiryLId?: number | null): Promise<PublicOfferLink> {
  const body: { estateLId: number; inquiryLId?: number } = { estateLId };
  // Null, zero and negative ids are left out of the body, so the link is made without an inquiry.
  if (typeof inquiryLId === 'number' && inquiryLId > 0) body.inquiryLId = inquiryLId;
  const reply = await apiRequest({ path: 'clientportal/broker/public-offers', body });
  const data = isRecord(reply.data) ? reply.data : {};
  const publicUrl = typeof data.publicUrl === 'string' ? data.publicUrl : '';
  // A link without an address is a failure even if the reply reports success. A missing token is
  // tolerated and becomes an empty string.
  if (reply.success !== true || publicUrl === '') throw new Error(reply.error || LINK_FAILED);
  return { token: typeof data.token === 'string' ? data.token : '', publicUrl };
}

/**
 * Drops missing and empty parts first, so no separator is left hanging: a region without a
 * subregion gives "Варна", not "Варна, ".
 */
const joined = (parts: readonly (string | undefined)[], separator: string) => parts.filter((part) => !!part).join(separator);

/** "Продажба Тристаен · София, Лозенец · 185 000 € (№ 1024)" and the link on the next line. */
export function buildEstateShareMessage(estate: EstateDetail, publicUrl: string): string {
  // Agreement wins over a number; a zero or missing price yields an empty part, which joined then
  // drops.
  const price =
    estate.priceByAgreement === true
      ? 'цена по договаряне'
      : typeof estate.price === 'number' && estate.price > 0
        ? formatEstatePrice(estate.price, estate.currencyName)
        : '';
  const summary = joined(
    [joined([estate.offerTypeName, estate.estateTypeName], ' '), joined([estate.regionName, estate.subRegionName], ', '), price],
    ' · ',
  );
  // Tested before the code is added, since a code alone says nothing about the estate.
  if (summary === '') return publicUrl;
  const code = estate.code !== undefined ? ` (№ ${estate.code})` : '';
  return `${summary}${code}\n${publicUrl}`;
}
