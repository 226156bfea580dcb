/*
 * Shows the app's logo, centred in a fixed 200 by 200 box and scaled to fit without cropping or
 * distortion.
 */
import { Image, StyleSheet, View } from 'react-native';

import LOGO from '@/assets/images/logo.png';

export function LoginLogo() {
  return (
    <View style={styles.box}>
      <Image source={LOGO} style={styles.logo} resizeMode="contain" accessibilityIgnoresInvertColors />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', marginBottom: 8 },
  logo: { width: 200, height: 200 },
});
