/** The list's sort orders, in menu order; the value is the server's sortByID. */
export const INQUIRY_SORTS = [
  { label: 'Последни оферти', value: 0 },
  { label: 'Код ↑', value: 1 },
  { label: 'Цена ↓', value: 2 },
  { label: 'Цена ↑', value: 3 },
  { label: 'Дата добавена', value: 6 },
  { label: 'Дата променена', value: 7 },
] as const;

/** The label of a sort order; one that no option has (voice may set it) reads as the first. */
export const sortLabel = (sortByID: number | undefined) =>
  (INQUIRY_SORTS.find((option) => option.value === (sortByID ?? 0)) ?? INQUIRY_SORTS[0]).label;
