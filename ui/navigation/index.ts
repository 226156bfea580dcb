export { AdaptiveBackButton, type AdaptiveBackButtonProps } from './AdaptiveBackButton';
export { HeaderNavIconButton, type HeaderNavIconButtonProps } from './HeaderNavIconButton';
export { BACK_LABEL, navigateBack } from './navigate-back';
export { createStackScreenOptions } from './createStackScreenOptions';
export {
  FilterHeaderBackButton,
  FilterHeaderOkOnly,
  FilterHeaderRightActions,
  FilterHeaderApplyButton,
} from './FilterHeaderButtons';
export { useClearAndOkHeader } from './useClearAndOkHeader';
export { useFilterMainHeaderApply } from './useFilterMainHeaderApply';
export { MainFilterHeader, type MainFilterHeaderProps } from './MainFilterHeader';
export { BackFallbackProvider, useBackFallback, type BackFallbackProviderProps } from './back-fallback';
export { HEADER_TONES, stackHeaderOptions, type HeaderTone } from './header-tones';
export { releaseLeaveGuards, useLeaveGuard, type LeaveGuard, type LeaveGuardOptions } from './useLeaveGuard';
