export { EstateEditActionSheet } from './components/EstateEditActionSheet';
export { BrokerMultiSelect } from './fields/BrokerMultiSelect';
export { ExpandableSection } from './kit/ExpandableSection';
export { FormField } from './kit/FormField';
export { StepContainer } from './kit/StepContainer';
export { RegionPickerField } from './region/RegionPickerField';
