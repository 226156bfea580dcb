import type { NativeStackHeaderBackProps } from 'expo-router';
import { HeaderBackButton, type HeaderBackButtonProps } from 'expo-router/react-navigation';

import { BACK_LABEL, navigateBack } from './navigate-back';

export type AdaptiveBackButtonProps = HeaderBackButtonProps &
  NativeStackHeaderBackProps & {
    /** The route that replaces the screen when there is nothing to go back to. */
    fallback: string;
  };

/** The header's back arrow, also on a screen that has no history behind it. */
export function AdaptiveBackButton({ fallback, tintColor, accessibilityLabel = BACK_LABEL, ...headerProps }: AdaptiveBackButtonProps) {
  return (
    <HeaderBackButton
      {...headerProps}
      accessibilityLabel={accessibilityLabel}
      label={BACK_LABEL}
      pressColor="rgba(0,0,0,.04)"
      tintColor={tintColor}
      onPress={() => navigateBack(fallback)}
    />
  );
}
