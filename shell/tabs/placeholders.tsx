import { StyleSheet, View } from 'react-native';

// The routes behind the centre button and "Още", whose presses open menus instead. They sit apart
// from the tab layout so that their route files do not share its code.
export function ActionPlaceholder() {
  return <View style={styles.fill} />;
}

export function MenuPlaceholder() {
  return <View style={styles.fill} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
