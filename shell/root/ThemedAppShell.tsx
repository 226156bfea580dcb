/*
 * Fills the screen with the theme's background and draws the app's content on it. In the mesh
 * variant the mesh comes before the children, so that they lie over it.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { MeshBackground, useAppTheme } from '@/theme';

const MESH_FALLBACK_BASE = '#F8FAFF';

/** The full-size themed container of everything below the providers. */
export function ThemedAppShell({ children }: { children: ReactNode }) {
  const { theme } = useAppTheme();
  const mesh = theme.backgroundVariant === 'mesh';
  // A mesh theme without a base gets #F8FAFF.
  const backgroundColor = mesh ? (theme.meshBaseBackground ?? MESH_FALLBACK_BASE) : theme.colors.background;
  return (
    <View style={[styles.shell, { backgroundColor }]} testID="app-shell">
      {mesh ? <MeshBackground colors={theme.meshBlobs} baseColor={theme.meshBaseBackground} /> : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  shell: { flex: 1 },
});
