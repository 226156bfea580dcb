export { EditorLoadState } from './EditorLoadState';
export { useSingleSave } from './single-save';
