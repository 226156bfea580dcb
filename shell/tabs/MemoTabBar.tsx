import { BottomTabBar, type BottomTabBarProps } from 'expo-router/tabs';
import { memo } from 'react';

type Options = BottomTabBarProps['descriptors'][string]['options'];

/** The options that the bar draws from: a tab's title and its `tabBar…` options. */
function sameBarOptions(a: Options, b: Options) {
  if (a === b) return true;
  if (a.title !== b.title) return false;
  const keys = new Set([...Object.keys(a), ...Object.keys(b)].filter((key) => key.startsWith('tabBar')));
  return [...keys].every((key) => a[key as keyof Options] === b[key as keyof Options]);
}

function sameBar(a: BottomTabBarProps, b: BottomTabBarProps) {
  const { insets: x, state } = a;
  const { insets: y, state: next } = b;
  if (a.navigation !== b.navigation || state.index !== next.index || state.routes.length !== next.routes.length) return false;
  if (x.top !== y.top || x.right !== y.right || x.bottom !== y.bottom || x.left !== y.left) return false;
  return state.routes.every((route, index) => {
    const other = next.routes[index];
    const before = a.descriptors[route.key];
    const after = b.descriptors[other.key];
    return (
      route.key === other.key &&
      route.params === other.params &&
      before.navigation === after.navigation &&
      sameBarOptions(before.options, after.options)
    );
  });
}

/**
 * The navigation library's tab bar, drawn again only when what it shows changes. A tab's screen that sets its
 * header's options, and the router writing the same state back after a tab is chosen, draw a new bar of the same
 * seven buttons otherwise.
 */
export const MemoTabBar = memo(BottomTabBar, sameBar);
