/** What the estate picker hands back through the selection store when an estate is picked. */
export interface EstateSelection {
  /** The estate's record id in decimal: the key by which an attached estate is found again. */
  id: string;
  /** The estate's record id, which the event editors save as the event's estate. */
  code: number;
  /** The label of the attached estate: the estate type. */
  info: string;
}
