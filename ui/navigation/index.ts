export { AdaptiveBackButton, type AdaptiveBackButtonProps } from './AdaptiveBackButton';
export { HeaderNavIconButton, type HeaderNavIconButtonProps } from './HeaderNavIconButton';
export { FALLBACK_ROUTES, navigateBack, type FallbackRoute } from './routes';
export { createStackScreenOptions } from './createStackScreenOptions';
export {
  FilterHeaderBackButton,
  FilterHeaderOkOnly,
  FilterHeaderRightActions,
  FilterHeaderApplyButton,
} from './FilterHeaderButtons';
export { useFilterMainHeaderApply } from './useFilterMainHeaderApply';
