import { LayoutAnimation, Platform, UIManager } from 'react-native';

// The old Android architecture animates layout changes only once this switch is on; the new one always does.
const bridgeless = (globalThis as { RN$Bridgeless?: boolean }).RN$Bridgeless === true;
if (Platform.OS === 'android' && !bridgeless) UIManager.setLayoutAnimationEnabledExperimental?.(true);

/** The next change of the layout eases in and out. */
export function animateNextLayout(): void {
  LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
}
