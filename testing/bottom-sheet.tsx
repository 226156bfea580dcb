import { forwardRef, useImperativeHandle, useState, type ReactNode } from 'react';

/**
 * The sheet library as jest sees it: a modal shows its content only between `present()` and
 * `dismiss()`, and reports the close as the library does; providers and backdrops draw nothing.
 */
interface ModalProps {
  children?: ReactNode;
  onDismiss?: () => void;
}

export const BottomSheetModal = forwardRef<{ present(): void; dismiss(): void }, ModalProps>(function BottomSheetModal({ children, onDismiss }, ref) {
  const [open, setOpen] = useState(false);
  useImperativeHandle(ref, () => ({
    present: () => setOpen(true),
    dismiss: () => {
      setOpen((was) => {
        if (was) onDismiss?.();
        return false;
      });
    },
  }));
  return open ? <>{children}</> : null;
});

export const BottomSheetModalProvider = ({ children }: { children?: ReactNode }) => <>{children}</>;
export const BottomSheetBackdrop = () => null;
export const BottomSheetHandle = () => null;
