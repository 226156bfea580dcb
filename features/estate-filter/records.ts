/**
 * What the estate picker hands back through the selection store when an estate is picked. The
 * picker fills every field; records that other screens make from a draft carry the first three.
 */
export interface EstateSelection {
  /** The estate's record id in decimal: the key by which an attached estate is found again. */
  id: string;
  /** The estate's record id, which the editors send to the server. */
  code: number;
  /** The label of the attached estate: the estate type. */
  info: string;
  /** The estate number that agents know; shown before `code` where present. */
  displayCode?: number;
  offerType?: string;
  estateType?: string;
  region?: string;
  subregion?: string;
  /** The total area in square metres. */
  surface?: number;
  price?: number;
  currency?: string;
  /** May be empty. */
  imageUrl?: string;
}
