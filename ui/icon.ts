import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';

/** A name of the Material Design Icons set. */
export type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];
