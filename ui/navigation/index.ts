export { AdaptiveBackButton, type AdaptiveBackButtonProps } from './AdaptiveBackButton';
export { HeaderNavIconButton, type HeaderNavIconButtonProps } from './HeaderNavIconButton';
export { BACK_LABEL, navigateBack } from './navigate-back';
export { createStackScreenOptions } from './create-stack-screen-options';
export {
  FilterHeaderBackButton,
  FilterHeaderOkOnly,
  FilterHeaderRightActions,
  FilterHeaderApplyButton,
} from './FilterHeaderButtons';
export { useClearAndOkHeader } from './use-clear-and-ok-header';
export { useFilterMainHeaderApply } from './use-filter-main-header-apply';
export { MainFilterHeader, type MainFilterHeaderProps } from './MainFilterHeader';
export { BackFallbackProvider, useBackFallback, type BackFallbackProviderProps } from './back-fallback';
export { HEADER_TONES, stackHeaderOptions, type HeaderTone } from './header-tones';
export { releaseLeaveGuards, useLeaveGuard, type LeaveGuard, type LeaveGuardOptions } from './use-leave-guard';
