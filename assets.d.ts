/**
 * Gives PNG and TTF imports a type, since TypeScript cannot read such files itself.
 */
declare module '*.png' {
  import type { ImageSourcePropType } from 'react-native';

  const source: ImageSourcePropType;
  export default source;
}

declare module '*.ttf' {
  import type { FontSource } from 'expo-font';

  const source: FontSource;
  export default source;
}
