/** What the contact picker hands back through the selection store when a contact is picked. */
export interface ContactSelection {
  /** The contact's id, a UUID: the key of an attached contact, and the id the event editors save. */
  id: string;
  code: number;
  name: string;
}
