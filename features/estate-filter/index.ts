export { RegionSelectContent } from './components/RegionSelectContent';
export { SubregionChoice } from './components/SubregionChoice';
export { SubregionSelectContent } from './components/SubregionSelectContent';
