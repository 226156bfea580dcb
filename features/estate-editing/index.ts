export { EstateEditActionSheet } from './components/EstateEditActionSheet';
export { BrokerMultiSelect } from './fields/BrokerMultiSelect';
export { RegionPickerField } from './region/RegionPickerField';
