export { EditorLoadState } from './EditorLoadState';
export { EditorMessage, useEditorMessage } from './EditorMessage';
export { patched } from './patched';
export { useSingleSave } from './single-save';
