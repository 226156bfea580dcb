export { EditorLoadState } from './EditorLoadState';
export { EditorMessage, useEditorMessage } from './EditorMessage';
export { useSingleSave } from './single-save';
