import { LinearGradient } from 'expo-linear-gradient';
import { Dimensions, StyleSheet, View } from 'react-native';

import { layoutMeshBlobs, MESH_BASE_COLOR, MESH_GRADIENTS } from './mesh';

export interface MeshBackgroundProps {
  colors?: readonly string[];
  baseColor?: string;
}

/** The still pastel mesh behind the whole app on the mesh theme; it covers its parent and never takes a touch. */
export function MeshBackground({ colors, baseColor = MESH_BASE_COLOR }: MeshBackgroundProps) {
  // The screen rather than the window, so that the mesh keeps its place when the window changes size.
  const { width, height } = Dimensions.get('screen');
  const blobs = layoutMeshBlobs(width, height, colors);

  return (
    <View style={[StyleSheet.absoluteFill, styles.mesh, { backgroundColor: baseColor }]}>
      {MESH_GRADIENTS.map((layer, index) => (
        <LinearGradient key={`gradient-${index}`} colors={layer.colors} start={layer.start} end={layer.end} style={StyleSheet.absoluteFill} />
      ))}
      {blobs.map((blob, index) => (
        <View
          key={`blob-${index}`}
          style={{
            position: 'absolute',
            top: blob.top,
            left: blob.left,
            width: blob.diameter,
            height: blob.diameter,
            borderRadius: blob.diameter / 2,
            backgroundColor: blob.color,
            opacity: blob.opacity,
          }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  mesh: { overflow: 'hidden', pointerEvents: 'none' },
});
