export { BottomSheetModalProvider as SheetHost } from '@gorhom/bottom-sheet';
export { BottomSheet } from './BottomSheet';
export type { BottomSheetProps, SheetHandle } from './types';
