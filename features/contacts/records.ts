/** A birthday or special date of a contact, as the server lists them. */
export interface BirthdayEvent {
  contactID: string;
  name: string;
  /** "birthday" for a birthday; any other value is a special date. */
  eventType: string;
  dateValue?: string;
  /** The special date's name. */
  description?: string;
  /** The responsible broker's name. */
  broker?: string;
}
