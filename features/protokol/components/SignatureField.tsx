/*
 * Draws the pad with its title, eraser, frame and hint, and turns pad events into calls to the
 * parent. A finished stroke brings no image with it: onEnd asks the pad through its ref to read
 * the drawing, and the answer arrives later in onImage or onEmpty, which pass it to onChange. The
 * strokes live in the pad and the signature in the parent, so erasing has to reset both.
 */
import { useRef, type Ref } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { SignaturePad, type SignaturePadHandle } from '@/platform/signature-pad';
import { useAppTheme } from '@/theme';
import { Text } from '@/ui';

const WIDE_WINDOW = 600;

export interface SignatureFieldProps {
  title: string;
  required: boolean;
  /** Decides only the frame's colour and the hint: the pad itself always starts empty. */
  value: string | null;
  onChange(value: string | null): void;
  onSigningStart?(): void;
  /**
   * Can come more than once for a stroke, and after an erase with no start before it, so a handler
   * should set a state and not count calls.
   */
  onSigningEnd?(): void;
  /** What is missing, shown in place of the hint with the frame in the error colour. */
  error?: string;
  ref?: Ref<View>;
  testID?: string;
}

/** A titled pad on which one party signs; every finished stroke reports the whole drawing. */
export function SignatureField({
  title,
  required,
  value,
  onChange,
  onSigningStart,
  onSigningEnd,
  error,
  ref,
  testID = 'signature-field',
}: SignatureFieldProps) {
  const { theme } = useAppTheme();
  const { width } = useWindowDimensions();
  const pad = useRef<SignaturePadHandle>(null);
  // Null alone means unsigned. An empty string would colour the frame as signed, which is why
  // onImage turns '' into null.
  const signed = value !== null;

  const erase = () => {
    pad.current?.clear();
    // Told to the parent at once, without waiting for an event from the pad.
    onChange(null);
    onSigningEnd?.();
  };

  return (
    <View ref={ref} style={styles.field} testID={testID}>
      <View style={styles.titleRow}>
        <Text variant="subtitleSmall" style={styles.title}>
          {title}
          {required ? (
            <Text variant="subtitleSmall" color="error">
              {' *'}
            </Text>
          ) : null}
        </Text>
        <IconButton icon="eraser" size={18} accessibilityLabel={`Изчисти подписа: ${title}`} onPress={erase} testID={`${testID}-clear`} />
      </View>
      <View
        style={[
          styles.frame,
          { borderColor: error ? theme.colors.error : signed ? theme.colors.success : theme.colors.inputBorder, borderRadius: theme.borderRadii.md },
        ]}
      >
        <SignaturePad
          ref={pad}
          testID={`${testID}-pad`}
          height={width >= WIDE_WINDOW ? 220 : 160}
          backgroundColor="#ffffff"
          penColor="rgb(0, 0, 64)"
          minWidth={0.5}
          maxWidth={2.5}
          onBegin={() => onSigningStart?.()}
          onEnd={() => {
            // Called before the read, so the parent learns that the stroke is over even if no
            // image follows.
            onSigningEnd?.();
            pad.current?.readSignature();
          }}
          onImage={(dataUrl) => {
            onSigningEnd?.();
            onChange(dataUrl === '' ? null : dataUrl);
          }}
          onEmpty={() => {
            // The read found nothing drawn: the parent gets null, as after an erase.
            onSigningEnd?.();
            onChange(null);
          }}
        />
      </View>
      <Text variant="caption" color={error ? 'error' : 'textTertiary'} testID={`${testID}-hint`}>
        {error ?? (signed ? 'Подписано ✓' : 'Подпишете с пръст в полето')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { gap: 4 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontWeight: '400', flexShrink: 1 },
  frame: { borderWidth: 1, backgroundColor: '#ffffff', overflow: 'hidden' },
});
