export { RegionPick, SubregionPick } from './components/RegionPick';
export { RegionSelectContent } from './components/RegionSelectContent';
export { SubregionChoice } from './components/SubregionChoice';
export { SubregionSelectContent } from './components/SubregionSelectContent';
export { PickerRegionFields } from './picker/PickerRegionFields';
