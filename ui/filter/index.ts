export { BoundField, useBoundDraft, type BoundFieldProps } from './BoundField';
export { DateField, type DateFieldProps } from './DateField';
export { Field } from './Field';
export { FilterTextField, type FilterTextFieldProps } from './FilterTextField';
export { nomLabel, type NamedItem } from './labels';
export { NavRow, type NavRowProps } from './NavRow';
export { boundText, digitsOnly, parseBound } from './range';
export { RangeRow, type RangeRowProps } from './RangeRow';
