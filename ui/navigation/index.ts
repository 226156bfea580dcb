export { AdaptiveBackButton, type AdaptiveBackButtonProps } from './AdaptiveBackButton';
export { HeaderNavIconButton, type HeaderNavIconButtonProps } from './HeaderNavIconButton';
export { BACK_LABEL, navigateBack } from './navigate-back';
export { createStackScreenOptions } from './create-stack-screen-options';
export { BackFallbackProvider, useBackFallback, type BackFallbackProviderProps } from './back-fallback';
export { HEADER_TONES, stackHeaderOptions, type HeaderTone } from './header-tones';
export { releaseLeaveGuards, useLeaveGuard, type LeaveGuard, type LeaveGuardOptions } from './use-leave-guard';
