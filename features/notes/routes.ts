/** The notes list in the notes' own stack: the tab bar's slot of that name is the "Live" button. */
export const NOTES_ROUTE = '/notes';
