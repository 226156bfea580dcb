/** What the contact picker hands back through the selection store when a contact is picked. */
export interface ContactSelection {
  /** The contact's id, a UUID: the key of an attached contact, and the id the event editors save. */
  id: string;
  code: number;
  name: string;
  // The picker always fills the three below ("" for none); a contact named by an AI draft has only the fields above.
  /** All of the contact's phones in one text, as the server lists them. */
  phones?: string;
  /** All of the contact's e-mail addresses in one text. */
  email?: string;
  /** The name of the contact's broker; no opener shows or sends it. */
  brokerName?: string;
}
