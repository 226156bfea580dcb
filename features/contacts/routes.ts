/** A contact's detail route; the text id is encoded so that no id can reach another path. */
export const contactPath = (contactID: string) => `/contacts/${encodeURIComponent(contactID)}` as const;
