import type { ReactNode, Ref } from 'react';

/** What an owner holds of a sheet: it opens and closes it from its own controls. */
export interface SheetHandle {
  present(): void;
  dismiss(): void;
}

export interface BottomSheetProps {
  ref?: Ref<SheetHandle>;
  /** The heights the sheet stops at, as shares of the screen ("70%"); it opens at the first. */
  snapPoints: readonly string[];
  /** Called after every close: by the owner, the backdrop, a swipe or the back button. */
  onDismiss?: () => void;
  children: ReactNode;
  testID?: string;
}
