export { RegionSelectContent } from './components/RegionSelectContent';
export { SubregionChoice } from './components/SubregionChoice';
export { SubregionSelectContent } from './components/SubregionSelectContent';
export { DateField } from './picker/DateField';
export { Field, PickerRegionFields } from './picker/PickerRegionFields';
