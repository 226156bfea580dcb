/** What the inquiry picker hands back through the selection store when an inquiry is picked. */
export interface InquirySelection {
  /** The inquiry's record id in decimal: the key by which an attached inquiry is found again. */
  id: string;
  /** The inquiry's record id, which the event editors save as the event's inquiry. */
  code: number;
  /** The label of the attached inquiry. */
  contactName: string;
}
