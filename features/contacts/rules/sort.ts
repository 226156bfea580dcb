/** The sort entries of the contacts list, in menu order. */
export const CONTACT_SORTS: readonly { label: string; field: string; direction: number }[] = [
  { label: 'Последна активност ↓', field: 'lastActivity', direction: 2 },
  { label: 'Дата въведен ↓', field: 'addDate', direction: 2 },
  { label: 'Приоритет ↓', field: 'priority', direction: 2 },
  { label: 'Име ↑', field: 'name', direction: 1 },
  { label: 'Име ↓', field: 'name', direction: 2 },
  { label: 'Код ↓', field: 'code', direction: 2 },
  { label: 'Код ↑', field: 'code', direction: 1 },
];

/** The field in lower case joined to the direction, so that "LastActivity" marks its entry too. */
export const sortKey = (field: string | undefined, direction: number | undefined) => `${(field || 'lastActivity').toLowerCase()}_${direction ?? 2}`;
