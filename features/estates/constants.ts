/** The list sort ids sent as `sortByID`, readable both ways: `EstateSortOption.PriceAsc` is 3, `EstateSortOption[3]` "PriceAsc". */
export enum EstateSortOption {
  /** The latest offers: the sort when none is chosen. */
  Default = 0,
  CodeAsc = 1,
  PriceDesc = 2,
  PriceAsc = 3,
  EstateType = 4,
  Actuality = 5,
  DateAddedDesc = 6,
  DateModifiedDesc = 7,
}

/** Marker colours by an estate's `statusID`. */
export const ESTATE_STATUS_COLORS: Readonly<Record<number, string>> = {
  1: '#4CAF50',
  2: '#FF9800',
  3: '#9E9E9E',
  4: '#9E9E9E',
};

/** The marker colour of every other status. */
export const DEFAULT_MARKER_COLOR = '#F44336';

/** What a screen of one estate says when the estate's read failed (not when the server knows no such estate). */
export const ESTATE_LOAD_FAILED = 'Имотът не може да се зареди.';
