import { wrapRootComponent } from '@/core';
import { prepareRootModule, RootErrorBoundary, RootLayout } from '@/shell';

prepareRootModule();

export const unstable_settings = { initialRouteName: '(auth)' };

export const ErrorBoundary = RootErrorBoundary;

export default wrapRootComponent(RootLayout);
