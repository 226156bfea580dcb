// The host alone, without the package's index: that runs the whole sheet library and the gesture
// library with it, which the signed-in file would otherwise run while the login screen is idle.
export { default as SheetHost } from '@gorhom/bottom-sheet/lib/module/components/bottomSheetModalProvider';
