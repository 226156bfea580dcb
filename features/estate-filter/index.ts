export { BoundField } from './components/BoundField';
export { FilterTextField } from './components/FilterTextField';
export { NavRow } from './components/NavRow';
export { RangeRow } from './components/RangeRow';
export { RegionPick, SubregionPick } from './components/RegionPick';
export { RegionSelectContent } from './components/RegionSelectContent';
export { SubregionChoice } from './components/SubregionChoice';
export { SubregionSelectContent } from './components/SubregionSelectContent';
export { nomLabel } from './labels';
