export { ExpandableSection, type ExpandableSectionProps } from './ExpandableSection';
export { FieldMessage, type FieldMessageProps } from './FieldMessage';
export { FormField, type FormFieldProps } from './FormField';
export { readIdList, readNomenclatureIds, toggleBrokerId, toggleNomenclatureId } from './id-lists';
export { NumberInput, type NumberInputProps } from './NumberInput';
export { SectionLabel } from './SectionLabel';
export { SlideUpPanel, type SlideUpPanelProps } from './SlideUpPanel';
export { StepContainer, type StepContainerProps } from './StepContainer';
export { TextField, type TextFieldProps } from './TextField';
