import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';

/** A name of the Material Design Icons set. */
export type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** The icon a server names, or `fallback` when the set has no icon of that name. */
export function iconOr(name: string | null | undefined, fallback: IconName): IconName {
  return name && Object.hasOwn(MaterialCommunityIcons.glyphMap, name) ? (name as IconName) : fallback;
}
